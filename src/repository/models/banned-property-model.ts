/*
 * Reads a ban from the backend's snake_case JSON into read-only fields and writes it back under
 * the same four keys. Values pass through the shared readers, which are given the key name along
 * with the value.
 */
import type { DateTime } from './date-time';
import { asObject, readDateTime, readText } from './json';

/** The record of a listing's ban. */
export class BannedPropertyModel {
  readonly id: string;
  readonly reason: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  constructor(fields: { id: string; reason: string; createdAt: DateTime; updatedAt: DateTime }) {
    this.id = fields.id;
    this.reason = fields.reason;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(value: unknown): BannedPropertyModel {
    const json = asObject(value);
    return new BannedPropertyModel({
      id: readText(json.id, 'id'),
      reason: readText(json.reason, 'reason'),
      createdAt: readDateTime(json.created_at, 'created_at'),
      updatedAt: readDateTime(json.updated_at, 'updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    // Dates are written afresh from the parsed moment, so the text may differ from the one
    // received.
    return { id: this.id, reason: this.reason, created_at: this.createdAt.toIso8601String(), updated_at: this.updatedAt.toIso8601String() };
  }
}
