/*
 * Checks that DateTime reads ISO 8601 texts, keeps the UTC or local kind, and writes the value
 * back in the same kind. A table of accepted texts drives the parse and the write-back together, a
 * second table holds the rejected ones, and two single tests cover local construction and
 * equality.
 */
import { DateTime } from './date-time';

describe('DateTime', () => {
  // Offsets are folded into UTC: 10:20:30-0230 is 10:20:30 plus 2:30, so it comes back as
  // 12:50:30Z. Rows without a zone build their expected instant with the local Date constructor,
  // so they follow the machine's time zone. A seventh fraction digit is dropped, not rounded,
  // which keeps .9999999 within the same second.
  test.each([
    ['2024-03-05T10:20:30Z', true, Date.UTC(2024, 2, 5, 10, 20, 30), '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20:30.123456Z', true, Date.UTC(2024, 2, 5, 10, 20, 30, 123), '2024-03-05T10:20:30.123456Z'],
    ['2024-03-05T10:20:30+01:00', true, Date.UTC(2024, 2, 5, 9, 20, 30), '2024-03-05T09:20:30.000Z'],
    ['2024-03-05T10:20:30-0230', true, Date.UTC(2024, 2, 5, 12, 50, 30), '2024-03-05T12:50:30.000Z'],
    ['2024-03-05T10:20:30.5', false, new Date(2024, 2, 5, 10, 20, 30, 500).getTime(), '2024-03-05T10:20:30.500'],
    ['2024-03-05', false, new Date(2024, 2, 5).getTime(), '2024-03-05T00:00:00.000'],
    ['2024-03-05 10:20', false, new Date(2024, 2, 5, 10, 20).getTime(), '2024-03-05T10:20:00.000'],
    ['2024-02-29T23:59:59.9999999Z', true, Date.UTC(2024, 1, 29, 23, 59, 59, 999), '2024-02-29T23:59:59.999999Z'],
    ['0099-12-31T00:00:00Z', true, new Date('0099-12-31T00:00:00Z').getTime(), '0099-12-31T00:00:00.000Z'],
    ['+012345-01-02T03:04:05Z', true, new Date('+012345-01-02T03:04:05Z').getTime(), '+012345-01-02T03:04:05.000Z'],
  ])('%s reads with its zone rule and writes back', (text, isUtc, instant, written) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.millisecondsSinceEpoch).toBe(instant);
    expect(value.toIso8601String()).toBe(written);
  });

  // Impossible calendar values fail instead of rolling over, so 2023-02-29 does not become 1
  // March. A zone after a bare date is refused as well.
  test.each(['', 'yesterday', '2024-13-01T00:00:00Z', '2023-02-29T00:00:00Z', '2024-03-05T24:00:00Z', '2024-03-05T10:61:00Z', '2024-03-05T10:20:30+25:00', '2024/03/05', '2024-03-05T10:20:30.Z', '2024-03-05T10:20:30Zx', '2024-03-05T1:20:30Z', '2024-03-05Z'])(
    '%j is not a date-time',
    (text) => {
      expect(DateTime.tryParse(text)).toBeUndefined();
      expect(() => DateTime.parse(text)).toThrow(RangeError);
    },
  );

  test('a local date picked on the phone is written without a zone', () => {
    expect(DateTime.local(2024, 7, 1).toIso8601String()).toBe('2024-07-01T00:00:00.000');
  });

  // 11:20:30+01:00 equals 10:20:30Z because the offset is gone after parsing, while toLocal keeps
  // the instant but changes the kind.
  test('equality looks at the instant and the zone kind', () => {
    const utc = DateTime.parse('2024-03-05T10:20:30Z');
    expect(utc.equals(DateTime.parse('2024-03-05T11:20:30+01:00'))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(JSON.stringify({ at: utc })).toBe('{"at":"2024-03-05T10:20:30.000Z"}');
  });
});
