import { type PropertyType, propertyTypeFromString } from '../enums';
import { CommercialPropertyModel } from './commercial-property-model';
import { asObject, optionalModel, requireEnum, requireString } from './json';
import { ShortletPropertyModel } from './shortlet-property-model';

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

  static fromJson(value: unknown): PropertyModel {
    const json = asObject(value);
    return new PropertyModel({
      id: requireString(json, 'id'),
      price: requireString(json, 'price'),
      title: requireString(json, 'title'),
      subtitle: requireString(json, 'subtitle'),
      tag: requireString(json, 'tag'),
      features: requireString(json, 'features'),
      amenities: requireString(json, 'amenities'),
      primaryImage: requireString(json, 'primary_image'),
      propertyType: requireEnum(json, 'property_type', propertyTypeFromString),
      commercialproperty: optionalModel(json, 'commercialproperty', CommercialPropertyModel.fromJson),
      shortletproperty: optionalModel(json, 'shortletproperty', ShortletPropertyModel.fromJson),
    });
  }

  /** A copy with the shortlet or commercial part replaced (for example with its saved flag flipped). */
  copyWith(changes: { commercialproperty?: CommercialPropertyModel; shortletproperty?: ShortletPropertyModel }): PropertyModel {
    return new PropertyModel({
      ...this,
      commercialproperty: changes.commercialproperty ?? this.commercialproperty,
      shortletproperty: changes.shortletproperty ?? this.shortletproperty,
    });
  }
}
