import { type CommercialListingType, commercialListingTypeFromString } from '../enums';
import { BannedPropertyModel } from './banned-property-model';
import { type CommercialFormValues, type CommercialUpdateValues, commercialCreateForm, commercialUpdateForm } from './commercial-property-form';
import { CommercialPropertyRoomModel } from './commercial-property-room-model';
import type { DateTime } from './date-time';
import {
  asObject,
  boolOrFalse,
  optionalBool,
  optionalInt,
  optionalModel,
  optionalString,
  requireBool,
  requireDateTime,
  requireEnum,
  requireInt,
  requireList,
  requireModel,
  requireString,
} from './json';
import type { MultipartForm } from './multipart-form';
import { PropertyImageModel } from './property-image-model';
import { PropertyListedByModel } from './property-listed-by-model';
import { PropertyLocationModel } from './property-location-model';
import { VerifiedPropertyModel } from './verified-property-model';

export interface CommercialPropertyFields {
  id: string;
  title: string;
  subtitle: string;
  tag: string;
  features: string;
  amenities: string;
  primaryImage: string;
  rooms: readonly CommercialPropertyRoomModel[];
  finishedArea: string;
  totalBathrooms?: number;
  totalRooms: number;
  address: string;
  location?: PropertyLocationModel;
  description: string;
  isActive: boolean;
  isDeleted: boolean;
  isBookmarked: boolean;
  lastChecked: DateTime;
  createdAt: DateTime;
  updatedAt: DateTime;
  propertyType: string;
  listingType: CommercialListingType;
  price: string;
  possessionPeriodDays?: number;
  hasCOfO?: boolean;
  hasDeedOfAssignment?: boolean;
  hasPowerOfAttorney?: boolean;
  hasSurveyPlan?: boolean;
  hasGovernorsConsent?: boolean;
  laundryLevel?: string;
  hasBasement?: boolean;
  hasFireplace?: boolean;
  totalStructureArea?: string;
  totalInteriorLivableArea?: string;
  finishedAreaAboveGround?: string;
  finishedAreaBelowGround?: string;
  totalParkingSpaces?: number;
  parkingFeature?: string;
  garageSpaces?: number;
  parcelNumber?: string;
  commercialType: string;
  architecturalStyle?: string;
  propertyCondition?: string;
  yearBuilt?: number;
  hasFitnessCenter?: boolean;
  hasGameRoom?: boolean;
  hasBicycleStorage?: boolean;
  hasSwimmingPool?: boolean;
  allowSmallDog?: boolean;
  allowLargeDog?: boolean;
  allowCat?: boolean;
  listedBy: PropertyListedByModel;
  isVerified: boolean;
  verified?: VerifiedPropertyModel;
  isBanned: boolean;
  banned?: BannedPropertyModel;
  images: readonly PropertyImageModel[];
}

/** A commercial as the backend sends it: offered for sale or for lease. */
export class CommercialPropertyModel implements CommercialPropertyFields {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly tag: string;
  readonly features: string;
  readonly amenities: string;
  readonly primaryImage: string;
  readonly rooms: readonly CommercialPropertyRoomModel[];
  readonly finishedArea: string;
  readonly totalBathrooms?: number;
  readonly totalRooms: number;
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
  /** The kind as a text, kept as the backend sends it. */
  readonly propertyType: string;
  readonly listingType: CommercialListingType;
  readonly price: string;
  readonly possessionPeriodDays?: number;
  readonly hasCOfO?: boolean;
  readonly hasDeedOfAssignment?: boolean;
  readonly hasPowerOfAttorney?: boolean;
  readonly hasSurveyPlan?: boolean;
  readonly hasGovernorsConsent?: boolean;
  /** One of the LEVEL_CHOICES values. */
  readonly laundryLevel?: string;
  readonly hasBasement?: boolean;
  readonly hasFireplace?: boolean;
  readonly totalStructureArea?: string;
  readonly totalInteriorLivableArea?: string;
  readonly finishedAreaAboveGround?: string;
  readonly finishedAreaBelowGround?: string;
  readonly totalParkingSpaces?: number;
  /** One of the PARKING_FEATURE_CHOICES values. */
  readonly parkingFeature?: string;
  readonly garageSpaces?: number;
  readonly parcelNumber?: string;
  /** One of the COMMERCIAL_TYPE_CHOICES values. */
  readonly commercialType: string;
  /** One of the ARCHITECTURAL_STYLE_CHOICES values. */
  readonly architecturalStyle?: string;
  /** One of the PROPERTY_CONDITION_CHOICES values. */
  readonly propertyCondition?: string;
  readonly yearBuilt?: number;
  readonly hasFitnessCenter?: boolean;
  readonly hasGameRoom?: boolean;
  readonly hasBicycleStorage?: boolean;
  readonly hasSwimmingPool?: boolean;
  readonly allowSmallDog?: boolean;
  readonly allowLargeDog?: boolean;
  readonly allowCat?: boolean;
  readonly listedBy: PropertyListedByModel;
  readonly isVerified: boolean;
  readonly verified?: VerifiedPropertyModel;
  readonly isBanned: boolean;
  readonly banned?: BannedPropertyModel;
  readonly images: readonly PropertyImageModel[];

