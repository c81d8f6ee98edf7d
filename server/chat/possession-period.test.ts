import { parsePeriodStart, periodEnd, startIsInRange } from './possession-period';

describe('the start of a possession period', () => {
  test.each([
    ['2030-03-04T00:00:00.000', '2030-03-04T00:00:00.000', false],
    ['2030-03-04T00:00:00', '2030-03-04T00:00:00.000', false],
    ['2030-03-04', '2030-03-04T00:00:00.000', false],
    ['2030-03-04T10:30:00.000Z', '2030-03-04T10:30:00.000Z', true],
    ['2030-03-04T01:00:00+01:00', '2030-03-04T00:00:00.000Z', true],
  ])('%s is kept as %s', (input, text, zoned) => {
    expect(parsePeriodStart(input)).toMatchObject({ text, zoned });
  });

  test.each([['2030-02-30T00:00:00.000'], ['next tuesday'], ['2030-13-01'], [''], [20300304], [null], ['2030-03-04T25:00:00']])('%p is refused', (input) => {
    expect(parsePeriodStart(input)).toBeUndefined();
  });
});

describe('the end of a possession period', () => {
  test.each([
    ['2030-03-04T00:00:00.000', 3, '2030-03-07T00:00:00.000'],
    ['2030-12-30T00:00:00.000', 365, '2031-12-30T00:00:00.000'],
    ['2030-03-04T23:00:00.000Z', 1, '2030-03-05T23:00:00.000Z'],
    ['2030-03-04T00:00:00.000', null, null],
  ])('from %s over %p days is %p', (start, days, end) => {
    expect(periodEnd(parsePeriodStart(start)!, days)).toBe(end);
  });
});

test.each([
  ['today', '2030-03-04T00:00:00.000', true],
  ['yesterday in another time zone', '2030-03-03T00:00:00.000', true],
  ['last week', '2030-02-25T00:00:00.000', false],
  ['in nine years', '2039-03-01T00:00:00.000', true],
  ['in eleven years', '2041-03-04T00:00:00.000', false],
])('a start %s is accepted: %p', (_case, start, expected) => {
  expect(startIsInRange(parsePeriodStart(start)!, new Date('2030-03-04T12:00:00.000Z'))).toBe(expected);
});
