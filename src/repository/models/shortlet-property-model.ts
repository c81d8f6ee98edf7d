/*
 * Holds one shortlet listing read from the backend and gives access to the forms that create or
 * change one. `fromJson` takes the shared fields from `readListingFields`, reads the shortlet's
 * own keys beside them and passes both to the constructor, which copies them one by one.
 * `copyWith` goes through the same constructor and returns a new instance instead of changing the
 * old one. `create` and `update` need no instance: they turn form values and image sub-forms into
 * a `MultipartForm`.
 */
import { BannedPropertyModel } from './banned-property-model';
import type { DateTime } from './date-time';
import { asObject, readInt, readOptionalBool, readOptionalText, readText } from './json';
import type { MultipartForm } from './multipart-form';
import { type ListingFields, readListingFields } from './listing-fields';
import { PropertyImageModel } from './property-image-model';
import { PropertyListedByModel } from './property-listed-by-model';
import { PropertyLocationModel } from './property-location-model';
import { VerifiedPropertyModel } from './verified-property-model';
import { type ShortletFormValues, type ShortletUpdateValues, shortletCreateForm, shortletUpdateForm } from './shortlet-property-form';

/** The fields of every listing, and the shortlet's own. */
export interface ShortletPropertyFields extends ListingFields {
  propertyType?: string;
  possessionPeriodDays: number;
  shortletType: string;
  /**
   * The five appliance flags have three states here: true, false or unset. The forms do not keep
   * the third, since an unset flag is sent as `false`.
   */
  hasDishwasher?: boolean;
  hasWasher?: boolean;
  hasDryer?: boolean;
  hasOven?: boolean;
  hasRefrigerator?: boolean;
}

/** A shortlet as the backend sends it: priced per stay. */
export class ShortletPropertyModel implements ShortletPropertyFields {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly tag: string;
  readonly features: string;
  readonly amenities: string;
  readonly primaryImage: string;
  readonly address: string;
  /**
   * May be unset on a listing that was read, while `ShortletFormValues` requires a location, so an
   * edit form filled from this record needs a value for that case.
   */
  readonly location?: PropertyLocationModel;
  readonly description: string;
  readonly isActive: boolean;
  readonly isDeleted: boolean;
  /** Whether the signed-in user saved it. */
  readonly isBookmarked: boolean;
  readonly lastChecked: DateTime;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  readonly propertyType?: string;
  /** Price per stay. */
  readonly price: string;
  /** Length of the stay in days. */
  readonly possessionPeriodDays: number;
  /**
   * Optional here as well, but a plain number in the form values.
   */
  readonly totalBathrooms?: number;
  /** One of the SHORTLET_TYPE_CHOICES values. */
  readonly shortletType: string;
  readonly hasDishwasher?: boolean;
  readonly hasWasher?: boolean;
  readonly hasDryer?: boolean;
  readonly hasOven?: boolean;
  readonly hasRefrigerator?: boolean;
  readonly listedBy: PropertyListedByModel;
  readonly isVerified: boolean;
  readonly verified?: VerifiedPropertyModel;
  readonly isBanned: boolean;
  readonly banned?: BannedPropertyModel;
  readonly images: readonly PropertyImageModel[];

  /**
   * A new field has to be added to the interface, the class and this list. If an optional one is
   * forgotten here, the code still compiles and the field stays undefined.
   */
  constructor(fields: ShortletPropertyFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.tag = fields.tag;
    this.features = fields.features;
    this.amenities = fields.amenities;
    this.primaryImage = fields.primaryImage;
    this.address = fields.address;
    this.location = fields.location;
    this.description = fields.description;
    this.isActive = fields.isActive;
    this.isDeleted = fields.isDeleted;
    this.isBookmarked = fields.isBookmarked;
    this.lastChecked = fields.lastChecked;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.propertyType = fields.propertyType;
    this.price = fields.price;
    this.possessionPeriodDays = fields.possessionPeriodDays;
    this.totalBathrooms = fields.totalBathrooms;
    this.shortletType = fields.shortletType;
    this.hasDishwasher = fields.hasDishwasher;
    this.hasWasher = fields.hasWasher;
    this.hasDryer = fields.hasDryer;
    this.hasOven = fields.hasOven;
    this.hasRefrigerator = fields.hasRefrigerator;
    this.listedBy = fields.listedBy;
    this.isVerified = fields.isVerified;
    this.verified = fields.verified;
    this.isBanned = fields.isBanned;
    this.banned = fields.banned;
    this.images = fields.images;
  }

  static fromJson(value: unknown): ShortletPropertyModel {
    const json = asObject(value);
    // The shared fields are spread first, so a shortlet key below would win over a shared one of
    // the same name. They are also read first: if they throw, the shortlet's own keys are not
    // looked at.
    return new ShortletPropertyModel({
      ...readListingFields(json),
      propertyType: readOptionalText(json.property_type, 'property_type'),
      possessionPeriodDays: readInt(json.possession_period_days, 'possession_period_days'),
      shortletType: readText(json.shortlet_type, 'shortlet_type'),
      hasDishwasher: readOptionalBool(json.has_dishwasher, 'has_dishwasher'),
      hasWasher: readOptionalBool(json.has_washer, 'has_washer'),
      hasDryer: readOptionalBool(json.has_dryer, 'has_dryer'),
      hasOven: readOptionalBool(json.has_oven, 'has_oven'),
      hasRefrigerator: readOptionalBool(json.has_refrigerator, 'has_refrigerator'),
    });
  }

  /** A copy with the images or the saved flag replaced. */
  copyWith(changes: { images?: readonly PropertyImageModel[]; isBookmarked?: boolean }): ShortletPropertyModel {
    // `??` falls back only on null or undefined, so `isBookmarked: false` clears the saved flag
    // and an empty `images` array replaces the list. Without new images, the copy shares the same
    // array with the original.
    return new ShortletPropertyModel({ ...this, images: changes.images ?? this.images, isBookmarked: changes.isBookmarked ?? this.isBookmarked });
  }

  /** The create form: the listing's fields, then the image sub-forms (see PropertyImageModel.create). */
  static create(values: ShortletFormValues, images: readonly MultipartForm[]): MultipartForm {
    return shortletCreateForm(values, images);
  }

  /**
   * Unlike `create`, which fixes the listing as active and not deleted, this sends the `isActive`
   * it is given and leaves `is_deleted` out. The images arrive as finished sub-forms that already
   * carry their indexes.
   */
  static update(values: ShortletUpdateValues, images: readonly MultipartForm[]): MultipartForm {
    return shortletUpdateForm(values, images);
  }
}
