// The shortlet create and update forms: the listing's text fields in a fixed order, then
// every image sub-form (its text field, later its file part).
import { type FormFields, boolText, intText, mergeForms } from './form-parts';
import { MultipartForm } from './multipart-form';
import type { PropertyLocationModel } from './property-location-model';

export interface ShortletFormValues {
  address: string;
  location: PropertyLocationModel;
  description: string;
  price: string;
  possessionPeriodDays: number;
  totalBathrooms: number;
  shortletType: string;
  hasDishwasher?: boolean;
  hasWasher?: boolean;
  hasDryer?: boolean;
  hasOven?: boolean;
  hasRefrigerator?: boolean;
}

export interface ShortletUpdateValues extends ShortletFormValues {
  isActive: boolean;
}

function shortletFields(values: ShortletFormValues, isActive: boolean, isDeleted: boolean | undefined): FormFields {
  const fields: FormFields = [
    ['address', values.address],
    ['location', JSON.stringify(values.location.toJson())],
    ['description', values.description],
    ['is_active', boolText(isActive)],
  ];
  // An update never says whether the listing is deleted.
  if (isDeleted !== undefined) fields.push(['is_deleted', boolText(isDeleted)]);
  fields.push(
    ['price', values.price],
    ['possession_period_days', intText(values.possessionPeriodDays)],
    ['total_bathrooms', intText(values.totalBathrooms)],
    ['shortlet_type', values.shortletType],
    ['has_dishwasher', boolText(values.hasDishwasher)],
    ['has_washer', boolText(values.hasWasher)],
    ['has_dryer', boolText(values.hasDryer)],
    ['has_oven', boolText(values.hasOven)],
    ['has_refrigerator', boolText(values.hasRefrigerator)],
  );
  return fields;
}

/** A new shortlet: always active, never deleted. */
export function shortletCreateForm(values: ShortletFormValues, images: readonly MultipartForm[]): MultipartForm {
  return mergeForms(new MultipartForm(shortletFields(values, true, false)), ...images);
}

export function shortletUpdateForm(values: ShortletUpdateValues, images: readonly MultipartForm[]): MultipartForm {
  return mergeForms(new MultipartForm(shortletFields(values, values.isActive, undefined)), ...images);
}
