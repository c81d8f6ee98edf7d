// What the shortlet and commercial forms' rules share: the two modes, the number patterns and the
// shortest description.
import type { Rule } from '../../../../utilities/validators';

export type ListingFormMode = 'create' | 'edit';

export const decimal = /^\d+(\.\d+)?$/;
export const whole = /^\d+$/;

export const minimumDescriptionLength = 50;

/** Fails on a filled value that is not wholly of the pattern (a blank one is `required`'s to refuse). */
export function matches(pattern: RegExp, message: string): Rule {
  return (value) => (value.trim() === '' || pattern.test(value.trim()) ? undefined : message);
}
