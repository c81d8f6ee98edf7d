// Password-reset codes: six digits, kept only as a hash, valid 10 minutes, dead after 5 wrong tries.
// A verified code allows one password change within 10 minutes of the verification.
import { createHash, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Database } from '../db/database';

export const codeLifetimeMs = 10 * 60_000;
export const maxWrongTries = 5;
export const resetWindowMs = 10 * 60_000;

/**
 * Only "wrong" carries triesLeft, so callers must narrow on the reason before reading it.
 */
export type VerifyOutcome =
  | { ok: true }
  | { ok: false; reason: 'unknown' | 'expired' | 'dead' | 'used' }
  | { ok: false; reason: 'wrong'; triesLeft: number };

interface ResetRow {
  device_identity: string;
  user_id: string;
  code_hash: string;
  expires_at: string;
  wrong_tries: number;
  verified_at: string | null;
  used_at: string | null;
}

/**
 * The device identity is part of the hashed text, so the same six digits give a different hash for
 * each issued code.
 */
function hashCode(deviceIdentity: string, code: string): Buffer {
  return createHash('sha256').update(`${deviceIdentity}:${code}`).digest();
}

export class OneTimeCodes {
  constructor(
    private readonly db: Database,
    private readonly now: () => Date,
  ) {}

  /** A fresh code for the user; earlier codes of the user stop working. */
  issue(userId: string): { deviceIdentity: string; code: string } {
    const deviceIdentity = randomUUID();
    // The upper bound of randomInt is exclusive, giving 0 to 999999; padding turns 42 into
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const now = this.now();
    // Deleting and inserting in one transaction leaves the user with exactly one row, and a failed
    // insert keeps the earlier code.
    this.db.transaction(() => {
      this.db.run('DELETE FROM password_resets WHERE user_id = ?', userId);
      this.db.run(
        'INSERT INTO password_resets (device_identity, user_id, code_hash, expires_at, wrong_tries, created_at) VALUES (?, ?, ?, ?, 0, ?)',
        deviceIdentity,
        userId,
        hashCode(deviceIdentity, code).toString('hex'),
        new Date(now.getTime() + codeLifetimeMs).toISOString(),
        now.toISOString(),
      );
    });
    return { deviceIdentity, code };
  }

  /**
   * A row of another user is treated as absent, so callers cannot tell the two cases apart.
   */
  private row(deviceIdentity: string, userId: string): ResetRow | undefined {
    const row = this.db.get<ResetRow>('SELECT * FROM password_resets WHERE device_identity = ?', deviceIdentity);
    return row && row.user_id === userId ? row : undefined;
  }

  /**
   * The checks run from used to dead to expired, and all come before the comparison, so even the
   * right code cannot revive a finished row.
   */
  verify(deviceIdentity: string, userId: string, code: string): VerifyOutcome {
    const row = this.row(deviceIdentity, userId);
    if (!row) return { ok: false, reason: 'unknown' };
    if (row.used_at) return { ok: false, reason: 'used' };
    if (row.wrong_tries >= maxWrongTries) return { ok: false, reason: 'dead' };
    if (this.now().getTime() >= Date.parse(row.expires_at)) return { ok: false, reason: 'expired' };
    const given = hashCode(deviceIdentity, code.trim());
    // timingSafeEqual throws on buffers of unequal length; both are SHA-256 digests of 32 bytes,
    // whatever length of code was typed.
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      const wrongTries = row.wrong_tries + 1;
      this.db.run('UPDATE password_resets SET wrong_tries = ? WHERE device_identity = ?', wrongTries, deviceIdentity);
      // With four wrong tries stored, the next makes five and answers "dead"; with none stored, it
      // answers "wrong" with 4 left.
      return wrongTries >= maxWrongTries ? { ok: false, reason: 'dead' } : { ok: false, reason: 'wrong', triesLeft: maxWrongTries - wrongTries };
    }
    this.db.run('UPDATE password_resets SET verified_at = ? WHERE device_identity = ?', this.now().toISOString(), deviceIdentity);
    return { ok: true };
  }

  /** True once, for a verified code still inside its reset window; the code is used up. */
  consume(deviceIdentity: string, userId: string): boolean {
    const row = this.row(deviceIdentity, userId);
    if (!row || row.used_at || !row.verified_at) return false;
    // The window runs from verified_at, so the code's own expiry no longer matters once it has
    // been verified.
    if (this.now().getTime() >= Date.parse(row.verified_at) + resetWindowMs) return false;
    // The used_at condition lets one update succeed; a change count of 1 tells this call that it
    // was the one.
    return this.db.run('UPDATE password_resets SET used_at = ? WHERE device_identity = ? AND used_at IS NULL', this.now().toISOString(), deviceIdentity) === 1;
  }
}
