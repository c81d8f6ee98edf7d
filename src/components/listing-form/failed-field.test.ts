import { failedField, type FailedSubmit } from './failed-field';

type Control = 'price' | 'description' | 'totalBathrooms' | 'shortletType' | 'location';
const order = ['price', 'description', 'totalBathrooms'] as const;

describe('failedField', () => {
  test.each<[string, FailedSubmit<Control, (typeof order)[number]>, Control | undefined]>([
    ['the first text field with a message, in the order shown', { kind: 'fields', errors: { totalBathrooms: 'Please enter a valid number', description: 'Please enter a description' } }, 'description'],
    ['the only failing text field', { kind: 'fields', errors: { totalBathrooms: 'Please enter a valid number' } }, 'totalBathrooms'],
    ['the control a snack bar is about', { kind: 'snack', field: 'location' }, 'location'],
    ['nothing for a ready form', { kind: 'ready' }, undefined],
  ])('%s', (_, check, expected) => {
    expect(failedField(check, order)).toBe(expected);
  });
});
