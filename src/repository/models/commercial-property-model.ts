/*
 * Holds a commercial listing as a read-only object and links it to the forms that create or change
 * one. JSON enters through `fromJson`, which takes the fields common to listings from
 * `readListingFields`, reads the commercial's own keys and passes everything to the constructor. A
 * change is made by `copyWith`, which returns a new object and leaves the old one as it was. The
 * static `create` and `update` go the other way: they take form values, not a model, and return a
 * `MultipartForm` for someone else to send.
 */
import { type CommercialListingType, commercialListingTypeFromString } from '../enums';
import { BannedPropertyModel } from './banned-property-model';
import { type CommercialFormValues, type CommercialUpdateValues, commercialCreateForm, commercialUpdateForm } from './commercial-property-form';
import { CommercialPropertyRoomModel } from './commercial-property-room-model';
import type { DateTime } from './date-time';
import { asObject, readEnum, readInt, readList, readOptionalBool, readOptionalInt, readOptionalText, readText } from './json';
import type { MultipartForm } from './multipart-form';
import { type ListingFields, readListingFields } from './listing-fields';
import { PropertyImageModel } from './property-image-model';
import { PropertyListedByModel } from './property-listed-by-model';
import { PropertyLocationModel } from './property-location-model';
import { VerifiedPropertyModel } from './verified-property-model';

/** The fields of every listing, and the commercial's own. */
export interface CommercialPropertyFields extends ListingFields {
  /**
   * Required, so a commercial without rooms carries an empty list rather than `undefined`.
   */
  rooms: readonly CommercialPropertyRoomModel[];
  /**
   * Areas are texts throughout this model. They have to be parsed before any arithmetic or numeric
   * comparison.
   */
  finishedArea: string;
  /**
   * Read from its own key, independently of `rooms`, so it need not equal `rooms.length`.
   */
  totalRooms: number;
  propertyType: string;
  listingType: CommercialListingType;
  /**
   * From here on, an optional field that is `undefined` means that no value was read, which is
   * different from 0 or an empty text.
   */
  possessionPeriodDays?: number;
  /**
   * The optional flags have three states: true, false and unknown. A plain truth test merges the
   * last two, so compare with `undefined` where the difference matters.
   */
  hasCOfO?: boolean;
  hasDeedOfAssignment?: boolean;
  hasPowerOfAttorney?: boolean;
  hasSurveyPlan?: boolean;
  hasGovernorsConsent?: boolean;
  laundryLevel?: string;
  hasBasement?: boolean;
  hasFireplace?: boolean;
  /**
   * Optional here but required by `CommercialFormValues`, so code that fills an update form from a
   * model has to supply a value when this is absent. The three area fields after it and
   * `totalParkingSpaces`, `garageSpaces` and `parcelNumber` are in the same position.
   */
  totalStructureArea?: string;
  totalInteriorLivableArea?: string;
  finishedAreaAboveGround?: string;
  finishedAreaBelowGround?: string;
  totalParkingSpaces?: number;
  parkingFeature?: string;
  garageSpaces?: number;
  parcelNumber?: string;
  /**
   * Unlike the neighbouring descriptive texts this one is required, and `fromJson` reads it with
   * `readText` rather than the optional reader.
   */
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
}

/** A commercial as the backend sends it: offered for sale or for lease. */
export class CommercialPropertyModel implements CommercialPropertyFields {
  /**
   * The class repeats the interface's fields because `implements` checks the shape but declares
   * nothing.
   */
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
  /**
   * May be absent, so check it before use; the create and update values, in contrast, require a
   * location.
   */
  readonly location?: PropertyLocationModel;
  readonly description: string;
  readonly isActive: boolean;
  /**
   * Deletion is just a flag on the data. `fromJson` builds a deleted listing like any other, and
   * leaving it out of a view is up to the caller.
   */
  readonly isDeleted: boolean;
  /** Whether the signed-in user saved it. */
  readonly isBookmarked: boolean;
  /**
   * The package's own `DateTime`, not a JavaScript `Date`, so the methods of `Date` can't be
   * assumed on it.
   */
  readonly lastChecked: DateTime;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;
  /** The kind as a text, kept as the backend sends it. */
  readonly propertyType: string;
  /**
   * A shared enumeration member, so `===` against `CommercialListingType.sale` works. The wire
   * text `Sale` is no longer present here.
   */
  readonly listingType: CommercialListingType;
  /**
   * Kept as text from the model through to the form field, which avoids rounding by a
   * floating-point number on the way.
   */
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
  /**
   * The flag and the `verified` record are separate fields, and the constructor does not compare
   * them. Code that needs the record has to test `verified` itself, even when the flag is true.
   */
  readonly isVerified: boolean;
  readonly verified?: VerifiedPropertyModel;
  /**
   * The same holds for this flag and `banned`: the reason and dates of a ban are reachable only
   * when the record is present.
   */
  readonly isBanned: boolean;
  readonly banned?: BannedPropertyModel;
  readonly images: readonly PropertyImageModel[];

