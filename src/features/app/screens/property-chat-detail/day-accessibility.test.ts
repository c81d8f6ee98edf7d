/*
 * Runs dayAccessibility over a table of days and checks that the label spells out the whole date
 * in US English and that both flags come back unchanged.
 */
import { dayAccessibility } from './day-accessibility';

// Months count from 0, so 11 is December and 1 is February.
describe('dayAccessibility', () => {
  test.each([
    ['a day that can be chosen', new Date(2026, 11, 21), false, false, 'Monday, December 21, 2026'],
    ['the chosen day', new Date(2027, 0, 1), true, false, 'Friday, January 1, 2027'],
    ['a past day, which cannot be chosen', new Date(2026, 1, 28), false, true, 'Saturday, February 28, 2026'],
    ['a leap day', new Date(2028, 1, 29), false, false, 'Tuesday, February 29, 2028'],
    ['a day past midday is still that day', new Date(2026, 11, 21, 23, 59), false, false, 'Monday, December 21, 2026'],
  ])('%s', (_, date, selected, disabled, label) => {
    expect(dayAccessibility({ date, selected, disabled })).toEqual({ accessibilityLabel: label, accessibilityState: { selected, disabled } });
  });
});
