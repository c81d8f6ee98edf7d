import type { DateTime } from './date-time';
import { asObject, requireBool, requireDateTime, requireString } from './json';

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

  static fromJson(value: unknown): MinimalUserModel {
    const json = asObject(value);
    return new MinimalUserModel({
      id: requireString(json, 'id'),
      fullName: requireString(json, 'full_name'),
      isActive: requireBool(json, 'is_active'),
      dateJoined: requireDateTime(json, 'date_joined'),
      isHostVerified: requireBool(json, 'is_host_verified'),
      isAdmin: requireBool(json, 'is_admin'),
    });
  }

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
