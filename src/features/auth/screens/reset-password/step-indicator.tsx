// Where the user is in the reset: three numbered circles joined by lines; steps done show a check.
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '../../../../utilities/theme';
import { type _ResetStep, resetStepOrder } from './reset-steps';

function StepIndicator({ step }: { step: _ResetStep }) {
  const theme = useAppTheme();
  const current = resetStepOrder.indexOf(step);
  const muted = theme.colors.surfaceContainerHighest;
  return (
    <View style={styles.row} role="progressbar" aria-label={`Step ${current + 1} of ${resetStepOrder.length}`}>
      {resetStepOrder.map((name, index) => {
        const done = index < current;
        const reached = index <= current;
        return (
          <View key={name} style={styles.part}>
            <View style={[styles.circle, { backgroundColor: reached ? theme.colors.primary : muted }]}>
              {done ? (
                <Icon source="check" size={16} color={theme.colors.onPrimary} />
              ) : (
                <Text style={[styles.number, { color: reached ? theme.colors.onPrimary : theme.colors.onSurfaceVariant }]}>{index + 1}</Text>
              )}
            </View>
            {index < resetStepOrder.length - 1 && <View style={[styles.line, { backgroundColor: done ? theme.colors.primary : muted }]} />}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  number: { fontWeight: '700', fontSize: 12 },
  line: { flex: 1, height: 2, marginHorizontal: 4 },
});

export const _StepIndicator = StepIndicator;
