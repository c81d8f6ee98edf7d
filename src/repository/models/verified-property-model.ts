import type { DateTime } from './date-time';
import { asObject, requireDateTime, requireString } from './json';

/** The record of a listing's verification. */
export class VerifiedPropertyModel {
  readonly id: string;
  readonly verificationPhase: string;
  readonly notes: string;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  constructor(fields: { id: string; verificationPhase: string; notes: string; createdAt: DateTime; updatedAt: DateTime }) {
    this.id = fields.id;
    this.verificationPhase = fields.verificationPhase;
    this.notes = fields.notes;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(value: unknown): VerifiedPropertyModel {
    const json = asObject(value);
    return new VerifiedPropertyModel({
      id: requireString(json, 'id'),
      verificationPhase: requireString(json, 'verification_phase'),
      notes: requireString(json, 'notes'),
      createdAt: requireDateTime(json, 'created_at'),
      updatedAt: requireDateTime(json, 'updated_at'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      verification_phase: this.verificationPhase,
      notes: this.notes,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
    };
  }
}
