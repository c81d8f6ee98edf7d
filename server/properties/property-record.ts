// A listing as stored: one row per property, kind-specific extras in a JSON column.
export type PropertyKind = 'shortlet' | 'commercial';
export type DetailValue = string | number | boolean | null;

export interface PropertyRow {
  id: string;
  property_type: PropertyKind;
  host_account_id: string;
  title: string;
  subtitle: string;
  tag: string;
  features: string;
  amenities: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  description: string;
  price: string;
  price_value: number;
  possession_period_days: number | null;
  total_bathrooms: number | null;
  total_rooms: number;
  shortlet_type: string | null;
  commercial_type: string | null;
  listing_type: string | null;
  details: string;
  is_active: number;
  is_deleted: number;
  is_verified: number;
  verification: string | null;
  is_banned: number;
  ban: string | null;
  last_checked: string;
  created_at: string;
  updated_at: string;
}

export const shortletBooleans = ['has_dishwasher', 'has_washer', 'has_dryer', 'has_oven', 'has_refrigerator'] as const;

export const commercialBooleans = [
  'has_c_of_o',
  'has_deed_of_assignment',
  'has_power_of_attorney',
  'has_survey_plan',
  'has_governors_consent',
  'has_basement',
  'has_fireplace',
  'has_fitness_center',
  'has_game_room',
  'has_bicycle_storage',
  'has_swimming_pool',
  'allow_small_dog',
  'allow_large_dog',
  'allow_cat',
] as const;

export const commercialAreas = ['total_structure_area', 'total_interior_livable_area', 'finished_area_above_ground', 'finished_area_below_ground'] as const;
export const commercialIntegers = ['total_parking_spaces', 'garage_spaces', 'year_built'] as const;

/** Optional texts and the choice list each one must come from (none for free text). */
export const commercialChoiceTexts: Record<string, string | undefined> = {
  laundry_level: 'LEVEL_CHOICES',
  parking_feature: 'PARKING_FEATURE_CHOICES',
  architectural_style: 'ARCHITECTURAL_STYLE_CHOICES',
  property_condition: 'PROPERTY_CONDITION_CHOICES',
  parcel_number: undefined,
};

/** Everything a listing is made from; the display texts are composed from it. */
export interface ListingValues {
  property_type: PropertyKind;
  address: string;
  latitude: number | null;
  longitude: number | null;
  description: string;
  price: string;
  possession_period_days: number | null;
  total_bathrooms: number | null;
  shortlet_type: string | null;
  commercial_type: string | null;
  listing_type: string | null;
  is_active: boolean;
  details: Record<string, DetailValue>;
}

export interface RoomValues {
  level: string;
  dimention_width: string;
  dimention_length: string;
}

export interface RoomRow extends RoomValues {
  id: string;
  property_id: string;
  position: number;
}

export interface ImageRow {
  id: string;
  property_id: string;
  position: number;
  file: string;
  is_primary: number;
  created_at: string;
}

export function valuesOf(row: PropertyRow): ListingValues {
  return {
    property_type: row.property_type,
    address: row.address,
    latitude: row.latitude,
    longitude: row.longitude,
    description: row.description,
    price: row.price,
    possession_period_days: row.possession_period_days,
    total_bathrooms: row.total_bathrooms,
    shortlet_type: row.shortlet_type,
    commercial_type: row.commercial_type,
    listing_type: row.listing_type,
    is_active: row.is_active === 1,
    details: JSON.parse(row.details) as Record<string, DetailValue>,
  };
}

/** A decimal amount as the API writes it, for example "250000.00". */
export function priceText(value: number): string {
  return value.toFixed(2);
}
