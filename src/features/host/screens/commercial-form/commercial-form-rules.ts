// The commercial form as plain values: how it starts (empty, or from a listing), the field
// rules, the submit checks in their order, the upload, and whether anything is unsaved.
import {
  type CommercialFormValues,
  CommercialListingType,
  CommercialPropertyModel,
  type CommercialUpdateValues,
  type MultipartForm,
  type PropertyImageModel,
  type PropertyLocationModel,
} from '../../../../repository';
import { imageUploadForms } from '../../../../components/property-images-manager/image-list-rules';
import type { FieldErrors } from '../../../../utilities/validators';
import { decimal, type ListingFormMode, minimumDescriptionLength, whole } from '../layout/listing-rules';
import { RoomData, roomsComplete, roomUploadForms } from './room-data';

export const commercialFlagNames = [
  'hasCOfO',
  'hasDeedOfAssignment',
  'hasPowerOfAttorney',
  'hasSurveyPlan',
  'hasGovernorsConsent',
  'hasBasement',
  'hasFireplace',
  'hasFitnessCenter',
  'hasGameRoom',
  'hasBicycleStorage',
  'hasSwimmingPool',
  'allowSmallDog',
  'allowLargeDog',
  'allowCat',
] as const;
export type CommercialFlag = (typeof commercialFlagNames)[number];

export const commercialTextNames = [
  'price',
  'description',
  'possessionPeriodDays',
  'totalBathrooms',
  'finishedAreaAboveGround',
  'finishedAreaBelowGround',
  'totalParkingSpaces',
  'garageSpaces',
  'parcelNumber',
  'totalInteriorLivableArea',
  'totalStructureArea',
  'yearBuilt',
] as const;
export type CommercialTextField = (typeof commercialTextNames)[number];

export const commercialChoiceNames = ['commercialType', 'listingType', 'architecturalStyle', 'propertyCondition', 'laundryLevel', 'parkingFeature'] as const;
export type CommercialChoice = (typeof commercialChoiceNames)[number];

/** The controls a failed submit can move the focus to: text fields, dropdowns, photos, location, rooms. */
export type CommercialControl = CommercialTextField | CommercialChoice | 'images' | 'location' | 'rooms';

export type CommercialFormState = Record<CommercialTextField, string> &
  Record<CommercialFlag, boolean> &
  Partial<Record<CommercialChoice, string>> & {
    address?: string;
    location?: PropertyLocationModel;
    isActive: boolean;
    rooms: readonly RoomData[];
    /** Picked on the phone, in the host's order; sent with the next submit. */
    images: readonly PropertyImageModel[];
    /** Held by the backend (edit form only); never sent again. */
    uploadedImages: readonly PropertyImageModel[];
  };

const noTexts = Object.fromEntries(commercialTextNames.map((name) => [name, ''])) as Record<CommercialTextField, string>;
const noFlags = Object.fromEntries(commercialFlagNames.map((name) => [name, false])) as Record<CommercialFlag, boolean>;

/** A create form: empty texts, no choices, every yes/no item no, one empty room, no photos. */
export function emptyCommercialForm(): CommercialFormState {
  return { ...noTexts, ...noFlags, isActive: true, rooms: [new RoomData()], images: [], uploadedImages: [] };
}

/** The edit form before its listing is read (or when it cannot be found): nothing, no rooms, visible. */
export function blankEditForm(): CommercialFormState {
  return { ...emptyCommercialForm(), rooms: [] };
}

const textOf = (value: number | string | undefined | null) => (value === undefined || value === null ? '' : String(value));

