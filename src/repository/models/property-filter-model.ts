/*
 * Holds the criteria that narrow a property list and turns them into the text key/value query of
 * the list request. A filter is built from a plain bag of optional fields, merged or reduced
 * against another filter, and finally read through `queryParameters`. Merging first edits the
 * receiver's own sets, then copies its fields into a fresh bag, adjusts that bag and constructs a
 * new filter from it. The receiver's single values therefore stay as they were while its sets do
 * not, so callers should carry on with the returned filter.
 */
import { describe, log } from '../log';
import { type PropertyType, propertyTypeWire } from '../enums';
import type { DateTime } from './date-time';

/**
 * The writable counterpart of the model: `add` and `remove` edit one of these before constructing
 * the result, which the model's own readonly fields would not allow.
 */
export interface PropertyFilterFields {
  /** Free-text description of the wanted property. */
  search?: string;
  /** The user's position: latitude, a comma, longitude. */
  point?: string;
  /** Radius around `point` in metres. */
  dist?: number;
  propertyType?: PropertyType;
  /** Upper bound of the listing's last update. */
  updatedAt?: DateTime;
  /**
   * Bounds are texts from here to the query; nothing in the model parses them or checks that a
   * lower bound lies below its upper one.
   */
  commercialPropertyPriceLte?: string;
  commercialPropertyPriceGte?: string;
  commercialPropertyCommercialTypeIn?: Set<string>;
  /** "Sale" and/or "Lease". */
  commercialPropertyListingTypeIn?: Set<string>;
  commercialPropertyTotalRoomsGte?: string;
  commercialPropertyTotalRoomsLte?: string;
  commercialPropertyTotalBathroomsGte?: string;
  commercialPropertyTotalBathroomsLte?: string;
  shortletPropertyPriceLte?: string;
  shortletPropertyPriceGte?: string;
  shortletPropertyShortletTypeIn?: Set<string>;
  commercialPropertyArchitecturalStyleIn?: Set<string>;
  commercialPropertyConditionIn?: Set<string>;
}

// The single-valued bounds that add takes over and remove clears when equal.
const boundKeys = [
  'commercialPropertyPriceLte',
  'commercialPropertyPriceGte',
  'commercialPropertyTotalRoomsGte',
  'commercialPropertyTotalRoomsLte',
  'commercialPropertyTotalBathroomsGte',
  'commercialPropertyTotalBathroomsLte',
  'shortletPropertyPriceLte',
  'shortletPropertyPriceGte',
] as const;

// The sets that add and remove change in place.
const mergedSetKeys = ['commercialPropertyCommercialTypeIn', 'shortletPropertyShortletTypeIn', 'commercialPropertyArchitecturalStyleIn', 'commercialPropertyConditionIn'] as const;

/**
 * As a type predicate it also narrows, so a checked `search` or `point` can be assigned to a
 * `string` query entry without a cast.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * What narrows the property list. Filters derived with `add` and `remove` share their sets
 * with the filter they came from: both operations change the receiver's sets in place.
 */
export class PropertyFilterModel {
  readonly search?: string;
  readonly point?: string;
  readonly dist?: number;
  readonly propertyType?: PropertyType;
  readonly updatedAt?: DateTime;
  readonly commercialPropertyPriceLte?: string;
  readonly commercialPropertyPriceGte?: string;
  /**
   * `readonly` only stops the field from being reassigned; the members can still change, and `add`
   * and `remove` rely on that.
   */
  readonly commercialPropertyCommercialTypeIn: Set<string>;
  readonly commercialPropertyListingTypeIn: Set<string>;
  readonly commercialPropertyTotalRoomsGte?: string;
  readonly commercialPropertyTotalRoomsLte?: string;
  readonly commercialPropertyTotalBathroomsGte?: string;
  readonly commercialPropertyTotalBathroomsLte?: string;
  readonly shortletPropertyPriceLte?: string;
  readonly shortletPropertyPriceGte?: string;
  readonly shortletPropertyShortletTypeIn: Set<string>;
  readonly commercialPropertyArchitecturalStyleIn: Set<string>;
  readonly commercialPropertyConditionIn: Set<string>;

