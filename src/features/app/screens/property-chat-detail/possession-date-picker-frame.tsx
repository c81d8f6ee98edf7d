// The calendar of the possession start date picker (loaded with its date library on first use).
import { type ComponentRef, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { DatePickerModalContent, en, registerTranslation } from 'react-native-paper-dates';

import { useAppTheme } from '../../../../utilities/theme';
import { useDateFieldName } from './date-field-name';
import { nameDays } from './day-names';
import { pickableRange } from './possession-date-picker';

registerTranslation('en', en);

const fieldName = 'Possession start date';

export function PickerFrame({ current, done }: { current?: Date; done: (date?: Date) => void }) {
  const theme = useAppTheme();
  const content = useRef<ComponentRef<typeof View>>(null);
  useDateFieldName(content, fieldName);
  return (
    <View style={[StyleSheet.absoluteFill, styles.frame, { backgroundColor: theme.colors.backdrop }]} aria-modal>
      <View ref={content} style={[styles.content, { backgroundColor: theme.colors.elevation.level3 }]}>
        <DatePickerModalContent
          mode="single"
          locale="en"
          date={current}
          validRange={pickableRange(new Date())}
          label={fieldName}
          saveLabel="Save"
          onDismiss={() => done(undefined)}
          // Save without a valid date (none picked yet, or a typed one outside the range, which the
          // field marks) keeps the picker open: it is not a cancel.
          onConfirm={({ date }) => {
            if (date) done(date);
          }}
          dayContent={nameDays}
          disableStatusBar
          disableSafeTop
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { width: '100%', maxWidth: 400, height: 560, maxHeight: '100%', borderRadius: 28, overflow: 'hidden' },
});
