// What a screen reader says for a day of the possession date picker: the whole date in the app's
// locale, not its number alone ("21"), and whether the day is the chosen one or cannot be chosen.

export interface DayAccessibility {
  accessibilityLabel: string;
  accessibilityState: { selected: boolean; disabled: boolean };
}

let dayFormat: Intl.DateTimeFormat | undefined;

/** "Monday, December 21, 2026" for that local day, with its chosen and disabled states. */
export function dayAccessibility({ date, selected, disabled }: { date: Date; selected: boolean; disabled: boolean }): DayAccessibility {
  // Made on first use: the picker loads on demand, and so does its formatter.
  dayFormat ??= new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
  return { accessibilityLabel: dayFormat.format(date), accessibilityState: { selected, disabled } };
}