  /**
   * Sets passed in are kept by reference, not copied, and a missing one becomes a new empty set.
   * Later code can thus read `size` or iterate without checking for undefined.
   */
  constructor(fields: PropertyFilterFields = {}) {
    this.search = fields.search;
    this.point = fields.point;
    this.dist = fields.dist;
    this.propertyType = fields.propertyType;
    this.updatedAt = fields.updatedAt;
    this.commercialPropertyPriceLte = fields.commercialPropertyPriceLte;
    this.commercialPropertyPriceGte = fields.commercialPropertyPriceGte;
    this.commercialPropertyCommercialTypeIn = fields.commercialPropertyCommercialTypeIn ?? new Set();
    this.commercialPropertyListingTypeIn = fields.commercialPropertyListingTypeIn ?? new Set();
    this.commercialPropertyTotalRoomsGte = fields.commercialPropertyTotalRoomsGte;
    this.commercialPropertyTotalRoomsLte = fields.commercialPropertyTotalRoomsLte;
    this.commercialPropertyTotalBathroomsGte = fields.commercialPropertyTotalBathroomsGte;
    this.commercialPropertyTotalBathroomsLte = fields.commercialPropertyTotalBathroomsLte;
    this.shortletPropertyPriceLte = fields.shortletPropertyPriceLte;
    this.shortletPropertyPriceGte = fields.shortletPropertyPriceGte;
    this.shortletPropertyShortletTypeIn = fields.shortletPropertyShortletTypeIn ?? new Set();
    this.commercialPropertyArchitecturalStyleIn = fields.commercialPropertyArchitecturalStyleIn ?? new Set();
    this.commercialPropertyConditionIn = fields.commercialPropertyConditionIn ?? new Set();
  }

  /** The constructor's arguments that rebuild this filter, sharing its sets. */
  private fields(): PropertyFilterFields {
    // Spreading copies own fields only, so the getters and methods stay behind. The copy is
    // shallow, which is why the sets remain shared.
    return { ...this };
  }

  /** Merges another filter into this one: its choices join this filter's sets, its values win. */
  add(other: PropertyFilterModel): PropertyFilterModel {
    // With {OFFICE} here and {SHOP} in the other, this filter's set becomes {OFFICE, SHOP} before
    // the new filter exists. The other's set is only read.
    for (const key of mergedSetKeys) for (const member of other[key]) this[key].add(member);
    const fields = this.fields();
    // `??` passes over undefined but not over '' or 0. Adding a filter with `dist` 0 to one with
    // 500 gives 0, and the query then carries neither position nor radius.
    fields.search = other.search ?? this.search;
    fields.point = other.point ?? this.point;
    fields.dist = other.dist ?? this.dist;
    fields.propertyType = other.propertyType ?? this.propertyType;
    fields.updatedAt = other.updatedAt ?? this.updatedAt;
    // The other's bound replaces ours even when it is looser: '500' here and '900' there gives
    // '900', not the narrower of the two.
    for (const key of boundKeys) fields[key] = other[key] ?? this[key];
    // Listing types are replaced as a whole, not joined: {Sale} plus {Lease} gives {Lease}. An
    // empty set leaves ours in place, and a taken set is then shared with the other filter.
    if (other.commercialPropertyListingTypeIn.size > 0) fields.commercialPropertyListingTypeIn = other.commercialPropertyListingTypeIn;
    return new PropertyFilterModel(fields);
  }

  /** Takes another filter out of this one: its choices leave the sets, equal values are cleared. */
  remove(other: PropertyFilterModel): PropertyFilterModel {
    // If both filters hold the same set object, as after an earlier `add`, this empties it for
    // both of them.
    for (const key of mergedSetKeys) for (const member of other[key]) this[key].delete(member);
    const fields = this.fields();
    // The distance search goes as a whole, whatever the other's values.
    if (other.point !== undefined) fields.point = undefined;
    if (other.dist !== undefined) fields.dist = undefined;
    // Only an equal value is cleared; a different one in the other filter leaves ours alone. When
    // both are undefined, clearing changes nothing.
    if (other.search === this.search) fields.search = undefined;
    if (other.propertyType === this.propertyType) fields.propertyType = undefined;
    // Dates go through `equals` because two separate objects can stand for the same moment, which
    // `===` would miss.
    if (sameDateTime(other.updatedAt, this.updatedAt)) fields.updatedAt = undefined;
    // Bounds are compared as texts, so '100' does not clear '100.0'.
    for (const key of boundKeys) if (other[key] === this[key]) fields[key] = undefined;
    return new PropertyFilterModel(fields);
  }