  constructor(fields: CommercialPropertyFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.tag = fields.tag;
    this.features = fields.features;
    this.amenities = fields.amenities;
    this.primaryImage = fields.primaryImage;
    this.rooms = fields.rooms;
    this.finishedArea = fields.finishedArea;
    this.totalBathrooms = fields.totalBathrooms;
    this.totalRooms = fields.totalRooms;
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
    this.listingType = fields.listingType;
    this.price = fields.price;
    this.possessionPeriodDays = fields.possessionPeriodDays;
    this.hasCOfO = fields.hasCOfO;
    this.hasDeedOfAssignment = fields.hasDeedOfAssignment;
    this.hasPowerOfAttorney = fields.hasPowerOfAttorney;
    this.hasSurveyPlan = fields.hasSurveyPlan;
    this.hasGovernorsConsent = fields.hasGovernorsConsent;
    this.laundryLevel = fields.laundryLevel;
    this.hasBasement = fields.hasBasement;
    this.hasFireplace = fields.hasFireplace;
    this.totalStructureArea = fields.totalStructureArea;
    this.totalInteriorLivableArea = fields.totalInteriorLivableArea;
    this.finishedAreaAboveGround = fields.finishedAreaAboveGround;
    this.finishedAreaBelowGround = fields.finishedAreaBelowGround;
    this.totalParkingSpaces = fields.totalParkingSpaces;
    this.parkingFeature = fields.parkingFeature;
    this.garageSpaces = fields.garageSpaces;
    this.parcelNumber = fields.parcelNumber;
    this.commercialType = fields.commercialType;
    this.architecturalStyle = fields.architecturalStyle;
    this.propertyCondition = fields.propertyCondition;
    this.yearBuilt = fields.yearBuilt;
    this.hasFitnessCenter = fields.hasFitnessCenter;
    this.hasGameRoom = fields.hasGameRoom;
    this.hasBicycleStorage = fields.hasBicycleStorage;
    this.hasSwimmingPool = fields.hasSwimmingPool;
    this.allowSmallDog = fields.allowSmallDog;
    this.allowLargeDog = fields.allowLargeDog;
    this.allowCat = fields.allowCat;
    this.listedBy = fields.listedBy;
    this.isVerified = fields.isVerified;
    this.verified = fields.verified;
    this.isBanned = fields.isBanned;
    this.banned = fields.banned;
    this.images = fields.images;
  }

