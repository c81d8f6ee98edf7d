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
