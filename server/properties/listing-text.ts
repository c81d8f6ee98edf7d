// The display texts of a listing, composed from its values: title (where it is), subtitle
// (what it is), tag, and features and amenities as "|"-separated items.
import { nearestPlace } from '../geocoding/geocoder';
import { choiceLabel } from './field-choices';
import type { ListingValues } from './property-record';

export interface ListingText {
  title: string;
  subtitle: string;
  tag: string;
  features: string;
  amenities: string;
}

const plural = (count: number, one: string, many = `${one}s`) => `${count} ${count === 1 ? one : many}`;

const shortletAmenities: [string, string][] = [
  ['has_dishwasher', 'Dishwasher'],
  ['has_washer', 'Washer'],
  ['has_dryer', 'Dryer'],
  ['has_oven', 'Oven'],
  ['has_refrigerator', 'Refrigerator'],
];

const commercialAmenities: [string, string][] = [
  ['has_c_of_o', 'C of O'],
  ['has_deed_of_assignment', 'Deed of Assignment'],
  ['has_power_of_attorney', 'Power of Attorney'],
  ['has_survey_plan', 'Survey Plan'],
  ['has_governors_consent', "Governor's Consent"],
  ['has_basement', 'Basement'],
  ['has_fireplace', 'Fireplace'],
  ['has_fitness_center', 'Fitness Center'],
  ['has_game_room', 'Game Room'],
  ['has_bicycle_storage', 'Bicycle Storage'],
  ['has_swimming_pool', 'Swimming Pool'],
  ['allow_small_dog', 'Small Dogs Allowed'],
  ['allow_large_dog', 'Large Dogs Allowed'],
  ['allow_cat', 'Cats Allowed'],
];

function placeTitle(values: ListingValues): string {
  const place = values.latitude !== null && values.longitude !== null ? nearestPlace(values.latitude, values.longitude, ['district', 'city']) : undefined;
  if (place?.district) return `${place.district}, ${place.city}`;
  if (place) return place.city;
  return values.address.split(',').slice(-2).join(',').trim() || values.address;
}

export function composeListingText(values: ListingValues, totalRooms: number): ListingText {
  const details = values.details;
  const flag = (key: string) => details[key] === true;
  if (values.property_type === 'shortlet') {
    const label = choiceLabel('SHORTLET_TYPE_CHOICES', values.shortlet_type);
    const nights = values.possession_period_days ?? 1;
    const features = [plural(nights, 'night'), values.total_bathrooms !== null ? plural(values.total_bathrooms, 'bathroom') : '', label].filter(Boolean);
    return {
      title: placeTitle(values),
      subtitle: `${label} for ${plural(nights, 'night')}`,
      tag: 'Shortlet',
      features: features.join('|'),
      amenities: shortletAmenities.filter(([key]) => flag(key)).map(([, label]) => label).join('|'),
    };
  }
  const label = choiceLabel('COMMERCIAL_TYPE_CHOICES', values.commercial_type);
  const listing = values.listing_type ?? 'Sale';
  const area = details.total_structure_area;
  const features = [
    totalRooms > 0 ? plural(totalRooms, 'room') : '',
    values.total_bathrooms ? plural(values.total_bathrooms, 'bathroom') : '',
    // The forms ask for areas in square feet.
    area && Number(area) > 0 ? `${area} sq ft` : '',
    typeof details.total_parking_spaces === 'number' && details.total_parking_spaces > 0 ? plural(details.total_parking_spaces, 'parking space') : '',
    typeof details.year_built === 'number' ? `Built ${details.year_built}` : '',
    details.property_condition ? choiceLabel('PROPERTY_CONDITION_CHOICES', String(details.property_condition)) : '',
    details.architectural_style ? choiceLabel('ARCHITECTURAL_STYLE_CHOICES', String(details.architectural_style)) : '',
  ].filter(Boolean);
  return {
    title: placeTitle(values),
    subtitle: `${totalRooms > 0 ? `${totalRooms}-Room ` : ''}${label} for ${listing}`,
    tag: `For ${listing}`,
    features: features.join('|'),
    amenities: commercialAmenities.filter(([key]) => flag(key)).map(([, label]) => label).join('|'),
  };
}
