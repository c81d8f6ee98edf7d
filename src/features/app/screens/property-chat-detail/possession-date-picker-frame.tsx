// The calendar of the possession start date picker (loaded with its date library on first use).
import { type ComponentRef, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';

import { useAppTheme } from '../../../../utilities/theme';
import { typedDateText, useDateFieldName } from './date-field';
import { nameDays } from './day-names';
import { useInertWhileHidden } from './hidden-layers';
import { pickableRange } from './possession-date-picker';
import { notADate, saveOutcome } from './typed-date';

registerTranslation('en', en);

const fieldName = 'Possession start date';

export function PickerFrame({ current, done }: { current?: Date; done: (date?: Date) => void }) {
  const theme = useAppTheme();
  const content = useRef<ComponentRef<typeof View>>(null);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  useDateFieldName(content, fieldName);
  useInertWhileHidden(content);
  const range = pickableRange(new Date());
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame, { backgroundColor: theme.colors.backdrop }]} role="dialog" aria-modal aria-label={fieldName}>
      <View ref={content} style={[styles.content, { backgroundColor: theme.colors.elevation.level3 }]}>
        <DatePickerModalContent
          mode="single"
          locale="en"
          date={current}
          validRange={range}
          // The year list offers only the years a day can be picked in (it held 1800 to 2200).
          startYear={range.startDate.getFullYear()}
          endYear={range.endDate.getFullYear()}
          label={fieldName}
          saveLabel="Save"
          onDismiss={() => done(undefined)}
          onChange={() => setProblem(undefined)}
          // Save without a valid date (none picked yet, or a typed one the field refuses or the
          // library could not take) keeps the picker open: it is not a cancel.
          onConfirm={({ date }) => {
            const outcome = saveOutcome(date, typedDateText(content, fieldName));
            setProblem(outcome === 'not-a-date' ? notADate : undefined);
            if (outcome === 'save' && date) done(date);
          }}
          dayContent={nameDays}
          disableStatusBar
          disableSafeTop
        />
        {problem ? (
          <HelperText type="error" visible role="alert" style={styles.problem}>
            {problem}
          </HelperText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { width: '100%', maxWidth: 400, height: 560, maxHeight: '100%', borderRadius: 28, overflow: 'hidden' },
  problem: { position: 'absolute', left: 12, right: 12, bottom: 16 },
});
