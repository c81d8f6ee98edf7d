// Reading a host's listing form (multipart) into listing values, rooms and new photos.
import { FieldErrorCollector } from '../http/errors';
import { isChoice } from '../properties/field-choices';
import {
  commercialAreas,
  commercialBooleans,
  commercialChoiceTexts,
  priceText,
  shortletBooleans,
  type DetailValue,
  type ListingValues,
  type PropertyKind,
  type RoomValues,
} from '../properties/property-record';
import { checkedFile, maxFileBytes, type UploadedFile, type UploadedForm, type UploadRules } from '../uploads/multipart-form';

export interface ListingForm {
  values: Partial<ListingValues>;
  /** Present when the form carries rooms; they replace the listing's rooms. */
  rooms?: RoomValues[];
  images: { file: UploadedFile; isPrimary: boolean }[];
}

/** A listing form's files are its photos, ten full-size ones together at most. */
export const listingUploads: UploadRules = { accepts: (field) => /^image__\d{1,3}__image$/.test(field), maxTotalBytes: 10 * maxFileBytes };

/** Prices are kept in kobo-exact decimals: up to a trillion naira, two decimal places. */
const priceDigits = { whole: 12, decimals: 2 };

const required = 'This field is required.';
const decimalPattern = /^\d+(\.\d+)?$/;
const integerPattern = /^\d+$/;
const maxYear = new Date().getFullYear() + 5;

class FormReader {
  constructor(
    readonly form: UploadedForm,
    readonly errors: FieldErrorCollector,
    /** On create, required fields must be present; on update every field is optional. */
    readonly creating: boolean,
  ) {}

  text(key: string, options: { required?: boolean; max?: number } = {}): string | null | undefined {
    const raw = this.form.fields.get(key);
    const value = raw?.trim();
    if (value === undefined || value === '') {
      if (options.required && (this.creating || value === '')) this.errors.add(key, required);
      return value === undefined ? undefined : null;
    }
    if (value.length > (options.max ?? 255)) this.errors.add(key, `Ensure this field has no more than ${options.max ?? 255} characters.`);
    return value;
  }

  boolean(key: string): boolean | undefined {
    const value = this.form.fields.get(key)?.trim().toLowerCase();
    if (value === undefined || value === '') return this.creating ? false : undefined;
    if (['true', '1', 'yes', 'on'].includes(value)) return true;
    if (['false', '0', 'no', 'off'].includes(value)) return false;
    this.errors.add(key, 'Must be a valid boolean.');
    return undefined;
  }

  integer(key: string, options: { required?: boolean; min?: number; max?: number } = {}): number | null | undefined {
    const value = this.text(key, { required: options.required });
    if (value === undefined || value === null) return value;
    if (!integerPattern.test(value)) {
      this.errors.add(key, 'A valid integer is required.');
      return undefined;
    }
    const number = Number(value);
    if (options.min !== undefined && number < options.min) this.errors.add(key, `Ensure this value is greater than or equal to ${options.min}.`);
    if (options.max !== undefined && number > options.max) this.errors.add(key, `Ensure this value is less than or equal to ${options.max}.`);
    return number;
  }

  /** A decimal text; with digits, one that a column of that many whole and decimal digits holds exactly. */
  decimal(key: string, options: { required?: boolean; positive?: boolean; digits?: { whole: number; decimals: number } } = {}): string | null | undefined {
    const value = this.text(key, { required: options.required });
    if (value === undefined || value === null) return value;
    if (!decimalPattern.test(value) || value.length > 20) {
      this.errors.add(key, 'A valid number is required.');
      return undefined;
    }
    if (options.digits) {
      const [whole, decimals = ''] = value.split('.');
      const wholeDigits = whole.replace(/^0+(?=\d)/, '').length;
      if (wholeDigits > options.digits.whole) {
        this.errors.add(key, `Ensure that there are no more than ${options.digits.whole} digits before the decimal point.`);
        return undefined;
      }
      if (decimals.replace(/0+$/, '').length > options.digits.decimals) {
        this.errors.add(key, `Ensure that there are no more than ${options.digits.decimals} decimal places.`);
        return undefined;
      }
    }
    if (options.positive && Number(value) <= 0) this.errors.add(key, 'Ensure this value is greater than 0.');
    return value;
  }

  choice(key: string, list: string, options: { required?: boolean } = {}): string | null | undefined {
    const value = this.text(key, options);
    if (value && !isChoice(list, value)) {
      this.errors.add(key, `"${value}" is not a valid choice.`);
      return undefined;
    }
    return value;
  }

  location(): { latitude: number; longitude: number } | undefined {
    const text = this.text('location', { required: true, max: 1000 });
    if (!text) return undefined;
    try {
      const json = JSON.parse(text) as { type?: unknown; coordinates?: unknown };
      const coordinates = json.coordinates;
      if (json.type === 'Point' && Array.isArray(coordinates) && coordinates.length === 2) {
        const [longitude, latitude] = coordinates;
        if (typeof longitude === 'number' && typeof latitude === 'number' && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180) return { latitude, longitude };
      }
    } catch {
      // Reported below.
    }
    this.errors.add('location', 'Enter a point: {"type": "Point", "coordinates": [longitude, latitude]}.');
    return undefined;
  }

