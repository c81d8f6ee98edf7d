import { asObject, optionalDateTime, optionalString, requireModel } from './json';
import { PropertyModel } from './property-model';

/** One saved property. Only the property is kept; the bookmark's own id and date are only checked. */
export class BookedmarkPropertyModel {
  constructor(readonly propertyObj: PropertyModel) {}

  static fromJson(value: unknown): BookedmarkPropertyModel {
    const json = asObject(value);
    optionalString(json, 'id');
    optionalDateTime(json, 'created_at');
    return new BookedmarkPropertyModel(requireModel(json, 'property_obj', PropertyModel.fromJson));
  }
}
