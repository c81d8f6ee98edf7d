import { asObject, requireList, requireModel } from './json';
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
      property: requireModel(json, 'property', PropertyModel.fromJson),
      similarProperties: requireList(json, 'similar_properties', PropertyModel.fromJson),
    });
  }
}
