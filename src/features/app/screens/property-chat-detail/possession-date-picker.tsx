// The possession start date picker, shown as the "date-picker-modal" overlay: any day from
// today to ten years (3,650 days) ahead.
import { StyleSheet, View } from 'react-native';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';

import { overlays } from '../../../../utilities/helpers';
import { useAppTheme } from '../../../../utilities/theme';

registerTranslation('en', en);

export const datePickerModalName = 'date-picker-modal';
const pickableDays = 3650;
const dayLength = 24 * 60 * 60 * 1000;

/** The days the picker offers, counted from `now`. */
export function pickableRange(now: Date): { startDate: Date; endDate: Date } {
  return { startDate: now, endDate: new Date(now.getTime() + pickableDays * dayLength) };
}

function PickerFrame({ current, done }: { current?: Date; done: (date?: Date) => void }) {
  const theme = useAppTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame, { backgroundColor: theme.colors.backdrop }]} aria-modal>
      <View style={[styles.content, { backgroundColor: theme.colors.elevation.level3 }]}>
        <DatePickerModalContent
          mode="single"
          locale="en"
          date={current}
          validRange={pickableRange(new Date())}
          label="Possession start date"
          saveLabel="Save"
          onDismiss={() => done(undefined)}
          onConfirm={({ date }) => done(date)}
          disableStatusBar
          disableSafeTop
        />
      </View>
    </View>
  );
}

/** Asks for a day; undefined when the picker was cancelled. */
export function pickPossessionDate(current?: Date): Promise<Date | undefined> {
  return overlays.push<Date | undefined>(datePickerModalName, (close) => <PickerFrame current={current} done={close} />).closed;
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { width: '100%', maxWidth: 400, height: 560, maxHeight: '100%', borderRadius: 28, overflow: 'hidden' },
});
