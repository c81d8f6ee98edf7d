/*
 * Carries a host's details between the backend's snake_case JSON and typed fields. Reading checks
 * each value under its JSON key, so a failure can name the key, and writing puts the same keys
 * back, with dates as ISO 8601 text.
 */
import type { DateTime } from './date-time';
import { asObject, readBool, readDateTime, readOptionalText, readText } from './json';

/** The host who listed a property. */
export class PropertyListedByModel {
  readonly id: string;
  readonly fullName: string;
  readonly isVerified: boolean;
  readonly hostPhoto: string;
  /**
   * The one optional value: undefined here, and written by `toJson` as an explicit null so that
   * the key is still present.
   */
  readonly bio?: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  constructor(fields: { id: string; fullName: string; isVerified: boolean; hostPhoto: string; bio?: string; createdAt: DateTime; updatedAt: DateTime }) {
    this.id = fields.id;
    this.fullName = fields.fullName;
    this.isVerified = fields.isVerified;
    this.hostPhoto = fields.hostPhoto;
    this.bio = fields.bio;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * `is_verified` is read strictly: null is an error here, not false.
   */
  static fromJson(value: unknown): PropertyListedByModel {
    const json = asObject(value);
    return new PropertyListedByModel({
      id: readText(json.id, 'id'),
      fullName: readText(json.full_name, 'full_name'),
      isVerified: readBool(json.is_verified, 'is_verified'),
      hostPhoto: readText(json.host_photo, 'host_photo'),
      bio: readOptionalText(json.bio, 'bio'),
      createdAt: readDateTime(json.created_at, 'created_at'),
      updatedAt: readDateTime(json.updated_at, 'updated_at'),
    });
  }

  /**
   * Key names must stay in step with `fromJson`, since a record read and written again is expected
   * to match its source.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      full_name: this.fullName,
      is_verified: this.isVerified,
      host_photo: this.hostPhoto,
      bio: this.bio ?? null,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
    };
  }
}
