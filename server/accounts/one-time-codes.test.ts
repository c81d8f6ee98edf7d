/*
 * Exercises OneTimeCodes against an in-memory database and a clock that moves only when a test
 * advances it. Each test calls setup for a fresh pair, so neither rows nor time carry over. The
 * tests follow a code from issue through verify to consume and check the exact edges of its
 * lifetime, its tries and its reset window.
 */
import { Database } from '../db/database';
import { codeLifetimeMs, maxWrongTries, OneTimeCodes, resetWindowMs } from './one-time-codes';

/**
 * Two users exist so that a code issued to one can be tried by the other.
 */
function setup() {
  const db = new Database(':memory:');
  db.run(`INSERT INTO users (id, email, first_name, last_name, password_hash, date_joined) VALUES ('u1', 'a@b.test', 'A', 'B', 'x', '2024-01-01T00:00:00.000Z')`);
  db.run(`INSERT INTO users (id, email, first_name, last_name, password_hash, date_joined) VALUES ('u2', 'c@d.test', 'C', 'D', 'x', '2024-01-01T00:00:00.000Z')`);
  let time = Date.parse('2025-05-01T10:00:00.000Z');
  const clock = { advance: (ms: number) => (time += ms) };
  // The closure reads time on each call, so advancing the clock also affects codes already issued.
  const codes = new OneTimeCodes(db, () => new Date(time));
  return { codes, clock };
}

/**
 * Gives a six-digit code that is sure to differ: "000041" becomes "000042", and "999999" wraps
 * round to "000000".
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

test('a code is six digits and verifies once for its own user and device identity', () => {
  const { codes } = setup();
  const { deviceIdentity, code } = codes.issue('u1');
  expect(code).toMatch(/^\d{6}$/);
  // A wrong user or device gives "unknown" and costs no try, because no row is matched.
  expect(codes.verify(deviceIdentity, 'u2', code)).toEqual({ ok: false, reason: 'unknown' });
  expect(codes.verify('another-device', 'u1', code)).toEqual({ ok: false, reason: 'unknown' });
  // The spaces show that pasted codes are trimmed before hashing.
  expect(codes.verify(deviceIdentity, 'u1', ` ${code} `)).toEqual({ ok: true });
});

// The two cases lie one millisecond apart: the code still works at 599,999 ms and has expired at
// exactly 600,000 ms.
test.each([
  ['just before the end of its 10 minutes', codeLifetimeMs - 1, { ok: true }],
  ['after 10 minutes', codeLifetimeMs, { ok: false, reason: 'expired' }],
])('a code used %s', (_case, wait, expected) => {
  const { codes, clock } = setup();
  const { deviceIdentity, code } = codes.issue('u1');
  clock.advance(wait);
  expect(codes.verify(deviceIdentity, 'u1', code)).toEqual(expected);
});

test('wrong tries count down and the fifth kills the code, even for the right code afterwards', () => {
  const { codes } = setup();
  const { deviceIdentity, code } = codes.issue('u1');
  // Array.from calls verify in order, so each outcome reflects the tries before it.
  const outcomes = Array.from({ length: maxWrongTries }, () => codes.verify(deviceIdentity, 'u1', otherCode(code)));
  expect(outcomes).toEqual([
    { ok: false, reason: 'wrong', triesLeft: 4 },
    { ok: false, reason: 'wrong', triesLeft: 3 },
    { ok: false, reason: 'wrong', triesLeft: 2 },
    { ok: false, reason: 'wrong', triesLeft: 1 },
    { ok: false, reason: 'dead' },
  ]);
  expect(codes.verify(deviceIdentity, 'u1', code)).toEqual({ ok: false, reason: 'dead' });
});

test('a new code replaces the earlier one', () => {
  const { codes } = setup();
  const first = codes.issue('u1');
  const second = codes.issue('u1');
  // The first code's row was deleted by the second issue, hence "unknown" rather than "expired".
  expect(codes.verify(first.deviceIdentity, 'u1', first.code)).toEqual({ ok: false, reason: 'unknown' });
  expect(codes.verify(second.deviceIdentity, 'u1', second.code)).toEqual({ ok: true });
});

describe('the password change after a verified code', () => {
  test('is allowed once', () => {
    const { codes } = setup();
    const { deviceIdentity, code } = codes.issue('u1');
    // Issuing alone does not permit a password change; a successful verify has to come first.
    expect(codes.consume(deviceIdentity, 'u1')).toBe(false);
    codes.verify(deviceIdentity, 'u1', code);
    // The other user's attempt must not use up the permission, as the next line confirms.
    expect(codes.consume(deviceIdentity, 'u2')).toBe(false);
    expect(codes.consume(deviceIdentity, 'u1')).toBe(true);
    expect(codes.consume(deviceIdentity, 'u1')).toBe(false);
    expect(codes.verify(deviceIdentity, 'u1', code)).toEqual({ ok: false, reason: 'used' });
  });

  test('must happen within 10 minutes of the verification', () => {
    const { codes, clock } = setup();
    const { deviceIdentity, code } = codes.issue('u1');
    // Verified one second before expiry, then moved on by the full window: the refusal comes
    // exactly at the window's end, counted from the verification and not from the issue.
    clock.advance(codeLifetimeMs - 1000);
    codes.verify(deviceIdentity, 'u1', code);
    clock.advance(resetWindowMs);
    expect(codes.consume(deviceIdentity, 'u1')).toBe(false);
  });
});
