// What shortlets and commercials have in common, read by one function: splitting the long
// readers keeps each small enough for the JIT to inline its field checks.
import { BannedPropertyModel } from './banned-property-model';
import type { DateTime } from './date-time';
import { type JsonObject, readBool, readBoolOrFalse, readDateTime, readList, readModel, readOptionalInt, readOptionalModel, readText } from './json';
import { PropertyImageModel } from './property-image-model';
import { PropertyListedByModel } from './property-listed-by-model';
import { PropertyLocationModel } from './property-location-model';
import { VerifiedPropertyModel } from './verified-property-model';

/**
 * Members without a question mark fail the read when their key is missing, except isVerified and
 * isBanned, which fall back to false.
 */
export interface ListingFields {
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
  /**
   * Stays the text that was received: "1500" passes, while the JSON number 1500 is refused.
   */
  price: string;
  /**
   * Must be a whole number when present: 2 passes, 2.5 and "2" fail. Zero stays 0 and is not the
   * same as undefined, so test for undefined and not for falsiness.
   */
  totalBathrooms?: number;
  listedBy: PropertyListedByModel;
  isVerified: boolean;
  /**
   * Read independently of isVerified, so check this for undefined even when the flag is true. The
   * same goes for banned and isBanned.
   */
  verified?: VerifiedPropertyModel;
  isBanned: boolean;
  banned?: BannedPropertyModel;
  /**
   * The key is required but the list may be empty. One unreadable image rejects the whole listing;
   * a fault in the third one is reported under images[2].
   */
  images: readonly PropertyImageModel[];
}

/**
 * Expects an object the caller has already checked, for example with asObject. Values are read in
 * the order written, so when both title and price are bad the error names title.
 */
export function readListingFields(json: JsonObject): ListingFields {
  // The optional members exist as keys even when their value is undefined, so spreading this
  // result over another object overwrites what that object held there.
  return {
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
    price: readText(json.price, 'price'),
    totalBathrooms: readOptionalInt(json.total_bathrooms, 'total_bathrooms'),
    listedBy: readModel(json.listed_by, 'listed_by', PropertyListedByModel.fromJson),
    isVerified: readBoolOrFalse(json.is_verified, 'is_verified'),
    verified: readOptionalModel(json.verified, 'verified', VerifiedPropertyModel.fromJson),
    isBanned: readBoolOrFalse(json.is_banned, 'is_banned'),
    banned: readOptionalModel(json.banned, 'banned', BannedPropertyModel.fromJson),
    images: readList(json.images, 'images', PropertyImageModel.fromJson),
  };
}