  /** Whether nothing narrows the list (position, distance, styles and conditions do not count). */
  get isEmpty(): boolean {
    // An empty search text counts as absent, whereas a bound has to be undefined: a bound of ''
    // makes the filter non-empty.
    return (
      !present(this.search) &&
      this.propertyType === undefined &&
      this.updatedAt === undefined &&
      boundKeys.every((key) => this[key] === undefined) &&
      this.commercialPropertyCommercialTypeIn.size === 0 &&
      this.commercialPropertyListingTypeIn.size === 0 &&
      this.shortletPropertyShortletTypeIn.size === 0
    );
  }

  /** The list request's query: keys in a fixed order, absent values never sent. */
  get queryParameters(): Record<string, string> {
    // String keys keep their insertion order, so the order of the statements below is the order of
    // the query.
    const query: Record<string, string> = {};
    // A radius of 0 means no distance search, and `point` is left out with it even when it is set.
    const distance = this.dist !== undefined && this.dist !== 0;
    if (present(this.search)) query.search = this.search;
    if (distance && present(this.point)) query.point = this.point;
    if (distance) query.dist = String(this.dist);
    if (this.propertyType !== undefined) query.property_type = propertyTypeWire[this.propertyType.name];
    if (this.updatedAt !== undefined) query.updated_at__lte = this.updatedAt.toIso8601String();
    if (this.commercialPropertyPriceLte !== undefined) query.commercialproperty__price__lte = this.commercialPropertyPriceLte;
    if (this.commercialPropertyPriceGte !== undefined) query.commercialproperty__price__gte = this.commercialPropertyPriceGte;
    // Members are joined in insertion order, so {OFFICE, SHOP} is sent as "OFFICE,SHOP". An empty
    // set adds no key at all.
    if (this.commercialPropertyCommercialTypeIn.size > 0) query.commercialproperty__commercial_type__in = [...this.commercialPropertyCommercialTypeIn].join(',');
    if (this.commercialPropertyListingTypeIn.size > 0) query.commercialproperty__listing_type__in = [...this.commercialPropertyListingTypeIn].join(',');
    if (this.commercialPropertyTotalRoomsGte !== undefined) query.commercialproperty__total_rooms_min = this.commercialPropertyTotalRoomsGte;
    if (this.commercialPropertyTotalRoomsLte !== undefined) query.commercialproperty__total_rooms_max = this.commercialPropertyTotalRoomsLte;
    if (this.commercialPropertyTotalBathroomsGte !== undefined) query.commercialproperty__total_bathrooms_min = this.commercialPropertyTotalBathroomsGte;
    if (this.commercialPropertyTotalBathroomsLte !== undefined) query.commercialproperty__total_bathrooms_max = this.commercialPropertyTotalBathroomsLte;
    if (this.shortletPropertyPriceLte !== undefined) query.shortletproperty__price__lte = this.shortletPropertyPriceLte;
    if (this.shortletPropertyPriceGte !== undefined) query.shortletproperty__price__gte = this.shortletPropertyPriceGte;
    if (this.shortletPropertyShortletTypeIn.size > 0) query.shortletproperty__shortlet_type__in = [...this.shortletPropertyShortletTypeIn].join(',');
    // Each read of this getter rebuilds the query and writes a log line, so keep the result
    // instead of reading it repeatedly.
    log(`Query Parameters: ${describe(query)}`);
    return query;
  }

  /** The fields that are set, for debug lines (unlike `queryParameters`, it logs nothing). */
  toString(): string {
    // Unset values and empty sets are dropped, but '' and 0 are shown. A filter with only `dist`
    // 500 and commercial type OFFICE prints "PropertyFilterModel(dist: 500,
    // commercialPropertyCommercialTypeIn: {OFFICE})".
    const parts = Object.entries(this)
      .filter(([, value]) => value !== undefined && !(value instanceof Set && value.size === 0))
      .map(([key, value]) => `${key}: ${value instanceof Set ? `{${[...value].join(', ')}}` : String(value)}`);
    return `PropertyFilterModel(${parts.join(', ')})`;
  }
}

/**
 * The identity test comes first so that two undefined dates count as equal; it also spares
 * `equals` for a shared object.
 */
function sameDateTime(a: DateTime | undefined, b: DateTime | undefined): boolean {
  return a === b || (a !== undefined && a.equals(b));
}
