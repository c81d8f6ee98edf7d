// The full-width filled button that submits a form; while its request runs it is disabled and
// shows a small white spinner in place of its label (the label stays its accessible name).
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

export interface BusyButtonProps {
  label: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
}

export function BusyButton({ label, onPress, busy = false, disabled = false }: BusyButtonProps) {
  const theme = useAppTheme();
  const filled = theme.components.filledButton;
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={busy || disabled}
      accessibilityLabel={label}
      aria-busy={busy}
      buttonColor={filled.buttonColor}
      textColor={filled.textColor}
      style={[styles.button, { borderRadius: filled.borderRadius }]}
      contentStyle={{ paddingVertical: filled.paddingVertical / 2 }}
      labelStyle={{ fontWeight: filled.fontWeight }}
    >
      {busy ? <ActivityIndicator size={20} color="#ffffff" style={styles.spinner} /> : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  spinner: { width: 20, height: 20 },
});
