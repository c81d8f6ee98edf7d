/*
 * Assembles a whole chat from one decoded object, leaving the property, both participants, the
 * messages and the invoices to the readers of their own models. A fault at any depth rejects the
 * entire chat. Updates go through a copy that shares its untouched parts with the old chat, so a
 * changed chat can be told apart by identity.
 */
import type { DateTime } from './date-time';
import { asObject, readBool, readDateTime, readList, readModel, readText } from './json';
import { MinimalUserModel } from './minimal-user-model';
import { PropertyChatInvoiceModel } from './property-chat-invoice-model';
import { PropertyChatMessageModel } from './property-chat-message-model';
import { PropertyModel } from './property-model';

export interface PropertyChatFields {
  id: string;
  property: PropertyModel;
  client: MinimalUserModel;
  host: MinimalUserModel;
  messages: readonly PropertyChatMessageModel[];
  invoices: readonly PropertyChatInvoiceModel[];
  allowPayment: boolean;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** A chat between a user and the host of one property. */
export class PropertyChatModel implements PropertyChatFields {
  readonly id: string;
  readonly property: PropertyModel;
  /** The user who asked about the property. */
  readonly client: MinimalUserModel;
  /** The property's host. */
  readonly host: MinimalUserModel;
  /**
   * Keeps the order in which the messages arrived; nothing here sorts them.
   */
  readonly messages: readonly PropertyChatMessageModel[];
  readonly invoices: readonly PropertyChatInvoiceModel[];
  /** Whether the client may pay invoices in this chat. */
  readonly allowPayment: boolean;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  constructor(fields: PropertyChatFields) {
    this.id = fields.id;
    this.property = fields.property;
    this.client = fields.client;
    this.host = fields.host;
    // The array is stored, not copied, so a caller that keeps a mutable reference and pushes to it
    // would change this chat as well.
    this.messages = fields.messages;
    this.invoices = fields.invoices;
    this.allowPayment = fields.allowPayment;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(value: unknown): PropertyChatModel {
    const json = asObject(value);
    // Each level adds its own prefix to an error: a missing sender name in the second message
    // starts as full_name, becomes sender.full_name, and leaves here as
    // messages[1].sender.full_name.
    return new PropertyChatModel({
      id: readText(json.id, 'id'),
      property: readModel(json.property, 'property', PropertyModel.fromJson),
      client: readModel(json.client, 'client', MinimalUserModel.fromJson),
      host: readModel(json.host, 'host', MinimalUserModel.fromJson),
      messages: readList(json.messages, 'messages', PropertyChatMessageModel.fromJson),
      invoices: readList(json.invoices, 'invoices', PropertyChatInvoiceModel.fromJson),
      allowPayment: readBool(json.allow_payment, 'allow_payment'),
      createdAt: readDateTime(json.created_at, 'created_at'),
      updatedAt: readDateTime(json.updated_at, 'updated_at'),
    });
  }

  /** A copy with any of the given values replaced; omitted ones keep the old value. */
  copyWith(changes: { allowPayment?: boolean; invoices?: readonly PropertyChatInvoiceModel[]; messages?: readonly PropertyChatMessageModel[] }): PropertyChatModel {
    // The spread has to come first so that the three values after it win. Because of `??`, an
    // allowPayment of false really replaces true, where `||` would fall back to the old value; an
    // empty list likewise clears the messages or invoices.
    return new PropertyChatModel({
      ...this,
      allowPayment: changes.allowPayment ?? this.allowPayment,
      invoices: changes.invoices ?? this.invoices,
      messages: changes.messages ?? this.messages,
    });
  }
}
