// What a host's listing tile shows besides its address and price: the tags, the amenity icons
// and, for commercials, the feature chips. Pure, so the order and the conditions are testable.
import { type CommercialPropertyModel, commercialListingTypeWire, type ShortletPropertyModel } from '../../repository';
import { toTitleCase } from '../../utilities/helpers/formatters';

export type TagTone = 'blue' | 'purple' | 'green' | 'orange' | 'red';

export interface ListingTag {
  text: string;
  tone: TagTone;
}

/** An icon with the name it is known by (its tooltip and accessible label). */
export interface ListingAmenity {
  icon: string;
  label: string;
}

export interface FeatureChip {
  icon: string;
  text: string;
}

type StatusFlags = Pick<ShortletPropertyModel, 'isActive' | 'isVerified' | 'isBanned'>;

function statusTags(listing: StatusFlags): ListingTag[] {
  const tags: ListingTag[] = [listing.isActive ? { text: 'Active', tone: 'green' } : { text: 'Inactive', tone: 'orange' }];
  if (listing.isVerified) tags.push({ text: 'Verified', tone: 'green' });
  if (listing.isBanned) tags.push({ text: 'Banned', tone: 'red' });
  return tags;
}

export function shortletTags(shortlet: ShortletPropertyModel): ListingTag[] {
  return [{ text: shortlet.shortletType, tone: 'blue' }, ...statusTags(shortlet)];
}

export function commercialTags(commercial: CommercialPropertyModel): ListingTag[] {
  return [{ text: toTitleCase(commercialListingTypeWire[commercial.listingType.name]), tone: 'purple' }, ...statusTags(commercial)];
}

function present<T>(entries: readonly (readonly [boolean | undefined, T])[]): T[] {
  return entries.filter(([flag]) => flag === true).map(([, entry]) => entry);
}

export function shortletAmenities(shortlet: ShortletPropertyModel): ListingAmenity[] {
  return present<ListingAmenity>([
    [shortlet.hasWasher, { icon: 'washing-machine', label: 'Washer' }],
    [shortlet.hasDryer, { icon: 'tumble-dryer', label: 'Dryer' }],
    [shortlet.hasDishwasher, { icon: 'countertop-outline', label: 'Dishwasher' }],
    [shortlet.hasRefrigerator, { icon: 'countertop-outline', label: 'Fridge' }],
    [shortlet.hasOven, { icon: 'microwave', label: 'Oven' }],
  ]);
}

export function commercialAmenities(commercial: CommercialPropertyModel): ListingAmenity[] {
  return present<ListingAmenity>([
    [commercial.hasFireplace, { icon: 'fireplace', label: 'Fireplace' }],
    [commercial.hasSwimmingPool, { icon: 'pool', label: 'Swimming Pool' }],
    [commercial.hasBasement, { icon: 'home-floor-negative-1', label: 'Basement' }],
    [commercial.hasFitnessCenter, { icon: 'dumbbell', label: 'Fitness Center' }],
    [commercial.hasGameRoom, { icon: 'gamepad-variant-outline', label: 'Game Room' }],
  ]);
}

const above0 = (count: number | undefined): count is number => count !== undefined && count > 0;

/** Bare counts with a singular word: three rooms read "3 bed". */
export function commercialChips(commercial: CommercialPropertyModel): FeatureChip[] {
  const chips: FeatureChip[] = [];
  if (above0(commercial.totalRooms)) chips.push({ icon: 'bed', text: `${commercial.totalRooms} bed` });
  if (above0(commercial.totalBathrooms)) chips.push({ icon: 'bathtub-outline', text: `${commercial.totalBathrooms} bath` });
  if (above0(commercial.totalParkingSpaces)) chips.push({ icon: 'parking', text: `${commercial.totalParkingSpaces} parking` });
  return chips;
}

// Deep tones on the light theme, their light tints on the dark one: both read on the page.
const toneColors: Record<Exclude<TagTone, 'red'>, readonly [light: string, dark: string]> = {
  blue: ['#1565c0', '#90caf9'],
  purple: ['#7b1fa2', '#ce93d8'],
  green: ['#2e7d32', '#a5d6a7'],
  orange: ['#b34a00', '#ffcc80'],
};

/** The colour of a tag's text (and, faint, of its box) on the light or the dark theme. */
export function toneColor(tone: Exclude<TagTone, 'red'>, dark: boolean): string {
  return toneColors[tone][dark ? 1 : 0];
}
