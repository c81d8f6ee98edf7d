// The full-width button that sends a listing form. While busy it is disabled and shows a small
// spinner in place of its label.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

export interface SubmitButtonProps {
  label: string;
  /** Disabled with a spinner while the form's request runs (not busy by default). */
  busy?: boolean;
  onPress: () => void;
}

export function SubmitButton({ label, busy = false, onPress }: SubmitButtonProps) {
  const theme = useAppTheme();
  const button = theme.components.filledButton;
  return (
    <TouchableRipple
      onPress={onPress}
      disabled={busy}
      role="button"
      aria-label={label}
      aria-busy={busy}
      aria-disabled={busy}
      accessibilityState={{ disabled: busy, busy }}
      rippleColor={theme.colors.onPrimary}
      borderless
      style={[styles.button, { backgroundColor: button.buttonColor }]}
    >
      <View style={styles.content}>
        {busy ? (
          <ActivityIndicator testID="submit-busy" size={20} color="#ffffff" style={styles.spinner} />
        ) : (
          <Text style={[styles.label, { color: button.textColor }]}>{label}</Text>
        )}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 8, elevation: 2 },
  content: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  label: { fontSize: 16, fontWeight: '600' },
  spinner: { width: 20, height: 20 },
});
