// Field rules for every form. A field has an ordered list of rules; the first one that fails
// gives the message shown under it, and the rules after it do not run.

/** A rule answers the message to show, or undefined when the value passes. */
export type Rule = (value: string) => string | undefined;

const isBlank = (value: string) => value.trim().length === 0;

/** Fails on an empty value or one of white space only. */
export function required(message: string): Rule {
  return (value) => (isBlank(value) ? message : undefined);
}

/** Fails on a blank value or one shorter than `length` characters, counted untrimmed. */
export function minLength(length: number, message: string): Rule {
  return (value) => (isBlank(value) || Array.from(value).length < length ? message : undefined);
}

/** Fails only on a value with no characters at all (white space counts as filled in). */
export function notEmpty(message: string): Rule {
  return (value) => (value.length === 0 ? message : undefined);
}

/** Fails when the value differs in any character from `other()` (read at validation time). */
export function equalTo(other: () => string, message: string): Rule {
  return (value) => (value !== other() ? message : undefined);
}

export const invalidEmailMessage = 'Enter a valid email address';

/** Fails on a blank value or one that is not an e-mail address (see `isEmailAddress`). */
export function email(message = invalidEmailMessage): Rule {
  return (value) => (isBlank(value) || !isEmailAddress(value) ? message : undefined);
}

// Characters beyond ASCII that may appear anywhere a letter may.
const extended = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atom = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${extended}]+`;
const dotAtom = `${atom}(?:\\.${atom})*`;
// A quoted local part: printable ASCII but the quote and the backslash, extended characters,
// backslash escapes and folding white space.
const folding = '(?:(?:[ \\t]*\\r\\n)?[ \\t]+)';
const quotedChar = `(?:[\\x21\\x23-\\x5b\\x5d-\\x7e${extended}]|\\\\[\\x20-\\x7e\\t])`;
const quoted = `"(?:${folding}?${quotedChar})*${folding}?"`;
const edge = `[a-z0-9${extended}]`;
const inner = `[a-z0-9${extended}\\-._~]`;
const label = `${edge}(?:${inner}*${edge})?`;
const finalEdge = `[a-z${extended}]`;
const finalLabel = `${finalEdge}(?:${inner}*${finalEdge})?`;
const emailPattern = new RegExp(`^(?:${dotAtom}|${quoted})@(?:${label}\\.)+${finalLabel}$`);

/** Whether the whole value, lower-cased but not trimmed, is an e-mail address. */
export function isEmailAddress(value: string): boolean {
  return emailPattern.test(value.toLowerCase());
}

/** The first failing rule's message, or undefined when every rule passes. */
export function validate(value: string, rules: readonly Rule[]): string | undefined {
  for (const rule of rules) {
    const message = rule(value);
    if (message !== undefined) return message;
  }
  return undefined;
}

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** Validates every field of a form at once: the message of each failing field, by field. */
export function validateFields<K extends string>(values: Record<K, string>, rules: Record<K, readonly Rule[]>): FieldErrors<K> {
  const errors: FieldErrors<K> = {};
  for (const key of Object.keys(rules) as K[]) {
    const message = validate(values[key], rules[key]);
    if (message !== undefined) errors[key] = message;
  }
  return errors;
}

export function hasErrors(errors: FieldErrors<string>): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}
