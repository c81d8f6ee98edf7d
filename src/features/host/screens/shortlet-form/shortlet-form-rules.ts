// The shortlet form as plain values: how it starts (empty, or from a listing), the field rules,
// the submit checks in their order, what the upload is built from, and whether the host has
// changed anything since the form was filled.
import {
  type MultipartForm,
  type PropertyImageModel,
  type PropertyLocationModel,
  type ShortletFormValues,
  ShortletPropertyModel,
  type ShortletUpdateValues,
} from '../../../../repository';
import { imageUploadForms } from '../../../../components/property-images-manager/image-list-rules';
import { type FieldErrors, minLength, required, type Rule, validate } from '../../../../utilities/validators';
import { decimal, type ListingFormMode, matches, minimumDescriptionLength, whole } from '../layout/listing-rules';

export interface ShortletFormState {
  address?: string;
  location?: PropertyLocationModel;
  description: string;
  price: string;
  possessionPeriodDays: string;
  totalBathrooms: string;
  shortletType?: string;
  hasDishwasher: boolean;
  hasWasher: boolean;
  hasDryer: boolean;
  hasOven: boolean;
  hasRefrigerator: boolean;
  isActive: boolean;
  /** Picked on the phone, in the host's order; sent with the next submit. */
  images: readonly PropertyImageModel[];
  /** Held by the backend (edit form only); never sent again. */
  uploadedImages: readonly PropertyImageModel[];
}

export type TextFieldName = 'price' | 'possessionPeriodDays' | 'description' | 'totalBathrooms';

/** The text fields in the order they are shown. */
export const shortletTextOrder: readonly TextFieldName[] = ['price', 'possessionPeriodDays', 'description', 'totalBathrooms'];

/** Every control a submit can find wanting: the text fields, the type, the photos and the location. */
export type ShortletControl = TextFieldName | 'shortletType' | 'images' | 'location';

export const emptyShortletForm: ShortletFormState = {
  description: '',
  price: '',
  possessionPeriodDays: '365',
  totalBathrooms: '1',
  hasDishwasher: false,
  hasWasher: false,
  hasDryer: false,
  hasOven: false,
  hasRefrigerator: false,
  isActive: true,
  images: [],
  uploadedImages: [],
};

/** The edit form's start: every field from the listing. */
export function shortletFormFrom(shortlet: ShortletPropertyModel): ShortletFormState {
  return {
    address: shortlet.address,
    location: shortlet.location,
    description: shortlet.description,
    price: shortlet.price,
    possessionPeriodDays: String(shortlet.possessionPeriodDays),
    totalBathrooms: shortlet.totalBathrooms === undefined ? '' : String(shortlet.totalBathrooms),
    shortletType: shortlet.shortletType,
    hasDishwasher: shortlet.hasDishwasher === true,
    hasWasher: shortlet.hasWasher === true,
    hasDryer: shortlet.hasDryer === true,
    hasOven: shortlet.hasOven === true,
    hasRefrigerator: shortlet.hasRefrigerator === true,
    isActive: shortlet.isActive,
    images: [],
    uploadedImages: shortlet.images,
  };
}

/** Each field's rules in order; the first that fails gives the message under the field. */
export const shortletFieldRules: Record<TextFieldName, readonly Rule[]> = {
  price: [required('Please enter the monthly rent'), matches(decimal, 'Please enter a valid amount')],
  possessionPeriodDays: [required('Please enter the possession period in days'), matches(whole, 'Please enter a valid number of days')],
  description: [required('Please enter a description'), minLength(minimumDescriptionLength, 'Description should be at least 50 characters')],
  totalBathrooms: [required('Please enter the total number of bathrooms'), matches(whole, 'Please enter a valid number')],
};

export type SubmitCheck =
  | { kind: 'fields'; errors: FieldErrors<TextFieldName> }
  | { kind: 'snack'; message: string; field: ShortletControl }
  | { kind: 'ready'; values: ShortletUpdateValues; images: readonly PropertyImageModel[] };

const typeMessages: Record<ListingFormMode, string> = {
  create: 'Please select a shortlet type',
  edit: 'Please select an shortlet type',
};

/**
 * The submit checks in order: the text fields (all messages at once), then the type, the
 * photos, the location. Only the first failing step is reported.
 */
export function checkShortletSubmit(form: ShortletFormState, mode: ListingFormMode): SubmitCheck {
  const errors: FieldErrors<TextFieldName> = {};
  for (const name of Object.keys(shortletFieldRules) as TextFieldName[]) {
    const message = validate(form[name].trim(), shortletFieldRules[name]);
    if (message !== undefined) errors[name] = message;
  }
  if (Object.keys(errors).length > 0) return { kind: 'fields', errors };
  if (form.shortletType === undefined) return { kind: 'snack', message: typeMessages[mode], field: 'shortletType' };
  const photoCount = form.images.length + (mode === 'edit' ? form.uploadedImages.length : 0);
  if (photoCount === 0) return { kind: 'snack', message: 'Please add at least one image', field: 'images' };
  if (form.address === undefined || form.location === undefined) return { kind: 'snack', message: 'Please detect your location', field: 'location' };
  const values: ShortletFormValues = {
    address: form.address,
    location: form.location,
    description: form.description.trim(),
    price: form.price.trim(),
    possessionPeriodDays: Number(form.possessionPeriodDays.trim()),
    totalBathrooms: Number(form.totalBathrooms.trim()),
    shortletType: form.shortletType,
    hasDishwasher: form.hasDishwasher,
    hasWasher: form.hasWasher,
    hasDryer: form.hasDryer,
    hasOven: form.hasOven,
    hasRefrigerator: form.hasRefrigerator,
  };
  return { kind: 'ready', values: { ...values, isActive: form.isActive }, images: form.images };
}

/** Whether leaving now would lose something the host entered (uploaded photos are already final). */
export function hasUnsavedChanges(start: ShortletFormState, now: ShortletFormState): boolean {
  const { images: startImages, uploadedImages: _startUploaded, location: startLocation, ...startRest } = start;
  const { images: nowImages, uploadedImages: _nowUploaded, location: nowLocation, ...nowRest } = now;
  if (startImages.length !== nowImages.length || startImages.some((image, index) => image !== nowImages[index])) return true;
  if (JSON.stringify(startLocation?.toJson()) !== JSON.stringify(nowLocation?.toJson())) return true;
  // Both states' keys: a field the empty form leaves out (the shortlet type) counts once chosen.
  const keys = new Set([...Object.keys(startRest), ...Object.keys(nowRest)] as (keyof typeof startRest)[]);
  return [...keys].some((key) => startRest[key] !== nowRest[key]);
}

/** The multipart upload: the listing's fields, then each new photo numbered from 1 with its cover flag. */
export function shortletUpload(ready: Extract<SubmitCheck, { kind: 'ready' }>, mode: ListingFormMode): MultipartForm {
  const images = imageUploadForms(ready.images);
  return mode === 'create' ? ShortletPropertyModel.create(ready.values, images) : ShortletPropertyModel.update(ready.values, images);
}
