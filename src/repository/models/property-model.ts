/*
 * Turns one element of the backend's property list into a typed entry. The summary values are read
 * directly, while the nested shortlet or commercial record is handed to its own model's reader.
 * Entries are not edited in place: a change to the nested part goes through a copy, which leaves
 * the earlier entry as it was.
 */
import { type PropertyType, propertyTypeFromString } from '../enums';
import { CommercialPropertyModel } from './commercial-property-model';
import { asObject, readEnum, readOptionalModel, readText } from './json';
import { ShortletPropertyModel } from './shortlet-property-model';

/**
 * Shared by the constructor and the class, so a new field has to be added here, in the class, in
 * the constructor and in `fromJson`.
 */
export interface PropertyFields {
  id: string;
  price: string;
  title: string;
  subtitle: string;
  tag: string;
  features: string;
  amenities: string;
  primaryImage: string;
  propertyType: PropertyType;
  commercialproperty?: CommercialPropertyModel;
  shortletproperty?: ShortletPropertyModel;
}

/** One entry of the property list: the summary, with the full shortlet or commercial inside. */
export class PropertyModel implements PropertyFields {
  readonly id: string;
  readonly price: string;
  readonly title: string;
  readonly subtitle: string;
  readonly tag: string;
  /** Free text as the backend composes it. */
  readonly features: string;
  readonly amenities: string;
  /** Address of the main picture. */
  readonly primaryImage: string;
  /**
   * Read independently of the two nested parts, so check that a part is present before using it,
   * whatever the type says.
   */
  readonly propertyType: PropertyType;
  /** Present for commercials. */
  readonly commercialproperty?: CommercialPropertyModel;
  /** Present for shortlets. */
  readonly shortletproperty?: ShortletPropertyModel;

  constructor(fields: PropertyFields) {
    this.id = fields.id;
    this.price = fields.price;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.tag = fields.tag;
    this.features = fields.features;
    this.amenities = fields.amenities;
    this.primaryImage = fields.primaryImage;
    this.propertyType = fields.propertyType;
    this.commercialproperty = fields.commercialproperty;
    this.shortletproperty = fields.shortletproperty;
  }

  /**
   * It names the class instead of using `this`, so it can be passed as a bare function, as in
   * `asList(list, PropertyModel.fromJson)`.
   */
  static fromJson(value: unknown): PropertyModel {
    const json = asObject(value);
    return new PropertyModel({
      id: readText(json.id, 'id'),
      price: readText(json.price, 'price'),
      title: readText(json.title, 'title'),
      subtitle: readText(json.subtitle, 'subtitle'),
      tag: readText(json.tag, 'tag'),
      features: readText(json.features, 'features'),
      amenities: readText(json.amenities, 'amenities'),
      primaryImage: readText(json.primary_image, 'primary_image'),
      propertyType: readEnum(json.property_type, 'property_type', propertyTypeFromString),
      commercialproperty: readOptionalModel(json.commercialproperty, 'commercialproperty', CommercialPropertyModel.fromJson),
      shortletproperty: readOptionalModel(json.shortletproperty, 'shortletproperty', ShortletPropertyModel.fromJson),
    });
  }

  /** A copy with the shortlet or commercial part replaced (for example with its saved flag flipped). */
  copyWith(changes: { commercialproperty?: CommercialPropertyModel; shortletproperty?: ShortletPropertyModel }): PropertyModel {
    // The spread supplies the summary values, and the two keys after it override the nested parts.
    // Because of `??`, passing undefined keeps the current part, so a copy cannot remove one.
    return new PropertyModel({
      ...this,
      commercialproperty: changes.commercialproperty ?? this.commercialproperty,
      shortletproperty: changes.shortletproperty ?? this.shortletproperty,
    });
  }
}
