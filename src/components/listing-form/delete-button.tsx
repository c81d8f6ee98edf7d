// The full-width red outlined button that deletes a listing.
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme, withAlpha } from '../../utilities/theme';

export interface DeleteButtonProps {
  label: string;
  onPress: () => void;
}

export function DeleteButton({ label, onPress }: DeleteButtonProps) {
  const theme = useAppTheme();
  const red = theme.colors.error;
  return (
    <Button
      mode="outlined"
      onPress={onPress}
      textColor={red}
      rippleColor={withAlpha(red, 40)}
      style={[styles.button, { borderColor: red }]}
      contentStyle={styles.content}
      labelStyle={styles.label}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 8, borderWidth: 2 },
  content: { paddingVertical: 8 },
  label: { fontSize: 16, fontWeight: '600', marginVertical: 8 },
});