/** The edit form's start: every item from the listing. */
export function commercialFormFrom(commercial: CommercialPropertyModel): CommercialFormState {
  const flags = Object.fromEntries(commercialFlagNames.map((name) => [name, commercial[name] === true])) as Record<CommercialFlag, boolean>;
  return {
    address: commercial.address,
    location: commercial.location,
    description: commercial.description,
    price: commercial.price,
    possessionPeriodDays: textOf(commercial.possessionPeriodDays),
    totalBathrooms: textOf(commercial.totalBathrooms),
    garageSpaces: textOf(commercial.garageSpaces),
    totalParkingSpaces: textOf(commercial.totalParkingSpaces),
    yearBuilt: textOf(commercial.yearBuilt),
    finishedAreaAboveGround: textOf(commercial.finishedAreaAboveGround),
    finishedAreaBelowGround: textOf(commercial.finishedAreaBelowGround),
    totalInteriorLivableArea: textOf(commercial.totalInteriorLivableArea),
    totalStructureArea: textOf(commercial.totalStructureArea),
    parcelNumber: textOf(commercial.parcelNumber),
    commercialType: commercial.commercialType,
    listingType: commercial.listingType === CommercialListingType.lease ? 'Lease' : 'Sale',
    architecturalStyle: commercial.architecturalStyle,
    propertyCondition: commercial.propertyCondition,
    laundryLevel: commercial.laundryLevel,
    parkingFeature: commercial.parkingFeature,
    ...flags,
    isActive: commercial.isActive,
    rooms: commercial.rooms.map((room) => RoomData.fromModel(room)),
    images: [],
    uploadedImages: commercial.images,
  };
}

/** The possession field shows for Lease only. */
export function isLease(listingType: string | undefined): boolean {
  return listingType === 'Lease';
}

/** A whole number written in decimal digits, else undefined. */
export function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return whole.test(trimmed) ? Number(trimmed) : undefined;
}

/** Empty is accepted; otherwise a whole year from 1800 to this year. */
export function yearBuiltMessage(text: string, thisYear: number): string | undefined {
  if (text.trim() === '') return undefined;
  const year = wholeNumber(text);
  return year !== undefined && year > 1799 && year <= thisYear ? undefined : 'Please enter a valid year';
}

type Rule = (text: string, thisYear: number) => string | undefined;

/** The fields with checks, each rule's messages in order; the possession rule applies for Lease only. */
export const commercialFieldRules: Partial<Record<CommercialTextField, Rule>> = {
  price: (text) => (text.trim() === '' ? 'Please enter the price' : decimal.test(text.trim()) ? undefined : 'Please enter a valid amount'),
  description: (text) =>
    text.trim() === '' ? 'Please enter a description' : text.trim().length < minimumDescriptionLength ? 'Description should be at least 50 characters' : undefined,
  possessionPeriodDays: (text) =>
    text.trim() === '' ? 'Please enter the possession period' : wholeNumber(text) === undefined ? 'Please enter a valid number of days' : undefined,
  yearBuilt: yearBuiltMessage,
};

export function commercialFieldErrors(form: CommercialFormState, thisYear: number): FieldErrors<CommercialTextField> {
  const errors: FieldErrors<CommercialTextField> = {};
  for (const [name, rule] of Object.entries(commercialFieldRules) as [CommercialTextField, Rule][]) {
    if (name === 'possessionPeriodDays' && !isLease(form.listingType)) continue;
    const message = rule(form[name], thisYear);
    if (message !== undefined) errors[name] = message;
  }
  return errors;
}

export type CommercialSubmitCheck =
  | { kind: 'fields'; errors: FieldErrors<CommercialTextField> }
  | { kind: 'snack'; message: string; field: CommercialControl }
  | { kind: 'ready'; values: CommercialUpdateValues; rooms: readonly RoomData[]; images: readonly PropertyImageModel[] };

const listingTypes: Record<string, CommercialListingType> = { Sale: CommercialListingType.sale, Lease: CommercialListingType.lease };
const chosen = (value: string | undefined) => (value === undefined || value === '' ? undefined : value);

/**
 * The submit checks in order: the text fields (every field's message at once), then the
 * commercial type, the listing type, the photos, the location and the rooms; only the first
 * failing step is reported.
 */
