import { SeededRandom } from '../../repository/testing/seeded-random';
import { toNairaCurrency, toReadableDateTimeString, toTitleCase } from './formatters';

describe('toNairaCurrency', () => {
  test.each([
    ['0', '₦0.00'],
    ['1234567', '₦1,234,567.00'],
    ['1234.5', '₦1,234.50'],
    ['999.999', '₦1,000.00'],
    ['-2500', '-₦2,500.00'],
    ['-0.001', '₦0.00'],
    [' 42 ', '₦42.00'],
    ['1e3', '₦1,000.00'],
    ['12.345', '₦12.35'],
    ['', ''],
    ['abc', 'abc'],
    ['12abc', '12abc'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
  ])('%p → %p', (input, expected) => {
    expect(toNairaCurrency(input)).toBe(expected);
  });

  test('takes numbers as well as texts', () => {
    expect(toNairaCurrency(150000)).toBe('₦150,000.00');
  });

  describe('writes what the en-US number formatter writes', () => {
    const platform = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });
    const expected = (value: number) => `₦${platform.format(value)}`;

    test.each([
      // Halves that binary fractions store just below: rounded from the shortest decimal, up.
      1.005, 2.675, 1.115, 0.995, 999.995, 99999.995,
      // Half a kobo, and just under half.
      0.005, 0.0049999,
      // Tiny amounts and amounts written with an exponent.
      5e-7, 1e-7, 5e-324, 1e21, 1.2345678901234567e25, Number.MAX_VALUE,
      // Past the exact integers, and a carry through every digit.
      2 ** 53 + 2, 9999999.996,
    ])('%p', (value) => {
      expect(toNairaCurrency(value)).toBe(expected(value));
    });

    test('on a spread of amounts from a thousandth of a kobo to a quadrillion naira', () => {
      // Seeded, so that a failure shows again on the next run.
      const random = new SeededRandom(20261220);
      const mismatches: string[] = [];
      for (let round = 0; round < 3000; round += 1) {
        const amount = random.next() * 10 ** (random.int(21) - 5);
        for (const value of [amount, Math.round(amount * 1000) / 1000, Math.floor(amount * 100) / 100 + 0.005]) {
          if (toNairaCurrency(value) !== expected(value)) mismatches.push(`${value}: ${toNairaCurrency(value)}`);
        }
      }
      expect(mismatches).toEqual([]);
    });
  });
});

describe('toTitleCase', () => {
  test.each([
    ['', ''],
    ['hELLO wORLD', 'Hello World'],
    ['lekki  phase one', 'Lekki  Phase One'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['a', 'A'],
    ['ÉLAN', 'Élan'],
  ])('%p → %p', (input, expected) => {
    expect(toTitleCase(input)).toBe(expected);
  });
});

describe('toReadableDateTimeString', () => {
  // The device's zone, fixed: Jest's sandbox does not pass a changed TZ on to the engine.
  const RealDateTimeFormat = Intl.DateTimeFormat;
  beforeAll(() => {
    jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation((locales?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) => new RealDateTimeFormat(locales, { timeZone: 'Africa/Lagos', ...options }));
  });
  afterAll(() => jest.restoreAllMocks());

  test.each([
    // Lagos is one hour ahead of UTC all year.
    ['2024-01-05T14:07:00Z', 'January 5, 2024 3:07 PM'],
    ['2024-12-31T23:30:00Z', 'January 1, 2025 12:30 AM'],
    ['2024-07-04T11:00:00Z', 'July 4, 2024 12:00 PM'],
    ['2024-03-09T08:05:00Z', 'March 9, 2024 9:05 AM'],
  ])('%p in Lagos reads %p', (iso, expected) => {
    expect(toReadableDateTimeString(new Date(iso))).toBe(expected);
  });

  test('accepts a record that holds milliseconds since the epoch', () => {
    expect(toReadableDateTimeString({ millisecondsSinceEpoch: Date.UTC(2023, 9, 1, 17, 45) })).toBe('October 1, 2023 6:45 PM');
  });
});
