// In a browser the calendar's day buttons are named by their number alone ("21"), and the
// library takes no name for them. So each day draws a mark in the day's content box, beside its
// button, and the mark gives the button the whole date and its states.
import { type ComponentRef, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { DatePickerModalSingleProps } from 'react-native-paper-dates';

import { dayAccessibility } from './day-accessibility';

function DayName({ time, selected, disabled }: { time: number; selected: boolean; disabled: boolean }) {
  const mark = useRef<ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    // The mark sits in the content box, which shares the day's cell with the button.
    const cell = (mark.current as unknown as HTMLElement | null)?.parentElement?.parentElement;
    const button = cell?.querySelector<HTMLElement>('[data-testid^="react-native-paper-dates-day-"]');
    if (!button) return;
    const { accessibilityLabel, accessibilityState } = dayAccessibility({ date: new Date(time), selected, disabled });
    button.setAttribute('aria-label', accessibilityLabel);
    // Browsers read no selected state on a button; a pressed toggle says it instead.
    button.setAttribute('aria-pressed', String(accessibilityState.selected));
    button.setAttribute('aria-disabled', String(accessibilityState.disabled));
  }, [time, selected, disabled]);
  return <View ref={mark} />;
}

export const nameDays: DatePickerModalSingleProps['dayContent'] = ({ date, selected, disabled }) => <DayName time={date.getTime()} selected={selected} disabled={disabled} />;
