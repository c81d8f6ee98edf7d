// The full-width red outlined button that deletes a listing, and the question it asks first.
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme, withAlpha } from '../../utilities/theme';
import { showConfirmDialog } from '../confirm-dialog/confirm-dialog';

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

/** "Delete Shortlet" / "Delete Commercial": answers whether the host confirmed. */
export function confirmListingDelete(kind: 'Shortlet' | 'Commercial'): Promise<boolean> {
  return showConfirmDialog({
    title: `Delete ${kind}`,
    message: `Are you sure you want to delete this ${kind.toLowerCase()} listing?`,
    confirmLabel: 'Delete',
    destructive: true,
  });
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 8, borderWidth: 2 },
  content: { paddingVertical: 8 },
  label: { fontSize: 16, fontWeight: '600', marginVertical: 8 },
});