  static fromJson(value: unknown): CommercialPropertyModel {
    const json = asObject(value);
    return new CommercialPropertyModel({
      id: requireString(json, 'id'),
      title: requireString(json, 'title'),
      subtitle: requireString(json, 'subtitle'),
      tag: requireString(json, 'tag'),
      features: requireString(json, 'features'),
      amenities: requireString(json, 'amenities'),
      primaryImage: requireString(json, 'primary_image'),
      rooms: requireList(json, 'rooms', CommercialPropertyRoomModel.fromJson),
      finishedArea: requireString(json, 'finished_area'),
      totalBathrooms: optionalInt(json, 'total_bathrooms'),
      totalRooms: requireInt(json, 'total_rooms'),
      address: requireString(json, 'address'),
      location: optionalModel(json, 'location', PropertyLocationModel.fromJson),
      description: requireString(json, 'description'),
      isActive: requireBool(json, 'is_active'),
      isDeleted: requireBool(json, 'is_deleted'),
      isBookmarked: requireBool(json, 'is_bookmarked'),
      lastChecked: requireDateTime(json, 'last_checked'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
      propertyType: requireString(json, 'property_type'),
      listingType: requireEnum(json, 'listing_type', commercialListingTypeFromString),
      price: requireString(json, 'price'),
      possessionPeriodDays: optionalInt(json, 'possession_period_days'),
      hasCOfO: optionalBool(json, 'has_c_of_o'),
      hasDeedOfAssignment: optionalBool(json, 'has_deed_of_assignment'),
      hasPowerOfAttorney: optionalBool(json, 'has_power_of_attorney'),
      hasSurveyPlan: optionalBool(json, 'has_survey_plan'),
      hasGovernorsConsent: optionalBool(json, 'has_governors_consent'),
      laundryLevel: optionalString(json, 'laundry_level'),
      hasBasement: optionalBool(json, 'has_basement'),
      hasFireplace: optionalBool(json, 'has_fireplace'),
      totalStructureArea: optionalString(json, 'total_structure_area'),
      totalInteriorLivableArea: optionalString(json, 'total_interior_livable_area'),
      finishedAreaAboveGround: optionalString(json, 'finished_area_above_ground'),
      finishedAreaBelowGround: optionalString(json, 'finished_area_below_ground'),
      totalParkingSpaces: optionalInt(json, 'total_parking_spaces'),
      parkingFeature: optionalString(json, 'parking_feature'),
      garageSpaces: optionalInt(json, 'garage_spaces'),
      parcelNumber: optionalString(json, 'parcel_number'),
      commercialType: requireString(json, 'commercial_type'),
      architecturalStyle: optionalString(json, 'architectural_style'),
      propertyCondition: optionalString(json, 'property_condition'),
      yearBuilt: optionalInt(json, 'year_built'),
      hasFitnessCenter: optionalBool(json, 'has_fitness_center'),
      hasGameRoom: optionalBool(json, 'has_game_room'),
      hasBicycleStorage: optionalBool(json, 'has_bicycle_storage'),
      hasSwimmingPool: optionalBool(json, 'has_swimming_pool'),
      allowSmallDog: optionalBool(json, 'allow_small_dog'),
      allowLargeDog: optionalBool(json, 'allow_large_dog'),
      allowCat: optionalBool(json, 'allow_cat'),
      listedBy: requireModel(json, 'listed_by', PropertyListedByModel.fromJson),
      isVerified: boolOrFalse(json, 'is_verified'),
      verified: optionalModel(json, 'verified', VerifiedPropertyModel.fromJson),
      isBanned: boolOrFalse(json, 'is_banned'),
      banned: optionalModel(json, 'banned', BannedPropertyModel.fromJson),
      images: requireList(json, 'images', PropertyImageModel.fromJson),
    });
  }

  /** A copy with the images, the saved flag or the rooms replaced. */
  copyWith(changes: { images?: readonly PropertyImageModel[]; isBookmarked?: boolean; rooms?: readonly CommercialPropertyRoomModel[] }): CommercialPropertyModel {
    return new CommercialPropertyModel({
      ...this,
      images: changes.images ?? this.images,
      isBookmarked: changes.isBookmarked ?? this.isBookmarked,
      rooms: changes.rooms ?? this.rooms,
    });
  }

  /** The create form: the listing's fields, the room sub-forms, then the image sub-forms. */
  static create(values: CommercialFormValues, rooms: readonly MultipartForm[], images: readonly MultipartForm[]): MultipartForm {
    return commercialCreateForm(values, rooms, images);
  }

  static update(values: CommercialUpdateValues, rooms: readonly MultipartForm[], images: readonly MultipartForm[]): MultipartForm {
    return commercialUpdateForm(values, rooms, images);
  }
}
