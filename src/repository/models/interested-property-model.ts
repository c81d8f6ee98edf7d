import type { DateTime } from './date-time';
import { InterestedPropertyDialogModel } from './interested-property-dialog-model';
import { asObject, optionalString, requireDateTime, requireList, requireModel, requireString } from './json';
import { PropertyModel } from './property-model';

export interface InterestedPropertyFields {
  id: string;
  propertyId: string;
  createdAt: DateTime;
  property: PropertyModel;
  user: string;
  responder?: string;
  dialogs: readonly InterestedPropertyDialogModel[];
}

/** A user's interest in a property. */
export class InterestedPropertyModel implements InterestedPropertyFields {
  readonly id: string;
  readonly propertyId: string;
  readonly createdAt: DateTime;
  readonly property: PropertyModel;
  /** The interested user's id. */
  readonly user: string;
  /** The id of whoever took the conversation over. */
  readonly responder?: string;
  readonly dialogs: readonly InterestedPropertyDialogModel[];

  constructor(fields: InterestedPropertyFields) {
    this.id = fields.id;
    this.propertyId = fields.propertyId;
    this.createdAt = fields.createdAt;
    this.property = fields.property;
    this.user = fields.user;
    this.responder = fields.responder;
    this.dialogs = fields.dialogs;
  }

  static fromJson(value: unknown): InterestedPropertyModel {
    const json = asObject(value);
    return new InterestedPropertyModel({
      id: requireString(json, 'id'),
      propertyId: requireString(json, 'property_id'),
      createdAt: requireDateTime(json, 'created_at'),
      property: requireModel(json, 'property', PropertyModel.fromJson),
      user: requireString(json, 'user'),
      responder: optionalString(json, 'responder'),
      dialogs: requireList(json, 'dialogs', InterestedPropertyDialogModel.fromJson),
    });
  }

  copyWith(changes: { dialogs?: readonly InterestedPropertyDialogModel[] }): InterestedPropertyModel {
    return new InterestedPropertyModel({ ...this, dialogs: changes.dialogs ?? this.dialogs });
  }
}