  /**
   * Copies field by field and validates nothing; the checks belong to `fromJson`. A new field has
   * to be added to the interface, the class, this constructor and `fromJson`. For an optional
   * field the compiler reports no gap: if its assignment is forgotten here, the value silently
   * stays `undefined`.
   */
  constructor(fields: CommercialPropertyFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.tag = fields.tag;
    this.features = fields.features;
    this.amenities = fields.amenities;
    this.primaryImage = fields.primaryImage;
    // Stored by reference, as are the images, so a caller that keeps the array and changes it
    // would change this listing too.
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

  /**
   * Names the class instead of using `this`, so it can be handed over as a bare function, as is
   * done below with the room model's `fromJson`.
   */
  static fromJson(value: unknown): CommercialPropertyModel {
    // Narrowed first, since the reads below look up keys on an object.
    const json = asObject(value);
    // The shared fields are evaluated before the commercial's own, so when several keys are bad
    // the error comes from the first in this order. Each reader gets the key's wire name next to
    // its value for use in the error. The listing type goes through
    // `commercialListingTypeFromString`, which matches exact case: `Lease` is accepted and `lease`
    // is refused.
    return new CommercialPropertyModel({
      ...readListingFields(json),
      rooms: readList(json.rooms, 'rooms', CommercialPropertyRoomModel.fromJson),
      finishedArea: readText(json.finished_area, 'finished_area'),
      totalRooms: readInt(json.total_rooms, 'total_rooms'),
      propertyType: readText(json.property_type, 'property_type'),
      listingType: readEnum(json.listing_type, 'listing_type', commercialListingTypeFromString),
      possessionPeriodDays: readOptionalInt(json.possession_period_days, 'possession_period_days'),
      hasCOfO: readOptionalBool(json.has_c_of_o, 'has_c_of_o'),
      hasDeedOfAssignment: readOptionalBool(json.has_deed_of_assignment, 'has_deed_of_assignment'),
      hasPowerOfAttorney: readOptionalBool(json.has_power_of_attorney, 'has_power_of_attorney'),
      hasSurveyPlan: readOptionalBool(json.has_survey_plan, 'has_survey_plan'),
      hasGovernorsConsent: readOptionalBool(json.has_governors_consent, 'has_governors_consent'),
      laundryLevel: readOptionalText(json.laundry_level, 'laundry_level'),
      hasBasement: readOptionalBool(json.has_basement, 'has_basement'),
      hasFireplace: readOptionalBool(json.has_fireplace, 'has_fireplace'),
      totalStructureArea: readOptionalText(json.total_structure_area, 'total_structure_area'),
      totalInteriorLivableArea: readOptionalText(json.total_interior_livable_area, 'total_interior_livable_area'),
      finishedAreaAboveGround: readOptionalText(json.finished_area_above_ground, 'finished_area_above_ground'),
      finishedAreaBelowGround: readOptionalText(json.finished_area_below_ground, 'finished_area_below_ground'),
      totalParkingSpaces: readOptionalInt(json.total_parking_spaces, 'total_parking_spaces'),
      parkingFeature: readOptionalText(json.parking_feature, 'parking_feature'),
      garageSpaces: readOptionalInt(json.garage_spaces, 'garage_spaces'),
      parcelNumber: readOptionalText(json.parcel_number, 'parcel_number'),
      commercialType: readText(json.commercial_type, 'commercial_type'),
      architecturalStyle: readOptionalText(json.architectural_style, 'architectural_style'),
      propertyCondition: readOptionalText(json.property_condition, 'property_condition'),
      yearBuilt: readOptionalInt(json.year_built, 'year_built'),
      hasFitnessCenter: readOptionalBool(json.has_fitness_center, 'has_fitness_center'),
      hasGameRoom: readOptionalBool(json.has_game_room, 'has_game_room'),
      hasBicycleStorage: readOptionalBool(json.has_bicycle_storage, 'has_bicycle_storage'),
      hasSwimmingPool: readOptionalBool(json.has_swimming_pool, 'has_swimming_pool'),
      allowSmallDog: readOptionalBool(json.allow_small_dog, 'allow_small_dog'),
      allowLargeDog: readOptionalBool(json.allow_large_dog, 'allow_large_dog'),
      allowCat: readOptionalBool(json.allow_cat, 'allow_cat'),
    });
  }

  /** A copy with the images, the saved flag or the rooms replaced. */
  copyWith(changes: { images?: readonly PropertyImageModel[]; isBookmarked?: boolean; rooms?: readonly CommercialPropertyRoomModel[] }): CommercialPropertyModel {
    // Spreading `this` takes the own fields set by the constructor, and the three keys after it
    // override them, so their place after the spread matters. `??` replaces on any given value: on
    // a saved listing `isBookmarked: false` yields false, where `||` would keep true. An empty
    // list also replaces the old one, while `undefined` keeps it.
    return new CommercialPropertyModel({
      ...this,
      images: changes.images ?? this.images,
      isBookmarked: changes.isBookmarked ?? this.isBookmarked,
      rooms: changes.rooms ?? this.rooms,
    });
  }

  /** The create form: the listing's fields, the room sub-forms, then the image sub-forms. */
  static create(values: CommercialFormValues, rooms: readonly MultipartForm[], images: readonly MultipartForm[]): MultipartForm {
    // Nothing is sent and no model is built here. The listing exists as a model once an answer has
    // been read by `fromJson`.
    return commercialCreateForm(values, rooms, images);
  }

  /**
   * Differs from `create` in needing `isActive`, in sending no `is_deleted`, and in leaving out a
   * missing bathroom count instead of sending 0. The optional texts and counts that are absent are
   * left out as well, so omitting one does not send an empty value.
   */
  static update(values: CommercialUpdateValues, rooms: readonly MultipartForm[], images: readonly MultipartForm[]): MultipartForm {
    return commercialUpdateForm(values, rooms, images);
  }
}
