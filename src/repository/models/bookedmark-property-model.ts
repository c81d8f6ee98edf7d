import { asObject, readModel, readOptionalDateTime, readOptionalText } from './json';
import { PropertyModel } from './property-model';

/** One saved property. Only the property is kept; the bookmark's own id and date are only checked. */
export class BookedmarkPropertyModel {
  constructor(readonly propertyObj: PropertyModel) {}

  static fromJson(value: unknown): BookedmarkPropertyModel {
    const json = asObject(value);
    readOptionalText(json.id, 'id');
    readOptionalDateTime(json.created_at, 'created_at');
    return new BookedmarkPropertyModel(readModel(json.property_obj, 'property_obj', PropertyModel.fromJson));
  }
}
