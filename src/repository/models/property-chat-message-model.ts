/*
 * Builds one chat message with its sender nested as a full user summary. The reader checks the
 * outer object, then passes the sender to the user model's own reader, which prefixes any fault
 * with the parent key: a missing name is reported as sender.full_name.
 */
import type { DateTime } from './date-time';
import { asObject, readDateTime, readModel, readText } from './json';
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

  /**
   * The chat model passes this function bare as the reader of its message list, so it must keep
   * working without `this`.
   */
  static fromJson(value: unknown): PropertyChatMessageModel {
    const json = asObject(value);
    return new PropertyChatMessageModel({
      id: readText(json.id, 'id'),
      chat: readText(json.chat, 'chat'),
      sender: readModel(json.sender, 'sender', MinimalUserModel.fromJson),
      message: readText(json.message, 'message'),
      createdAt: readDateTime(json.created_at, 'created_at'),
      updatedAt: readDateTime(json.updated_at, 'updated_at'),
    });
  }
}
