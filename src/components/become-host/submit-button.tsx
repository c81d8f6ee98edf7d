// The button that sends a host verification form.
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

/** Full width and always enabled: the form decides on each press what is still missing. */
export function SubmitButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const settings = theme.components.filledButton;
  return (
    <Button
      mode="contained"
      onPress={onPress}
      buttonColor={settings.buttonColor}
      textColor={settings.textColor}
      style={[styles.button, { borderRadius: settings.borderRadius }]}
      contentStyle={{ paddingVertical: settings.paddingVertical / 2 }}
      labelStyle={{ fontWeight: settings.fontWeight }}
    >
      Submit Verification
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
