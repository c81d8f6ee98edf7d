/*
 * Turns a decoded JSON value into a read-only record of one interest, with its property and its
 * messages nested inside. The static reader checks the outer object first and then each value, and
 * the first bad one throws, so a half-read record is not built. Later changes produce a new record
 * around another message list.
 */
import type { DateTime } from './date-time';
import { InterestedPropertyDialogModel } from './interested-property-dialog-model';
import { asObject, readDateTime, readList, readModel, readOptionalText, readText } from './json';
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

  /**
   * Does not use `this`, so it can be handed over bare as a reader, the way the nested models are
   * passed below.
   */
  static fromJson(value: unknown): InterestedPropertyModel {
    const json = asObject(value);
    // A missing or null responder becomes undefined, but the dialogs key must hold a list, even if
    // it is empty.
    return new InterestedPropertyModel({
      id: readText(json.id, 'id'),
      propertyId: readText(json.property_id, 'property_id'),
      createdAt: readDateTime(json.created_at, 'created_at'),
      property: readModel(json.property, 'property', PropertyModel.fromJson),
      user: readText(json.user, 'user'),
      responder: readOptionalText(json.responder, 'responder'),
      dialogs: readList(json.dialogs, 'dialogs', InterestedPropertyDialogModel.fromJson),
    });
  }

  copyWith(changes: { dialogs?: readonly InterestedPropertyDialogModel[] }): InterestedPropertyModel {
    // The spread copies the instance's own fields, so both records share one property object. An
    // empty list replaces the dialogs; only a missing or null value keeps the old ones.
    return new InterestedPropertyModel({ ...this, dialogs: changes.dialogs ?? this.dialogs });
  }
}