export function checkCommercialSubmit(form: CommercialFormState, mode: ListingFormMode, thisYear: number): CommercialSubmitCheck {
  const errors = commercialFieldErrors(form, thisYear);
  if (Object.keys(errors).length > 0) return { kind: 'fields', errors };
  const commercialType = chosen(form.commercialType);
  if (commercialType === undefined) return { kind: 'snack', message: 'Please select a commercial type', field: 'commercialType' };
  // Only the two keys the upload can carry count as a listing type.
  const listingType = form.listingType === undefined ? undefined : listingTypes[form.listingType];
  if (listingType === undefined) return { kind: 'snack', message: 'Please select a listing type', field: 'listingType' };
  const photoCount = form.images.length + (mode === 'edit' ? form.uploadedImages.length : 0);
  if (photoCount === 0) return { kind: 'snack', message: 'Please add at least one image', field: 'images' };
  if (form.address === undefined || form.location === undefined) return { kind: 'snack', message: 'Please detect your location', field: 'location' };
  if (!roomsComplete(form.rooms)) return { kind: 'snack', message: 'Please fill in all room details', field: 'rooms' };

  const flags = Object.fromEntries(commercialFlagNames.map((name) => [name, form[name]])) as Record<CommercialFlag, boolean>;
  const values: CommercialFormValues = {
    address: form.address,
    location: form.location,
    description: form.description.trim(),
    price: form.price.trim(),
    commercialType,
    listingType,
    possessionPeriodDays: wholeNumber(form.possessionPeriodDays),
    // A create without a whole count sends 0; an edit leaves it out.
    totalBathrooms: wholeNumber(form.totalBathrooms) ?? (mode === 'create' ? 0 : undefined),
    finishedAreaAboveGround: form.finishedAreaAboveGround.trim(),
    finishedAreaBelowGround: form.finishedAreaBelowGround.trim(),
    architecturalStyle: chosen(form.architecturalStyle),
    propertyCondition: chosen(form.propertyCondition),
    laundryLevel: chosen(form.laundryLevel),
    parkingFeature: chosen(form.parkingFeature),
    totalParkingSpaces: wholeNumber(form.totalParkingSpaces) ?? 0,
    garageSpaces: wholeNumber(form.garageSpaces) ?? 0,
    parcelNumber: form.parcelNumber.trim(),
    totalInteriorLivableArea: form.totalInteriorLivableArea.trim(),
    totalStructureArea: form.totalStructureArea.trim(),
    yearBuilt: form.yearBuilt.trim() === '' ? undefined : wholeNumber(form.yearBuilt),
    ...flags,
  };
  return { kind: 'ready', values: { ...values, isActive: form.isActive }, rooms: form.rooms, images: form.images };
}

/** The multipart upload: the listing's fields, the rooms numbered from 1, the new photos numbered from 1. */
export function commercialUpload(ready: Extract<CommercialSubmitCheck, { kind: 'ready' }>, mode: ListingFormMode): MultipartForm {
  const rooms = roomUploadForms(ready.rooms);
  const images = imageUploadForms(ready.images);
  return mode === 'create' ? CommercialPropertyModel.create(ready.values, rooms, images) : CommercialPropertyModel.update(ready.values, rooms, images);
}

const sameRoom = (a: RoomData, b: RoomData) => a.id === b.id && a.level === b.level && a.dimensionWidth === b.dimensionWidth && a.dimensionLength === b.dimensionLength;

/**
 * Whether leaving now would lose something the host entered. Deletes already sent (uploaded
 * photos, backend rooms) are final and do not count.
 */
export function hasUnsavedCommercialChanges(start: CommercialFormState, now: CommercialFormState): boolean {
  if (now.images.length > 0) return true;
  if (JSON.stringify(start.location?.toJson()) !== JSON.stringify(now.location?.toJson()) || start.address !== now.address) return true;
  const keptRooms = start.rooms.filter((room) => room.id === undefined || now.rooms.some((held) => held.id === room.id));
  if (keptRooms.length !== now.rooms.length || keptRooms.some((room, index) => !sameRoom(room, now.rooms[index]))) return true;
  const names = [...commercialTextNames, ...commercialFlagNames, ...commercialChoiceNames, 'isActive'] as const;
  return names.some((name) => start[name] !== now[name]);
}
