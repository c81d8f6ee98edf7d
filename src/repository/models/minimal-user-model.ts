/*
 * Keeps a short user summary that can be read from JSON and written back. Reading checks each
 * value and refuses the whole summary at the first missing or mistyped one; writing uses the same
 * snake_case keys. A key added to one direction has to be added to the other, or it is lost on the
 * round trip.
 */
import type { DateTime } from './date-time';
import { asObject, readBool, readDateTime, readText } from './json';

export interface MinimalUserFields {
  id: string;
  fullName: string;
  isActive: boolean;
  dateJoined: DateTime;
  isHostVerified: boolean;
  isAdmin: boolean;
}

/** A chat participant: the short user summary the chats carry. */
export class MinimalUserModel {
  readonly id: string;
  readonly fullName: string;
  readonly isActive: boolean;
  readonly dateJoined: DateTime;
  readonly isHostVerified: boolean;
  readonly isAdmin: boolean;

  constructor(fields: MinimalUserFields) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.isActive = fields.isActive;
    this.dateJoined = fields.dateJoined;
    this.isHostVerified = fields.isHostVerified;
    this.isAdmin = fields.isAdmin;
  }

  /**
   * The flags are strict: a missing is_admin is an error and does not read as false.
   */
  static fromJson(value: unknown): MinimalUserModel {
    const json = asObject(value);
    return new MinimalUserModel({
      id: readText(json.id, 'id'),
      fullName: readText(json.full_name, 'full_name'),
      isActive: readBool(json.is_active, 'is_active'),
      dateJoined: readDateTime(json.date_joined, 'date_joined'),
      isHostVerified: readBool(json.is_host_verified, 'is_host_verified'),
      isAdmin: readBool(json.is_admin, 'is_admin'),
    });
  }

  /**
   * The date is written as ISO 8601 text, so the result holds only strings and booleans and can go
   * straight into JSON.stringify.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      full_name: this.fullName,
      is_active: this.isActive,
      date_joined: this.dateJoined.toIso8601String(),
      is_host_verified: this.isHostVerified,
      is_admin: this.isAdmin,
    };
  }
}
