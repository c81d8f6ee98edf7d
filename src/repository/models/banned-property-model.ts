import type { DateTime } from './date-time';
import { asObject, requireDateTime, requireString } from './json';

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
      id: requireString(json, 'id'),
      reason: requireString(json, 'reason'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, reason: this.reason, created_at: this.createdAt.toIso8601String(), updated_at: this.updatedAt.toIso8601String() };
  }
}
