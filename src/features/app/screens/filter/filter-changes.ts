// The small filters each control of the filter screen hands to the machine.
import { DateTime, FilterPropertiesEventType, PropertyFilterModel, type PropertyFilterFields, PropertyType } from '../../../../repository';

import { toNairaCurrency } from '../../../../utilities/helpers/formatters';

export interface FilterChange {
  filter: PropertyFilterModel;
  type: FilterPropertiesEventType;
}

export type SetField = 'shortletPropertyShortletTypeIn' | 'commercialPropertyCommercialTypeIn' | 'commercialPropertyArchitecturalStyleIn' | 'commercialPropertyConditionIn';

/** A check row: its one value joins the set when checked and leaves it when unchecked. */
export function checkRowChange(field: SetField, value: string, checked: boolean): FilterChange {
  return {
    filter: new PropertyFilterModel({ [field]: new Set([value]) }),
    type: checked ? FilterPropertiesEventType.add : FilterPropertiesEventType.remove,
  };
}

export type CountBoundField = 'commercialPropertyTotalRoomsGte' | 'commercialPropertyTotalRoomsLte' | 'commercialPropertyTotalBathroomsGte' | 'commercialPropertyTotalBathroomsLte';

/**
 * A rooms or bathrooms bound: a choice sets it; clearing removes the bound in force (an `add`
 * without a value would keep it). Nothing to do when clearing a bound that is not set.
 */
export function countBoundChange(field: CountBoundField, current: string | undefined, chosen: number | undefined): FilterChange | undefined {
  if (chosen !== undefined) return { filter: new PropertyFilterModel({ [field]: String(chosen) }), type: FilterPropertiesEventType.add };
  if (current === undefined) return undefined;
  return { filter: new PropertyFilterModel({ [field]: current }), type: FilterPropertiesEventType.remove };
}

/** The dropdown's selection for a bound text: its number, or none when unset or not a whole number. */
export function countBoundValue(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number(text);
}

export type PriceFields = { low: 'shortletPropertyPriceGte' | 'commercialPropertyPriceGte'; high: 'shortletPropertyPriceLte' | 'commercialPropertyPriceLte' };

/** Both prices of a range, each with exactly two decimals. */
export function priceChange(fields: PriceFields, low: number, high: number): FilterChange {
  const values: PropertyFilterFields = { [fields.low]: low.toFixed(2), [fields.high]: high.toFixed(2) };
  return { filter: new PropertyFilterModel(values), type: FilterPropertiesEventType.add };
}

function parsedPrice(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Where the handles stand: at the filter's prices when they read as numbers, else at the bounds. */
export function priceHandles(lowText: string | undefined, highText: string | undefined, min: number, max: number): [number, number] {
  const clampTo = (value: number) => Math.min(max, Math.max(min, value));
  const low = clampTo(parsedPrice(lowText) ?? min);
  const high = clampTo(parsedPrice(highText) ?? max);
  return low <= high ? [low, high] : [high, low];
}

/** A price label: the filter's text as naira, or the bound's ("5000000.0" reads ₦5,000,000.00). */
export function priceLabel(text: string | undefined, bound: number): string {
  return toNairaCurrency(text ?? bound.toFixed(1));
}

export const mainTabs = ['All', 'Shortlet', 'Commercial'] as const;

/** The main tab the filter stands for. */
export function mainTabOf(filter: PropertyFilterModel): number {
  if (filter.propertyType === PropertyType.shortlet) return 1;
  if (filter.propertyType === PropertyType.commercial) return 2;
  return 0;
}

/** Choosing a main tab starts a new filter holding only the kind of property. */
export function mainTabChange(tab: number): FilterChange {
  const propertyType = tab === 1 ? PropertyType.shortlet : tab === 2 ? PropertyType.commercial : undefined;
  return { filter: new PropertyFilterModel({ propertyType }), type: FilterPropertiesEventType.reset };
}

export const listingTabs = [
  { label: 'All', listingType: undefined },
  { label: 'For Sale', listingType: 'Sale' },
  { label: 'For Lease', listingType: 'Lease' },
] as const;

/** The listing-type tab the filter stands for: Sale first, then Lease, else All. */
export function listingTabOf(filter: PropertyFilterModel): number {
  if (filter.commercialPropertyListingTypeIn.has('Sale')) return 1;
  if (filter.commercialPropertyListingTypeIn.has('Lease')) return 2;
  return 0;
}

/** Choosing a listing-type tab starts a new commercial filter with only that listing type. */
export function listingTabChange(tab: number): FilterChange {
  const listingType = listingTabs[tab]?.listingType;
  return {
    filter: new PropertyFilterModel({ propertyType: PropertyType.commercial, commercialPropertyListingTypeIn: new Set(listingType ? [listingType] : []) }),
    type: FilterPropertiesEventType.reset,
  };
}

const timeChoices = [
  ['Today', 0],
  ['1 week', 7],
  ['1 month', 30],
  ['3 months', 90],
  ['6 months', 180],
] as const;

/** "Time on Tavrik": the local midnight a number of days before `now`. */
export function timeOptions(now: Date): { label: string; value: DateTime }[] {
  return timeChoices.map(([label, days]) => ({
    label,
    value: DateTime.fromDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)),
  }));
}
