// Save of the possession picker while its field for typing a date is shown. The library keeps
// the last date it accepted: a later text it cannot take (half typed, a day out of range) would
// otherwise be saved as that older date, which the field no longer shows.

/** How the library's English field writes a day. */
export function asTyped(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}

/** Whether a text names a day of the calendar, written as MM/DD/YYYY. */
export function isCalendarDate(text: string): boolean {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!parts) return false;
  const [month, day, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

export const notADate = 'Enter the date in full, as MM/DD/YYYY.';

/**
 * What Save does: save the date; wait, as the field already says why (a day out of range); or
 * wait and say that the text is no day. `typed` is the field's text, or undefined when the
 * calendar is shown instead.
 */
export function saveOutcome(date: Date | undefined, typed: string | undefined): 'save' | 'wait' | 'not-a-date' {
  if (typed === undefined) return date ? 'save' : 'wait';
  if (date && typed.trim() === asTyped(date)) return 'save';
  return isCalendarDate(typed.trim()) ? 'wait' : 'not-a-date';
}
