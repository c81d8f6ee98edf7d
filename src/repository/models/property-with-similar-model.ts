/*
 * Reads a details answer into one record. `fromJson` checks the outer object, then hands the
 * single property and each similar one to the same `PropertyModel.fromJson`, so both are read by
 * identical rules.
 */
import { asObject, readList, readModel } from './json';
import { PropertyModel } from './property-model';

/** The property details answer: the property and the ones like it. */
export class PropertyWithSimilarModel {
  readonly property: PropertyModel;
  readonly similarProperties: readonly PropertyModel[];

  constructor(fields: { property: PropertyModel; similarProperties: readonly PropertyModel[] }) {
    this.property = fields.property;
    this.similarProperties = fields.similarProperties;
  }

  static fromJson(value: unknown): PropertyWithSimilarModel {
    const json = asObject(value);
    return new PropertyWithSimilarModel({
      property: readModel(json.property, 'property', PropertyModel.fromJson),
      similarProperties: readList(json.similar_properties, 'similar_properties', PropertyModel.fromJson),
    });
  }
}
