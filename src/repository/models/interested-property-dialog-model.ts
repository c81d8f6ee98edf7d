import { asObject, readDateTime, readText } from './json';

/** One message about an interest. Only the interest's id is kept: it places the message under its interest. */
export class InterestedPropertyDialogModel {
  constructor(readonly interestedPropertyId: string) {}

  static fromJson(value: unknown): InterestedPropertyDialogModel {
    const json = asObject(value);
    readText(json.id, 'id');
    readText(json.message, 'message');
    readText(json.sender, 'sender');
    readDateTime(json.created_at, 'created_at');
    return new InterestedPropertyDialogModel(readText(json.interested_property_id, 'interested_property_id'));
  }
}
