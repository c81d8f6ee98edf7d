// A titled row with its check box at the end; the label fills the row and toggles too.
import { StyleSheet } from 'react-native';

import { LabeledCheckbox } from '../checkbox/labeled-checkbox';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

export function CheckRow({ label, checked, onChange, disabled = false }: CheckRowProps) {
  return <LabeledCheckbox label={label} checked={checked} onValueChange={onChange} disabled={disabled} boxPosition="end" labelVariant="bodyLarge" style={styles.row} />;
}

const styles = StyleSheet.create({
  row: { minHeight: 48, paddingVertical: 4 },
});
