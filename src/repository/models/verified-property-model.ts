/*
 * Reads the verification record of a listing from its wire form and writes it back. `fromJson` and
 * `toJson` use the same five snake_case keys, so a key renamed in one has to be renamed in the
 * other.
 */
import type { DateTime } from './date-time';
import { asObject, readDateTime, readText } from './json';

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
      id: readText(json.id, 'id'),
      verificationPhase: readText(json.verification_phase, 'verification_phase'),
      notes: readText(json.notes, 'notes'),
      createdAt: readDateTime(json.created_at, 'created_at'),
      updatedAt: readDateTime(json.updated_at, 'updated_at'),
    });
  }

  /**
   * The two times go out as text through `toIso8601String`, so the result holds no `DateTime`
   * objects.
   */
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
