import type { DateTime } from './date-time';
import { asObject, requireDateTime, requireModel, requireString } from './json';
import { MinimalUserModel } from './minimal-user-model';

/** One text message of a property chat. */
export class PropertyChatMessageModel {
  readonly id: string;
  /** The id of the chat it belongs to. */
  readonly chat: string;
  readonly sender: MinimalUserModel;
  readonly message: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  constructor(fields: { id: string; chat: string; sender: MinimalUserModel; message: string; createdAt: DateTime; updatedAt: DateTime }) {
    this.id = fields.id;
    this.chat = fields.chat;
    this.sender = fields.sender;
    this.message = fields.message;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(value: unknown): PropertyChatMessageModel {
    const json = asObject(value);
    return new PropertyChatMessageModel({
      id: requireString(json, 'id'),
      chat: requireString(json, 'chat'),
      sender: requireModel(json, 'sender', MinimalUserModel.fromJson),
      message: requireString(json, 'message'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    });
  }
}
