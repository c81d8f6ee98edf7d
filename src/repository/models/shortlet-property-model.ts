import { BannedPropertyModel } from './banned-property-model';
import type { DateTime } from './date-time';
import { asObject, readBool, readBoolOrFalse, readDateTime, readInt, readList, readModel, readOptionalBool, readOptionalInt, readOptionalModel, readOptionalText, readText } from './json';
import type { MultipartForm } from './multipart-form';
import { PropertyImageModel } from './property-image-model';
import { PropertyListedByModel } from './property-listed-by-model';
import { PropertyLocationModel } from './property-location-model';
import { VerifiedPropertyModel } from './verified-property-model';
import { type ShortletFormValues, type ShortletUpdateValues, shortletCreateForm, shortletUpdateForm } from './shortlet-property-form';

export interface ShortletPropertyFields {
  id: string;
  title: string;
  subtitle: string;
  tag: string;
  features: string;
  amenities: string;
  primaryImage: string;
  address: string;
  location?: PropertyLocationModel;
  description: string;
  isActive: boolean;
  isDeleted: boolean;
  isBookmarked: boolean;
  lastChecked: DateTime;
  createdAt: DateTime;
  updatedAt: DateTime;
  propertyType?: string;
  price: string;
  possessionPeriodDays: number;
  totalBathrooms?: number;
  shortletType: string;
  hasDishwasher?: boolean;
  hasWasher?: boolean;
  hasDryer?: boolean;
  hasOven?: boolean;
  hasRefrigerator?: boolean;
  listedBy: PropertyListedByModel;
  isVerified: boolean;
  verified?: VerifiedPropertyModel;
  isBanned: boolean;
  banned?: BannedPropertyModel;
  images: readonly PropertyImageModel[];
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
    return new ShortletPropertyModel({
      id: readText(json.id, 'id'),
      title: readText(json.title, 'title'),
      subtitle: readText(json.subtitle, 'subtitle'),
      tag: readText(json.tag, 'tag'),
      features: readText(json.features, 'features'),
      amenities: readText(json.amenities, 'amenities'),
      primaryImage: readText(json.primary_image, 'primary_image'),
      address: readText(json.address, 'address'),
      location: readOptionalModel(json.location, 'location', PropertyLocationModel.fromJson),
      description: readText(json.description, 'description'),
      isActive: readBool(json.is_active, 'is_active'),
      isDeleted: readBool(json.is_deleted, 'is_deleted'),
      isBookmarked: readBool(json.is_bookmarked, 'is_bookmarked'),
      lastChecked: readDateTime(json.last_checked, 'last_checked'),
      createdAt: readDateTime(json.created_at, 'created_at'),
      updatedAt: readDateTime(json.updated_at, 'updated_at'),
      propertyType: readOptionalText(json.property_type, 'property_type'),
      price: readText(json.price, 'price'),
      possessionPeriodDays: readInt(json.possession_period_days, 'possession_period_days'),
      totalBathrooms: readOptionalInt(json.total_bathrooms, 'total_bathrooms'),
      shortletType: readText(json.shortlet_type, 'shortlet_type'),
      hasDishwasher: readOptionalBool(json.has_dishwasher, 'has_dishwasher'),
      hasWasher: readOptionalBool(json.has_washer, 'has_washer'),
      hasDryer: readOptionalBool(json.has_dryer, 'has_dryer'),
      hasOven: readOptionalBool(json.has_oven, 'has_oven'),
      hasRefrigerator: readOptionalBool(json.has_refrigerator, 'has_refrigerator'),
      listedBy: readModel(json.listed_by, 'listed_by', PropertyListedByModel.fromJson),
      isVerified: readBoolOrFalse(json.is_verified, 'is_verified'),
      verified: readOptionalModel(json.verified, 'verified', VerifiedPropertyModel.fromJson),
      isBanned: readBoolOrFalse(json.is_banned, 'is_banned'),
      banned: readOptionalModel(json.banned, 'banned', BannedPropertyModel.fromJson),
      images: readList(json.images, 'images', PropertyImageModel.fromJson),
    });
  }

  /** A copy with the images or the saved flag replaced. */
  copyWith(changes: { images?: readonly PropertyImageModel[]; isBookmarked?: boolean }): ShortletPropertyModel {
    return new ShortletPropertyModel({ ...this, images: changes.images ?? this.images, isBookmarked: changes.isBookmarked ?? this.isBookmarked });
  }

  /** The create form: the listing's fields, then the image sub-forms (see PropertyImageModel.create). */
  static create(values: ShortletFormValues, images: readonly MultipartForm[]): MultipartForm {
    return shortletCreateForm(values, images);
  }

  static update(values: ShortletUpdateValues, images: readonly MultipartForm[]): MultipartForm {
    return shortletUpdateForm(values, images);
  }
}
