/*
 * Checks how a date is written for comparison with the picker's field, and what Save does for each
 * pairing of the accepted date and the typed text.
 */
import { asTyped, saveOutcome } from './typed-date';

/**
 * Months count from 0, so 2 is March.
 */
const march15 = new Date(2027, 2, 15);

describe('asTyped', () => {
  test.each([
    [new Date(2027, 0, 5), '01/05/2027'],
    [new Date(2036, 11, 31), '12/31/2036'],
  ])('%s is written %s', (date, text) => expect(asTyped(date)).toBe(text));
});

describe('Save of the possession picker', () => {
  // The impossible days are paired with the dates JavaScript rolls them over to: 02/30/2027
  // becomes March 2, and 13/45/2027 becomes February 14, 2028. The text must still be rejected,
  // since the rolled date no longer matches what was typed.
  test.each([
    ['the calendar shown, a day chosen', march15, undefined, 'save'],
    ['the calendar shown, no day chosen', undefined, undefined, 'wait'],
    ['the field shows the chosen day', march15, '03/15/2027', 'save'],
    ['the field emptied, a day chosen before', march15, '', 'not-a-date'],
    ['a later day out of range (the field says so)', march15, '01/01/2020', 'wait'],
    ['out of range with nothing chosen', undefined, '01/01/2020', 'wait'],
    ['a day that does not exist', new Date(2027, 2, 2), '02/30/2027', 'not-a-date'],
    ['no such month', new Date(2028, 1, 14), '13/45/2027', 'not-a-date'],
    ['half typed', march15, '03/1', 'not-a-date'],
    ['the mask still showing', march15, '03/1_/____', 'not-a-date'],
  ] as const)('%s: %s', (_case, date, typed, outcome) => {
    expect(saveOutcome(date, typed)).toBe(outcome);
  });
});
