// The possession start date picker, shown as the "date-picker-modal" overlay: any day from
// now to ten years (3,650 days) ahead.
import { overlays } from '../../../../utilities/helpers';

export const datePickerModalName = 'date-picker-modal';
const pickableDays = 3650;
const dayLength = 24 * 60 * 60 * 1000;

/** The days the picker offers, counted from `now`. */
export function pickableRange(now: Date): { startDate: Date; endDate: Date } {
  return { startDate: now, endDate: new Date(now.getTime() + pickableDays * dayLength) };
}

/** Asks for a day; undefined when the picker was cancelled. */
export async function pickPossessionDate(current?: Date): Promise<Date | undefined> {
  const { PickerFrame } = await import('./possession-date-picker-frame');
  return overlays.push<Date | undefined>(datePickerModalName, (close) => <PickerFrame current={current} done={close} />).closed;
}