  /** Indexes n of keys shaped prefix__<n>__…, in increasing order. */
  indexes(prefix: string): number[] {
    const found = new Set<number>();
    for (const key of [...this.form.fields.keys(), ...this.form.files.keys(), ...this.form.unknownFiles]) {
      const match = new RegExp(`^${prefix}__(\\d{1,3})__`).exec(key);
      if (match) found.add(Number(match[1]));
    }
    return [...found].sort((a, b) => a - b);
  }
}

function setWhenGiven<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) target[key] = value;
}

function readImages(reader: FormReader): ListingForm['images'] {
  const images: ListingForm['images'] = [];
  for (const n of reader.indexes('image')) {
    const file = checkedFile(reader.form, `image__${n}__image`, ['image'], reader.errors, true);
    const isPrimary = reader.boolean(`image__${n}__is_primary`) ?? false;
    if (file) images.push({ file, isPrimary });
  }
  if (reader.creating && images.length === 0 && !reader.errors.has()) reader.errors.add('images', 'Add at least one photo.');
  return images;
}

function readRooms(reader: FormReader): RoomValues[] | undefined {
  const indexes = reader.indexes('room');
  if (indexes.length === 0) return reader.creating ? [] : undefined;
  const rooms: RoomValues[] = [];
  for (const n of indexes) {
    const level = reader.choice(`room__${n}__level`, 'LEVEL_CHOICES', { required: true });
    const width = reader.decimal(`room__${n}__dimention_width`, { required: true });
    const length = reader.decimal(`room__${n}__dimention_length`, { required: true });
    if (level && width && length) rooms.push({ level, dimention_width: width, dimention_length: length });
  }
  return rooms;
}

function readCommon(reader: FormReader, values: Partial<ListingValues>): void {
  setWhenGiven(values, 'address', reader.text('address', { required: true, max: 500 }) ?? undefined);
  const location = reader.location();
  if (location) Object.assign(values, location);
  setWhenGiven(values, 'description', reader.text('description', { required: true, max: 5000 }) ?? undefined);
  const price = reader.decimal('price', { required: true, positive: true, digits: priceDigits });
  if (price) values.price = priceText(Number(price));
  const active = reader.boolean('is_active');
  values.is_active = reader.creating ? true : active;
  if (values.is_active === undefined) delete values.is_active;
}

export function readListingForm(kind: PropertyKind, form: UploadedForm, creating: boolean): ListingForm {
  const errors = new FieldErrorCollector();
  const reader = new FormReader(form, errors, creating);
  const values: Partial<ListingValues> = creating ? { property_type: kind } : {};
  const details: Record<string, DetailValue> = {};
  readCommon(reader, values);

  if (kind === 'shortlet') {
    setWhenGiven(values, 'possession_period_days', reader.integer('possession_period_days', { required: true, min: 1, max: 365 }) ?? undefined);
    setWhenGiven(values, 'total_bathrooms', reader.integer('total_bathrooms', { min: 0, max: 50 }));
    setWhenGiven(values, 'shortlet_type', reader.choice('shortlet_type', 'SHORTLET_TYPE_CHOICES', { required: true }) ?? undefined);
    for (const key of shortletBooleans) setWhenGiven(details, key, reader.boolean(key));
  } else {
    const listingType = reader.text('listing_type', { required: true });
    if (listingType && listingType !== 'Sale' && listingType !== 'Lease') errors.add('listing_type', 'Select a valid choice: Sale or Lease.');
    else setWhenGiven(values, 'listing_type', listingType ?? undefined);
    setWhenGiven(values, 'possession_period_days', reader.integer('possession_period_days', { min: 1, max: 36500 }));
    if (creating && values.listing_type === 'Lease' && values.possession_period_days == null) values.possession_period_days = 365;
    setWhenGiven(values, 'total_bathrooms', reader.integer('total_bathrooms', { min: 0, max: 200 }));
    setWhenGiven(values, 'commercial_type', reader.choice('commercial_type', 'COMMERCIAL_TYPE_CHOICES', { required: true }) ?? undefined);
    for (const key of commercialBooleans) setWhenGiven(details, key, reader.boolean(key));
    for (const key of commercialAreas) setWhenGiven(details, key, reader.decimal(key));
    setWhenGiven(details, 'total_parking_spaces', reader.integer('total_parking_spaces', { min: 0, max: 10000 }));
    setWhenGiven(details, 'garage_spaces', reader.integer('garage_spaces', { min: 0, max: 1000 }));
    setWhenGiven(details, 'year_built', reader.integer('year_built', { min: 1800, max: maxYear }));
    for (const [key, list] of Object.entries(commercialChoiceTexts)) setWhenGiven(details, key, list ? reader.choice(key, list) : reader.text(key, { max: 100 }));
  }
  const rooms = kind === 'commercial' ? readRooms(reader) : undefined;
  const images = readImages(reader);
  errors.throwIfAny();
  return { values: { ...values, details }, rooms, images };
}
