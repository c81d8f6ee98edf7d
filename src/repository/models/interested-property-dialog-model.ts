import { asObject, requireDateTime, requireString } from './json';

/** One message about an interest. Only the interest's id is kept: it places the message under its interest. */
export class InterestedPropertyDialogModel {
  constructor(readonly interestedPropertyId: string) {}

  static fromJson(value: unknown): InterestedPropertyDialogModel {
    const json = asObject(value);
    requireString(json, 'id');
    requireString(json, 'message');
    requireString(json, 'sender');
    requireDateTime(json, 'created_at');
    return new InterestedPropertyDialogModel(requireString(json, 'interested_property_id'));
  }
}
