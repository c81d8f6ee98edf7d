// The commercial create and update forms: the listing's text fields in a fixed order (those
// marked optional left out entirely when absent), then every room sub-form's fields, then
// every image sub-form (its text field, later its file part).
import { commercialListingTypeWire, type CommercialListingType } from '../enums';
import { type FormFields, boolText, intText, mergeForms, pushWhenGiven } from './form-parts';
import { MultipartForm } from './multipart-form';
import type { PropertyLocationModel } from './property-location-model';

/**
 * The input of both forms. Areas and the price are already texts and go out unchanged, while
 * counts are numbers turned into text on the way. Required entries must be filled by the caller
 * even where the listing model has them as optional, as with `totalParkingSpaces`.
 */
export interface CommercialFormValues {
  address: string;
  location: PropertyLocationModel;
  description: string;
  listingType: CommercialListingType;
  price: string;
  possessionPeriodDays?: number | null;
  hasCOfO?: boolean;
  hasDeedOfAssignment?: boolean;
  hasPowerOfAttorney?: boolean;
  hasSurveyPlan?: boolean;
  hasGovernorsConsent?: boolean;
  /** A create without a count sends 0; an update without one leaves the field out. */
  totalBathrooms?: number | null;
  laundryLevel?: string | null;
  hasBasement?: boolean;
  hasFireplace?: boolean;
  totalStructureArea: string;
  totalInteriorLivableArea: string;
  finishedAreaAboveGround: string;
  finishedAreaBelowGround: string;
  totalParkingSpaces: number;
  parkingFeature?: string | null;
  garageSpaces: number;
  parcelNumber: string;
  commercialType: string;
  architecturalStyle?: string | null;
  propertyCondition?: string | null;
  yearBuilt?: number | null;
  hasFitnessCenter?: boolean;
  hasGameRoom?: boolean;
  hasBicycleStorage?: boolean;
  hasSwimmingPool?: boolean;
  allowSmallDog?: boolean;
  allowLargeDog?: boolean;
  allowCat?: boolean;
}

/**
 * Activity is a choice only on update; a create passes a fixed `true` instead.
 */
export interface CommercialUpdateValues extends CommercialFormValues {
  isActive: boolean;
}

/**
 * Folds `null` and `undefined` into `undefined`, the mark for a field to be left out. The test is
 * for absence rather than falsiness, so 0 still becomes a text and is sent.
 */
const given = (value: number | null | undefined) => (value === undefined || value === null ? undefined : intText(value));

/**
 * Builds the listing's own fields for both forms, so their order is kept in one place. `mode`
 * decides two things: whether `is_deleted` is sent and how a missing bathroom count is treated.
 * `isActive` is a separate argument because the create values do not carry it.
 */
function commercialFields(values: CommercialFormValues, mode: 'create' | 'update', isActive: boolean): FormFields {
  // A form field holds text, so the whole location travels as one JSON string.
  const fields: FormFields = [
    ['address', values.address],
    ['location', JSON.stringify(values.location.toJson())],
    ['description', values.description],
    ['is_active', boolText(isActive)],
  ];
  // An update sends no `is_deleted` field, so it makes no statement about deletion.
  if (mode === 'create') fields.push(['is_deleted', 'false']);
  // The member's name is looked up in the wire table: `CommercialListingType.lease` is sent as
  // `Lease`, not `lease`.
  fields.push(['listing_type', commercialListingTypeWire[values.listingType.name]], ['price', values.price]);
  pushWhenGiven(fields, 'possession_period_days', given(values.possessionPeriodDays));
  // These fields are pushed even when the flag is `undefined`, unlike the optional texts and
  // counts, so an update that omits a flag still sends a field for it.
  fields.push(
    ['has_c_of_o', boolText(values.hasCOfO)],
    ['has_deed_of_assignment', boolText(values.hasDeedOfAssignment)],
    ['has_power_of_attorney', boolText(values.hasPowerOfAttorney)],
    ['has_survey_plan', boolText(values.hasSurveyPlan)],
    ['has_governors_consent', boolText(values.hasGovernorsConsent)],
  );
  // With `null`, a create pushes the count 0 and an update pushes nothing. With an explicit 0 both
  // push it, since neither `??` nor `given` takes 0 for missing.
  if (mode === 'create') fields.push(['total_bathrooms', intText(values.totalBathrooms ?? 0)]);
  else pushWhenGiven(fields, 'total_bathrooms', given(values.totalBathrooms));
  // Already a text, so it needs no pass through `given`.
  pushWhenGiven(fields, 'laundry_level', values.laundryLevel);
  fields.push(
    ['has_basement', boolText(values.hasBasement)],
    ['has_fireplace', boolText(values.hasFireplace)],
    ['total_structure_area', values.totalStructureArea],
    ['total_interior_livable_area', values.totalInteriorLivableArea],
    ['finished_area_above_ground', values.finishedAreaAboveGround],
    ['finished_area_below_ground', values.finishedAreaBelowGround],
    ['total_parking_spaces', intText(values.totalParkingSpaces)],
  );
  pushWhenGiven(fields, 'parking_feature', values.parkingFeature);
  fields.push(['garage_spaces', intText(values.garageSpaces)], ['parcel_number', values.parcelNumber], ['commercial_type', values.commercialType]);
  pushWhenGiven(fields, 'architectural_style', values.architecturalStyle);
  pushWhenGiven(fields, 'property_condition', values.propertyCondition);
  // A year of 1998 is pushed as text; `null` leaves `year_built` out.
  pushWhenGiven(fields, 'year_built', given(values.yearBuilt));
  fields.push(
    ['has_fitness_center', boolText(values.hasFitnessCenter)],
    ['has_game_room', boolText(values.hasGameRoom)],
    ['has_bicycle_storage', boolText(values.hasBicycleStorage)],
    ['has_swimming_pool', boolText(values.hasSwimmingPool)],
    ['allow_small_dog', boolText(values.allowSmallDog)],
    ['allow_large_dog', boolText(values.allowLargeDog)],
    ['allow_cat', boolText(values.allowCat)],
  );
  return fields;
}

/** A new commercial: always active, never deleted. */
export function commercialCreateForm(values: CommercialFormValues, rooms: readonly MultipartForm[], images: readonly MultipartForm[]): MultipartForm {
  // The merge order is the argument order, so rooms have to stay ahead of images.
  return mergeForms(new MultipartForm(commercialFields(values, 'create', true)), ...rooms, ...images);
}

export function commercialUpdateForm(values: CommercialUpdateValues, rooms: readonly MultipartForm[], images: readonly MultipartForm[]): MultipartForm {
  // The caller's `isActive` goes through, so an update can switch a listing off.
  return mergeForms(new MultipartForm(commercialFields(values, 'update', values.isActive)), ...rooms, ...images);
}
