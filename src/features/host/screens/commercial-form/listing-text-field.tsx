// One outlined text field of the commercial form: label, leading icon or prefix, hint, and the
// field's message below it.
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

export interface ListingTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  icon?: string;
  /** Text before the value, such as the currency sign. */
  prefix?: string;
  hint?: string;
  error?: string;
  numeric?: boolean;
  lines?: number;
  editable?: boolean;
}

export function ListingTextField({ label, value, onChangeText, icon, prefix, hint, error, numeric = false, lines, editable = true }: ListingTextFieldProps) {
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        placeholder={hint}
        value={value}
        onChangeText={onChangeText}
        keyboardType={numeric ? 'numeric' : 'default'}
        inputMode={numeric ? 'decimal' : 'text'}
        multiline={lines !== undefined}
        numberOfLines={lines}
        style={lines !== undefined ? { minHeight: lines * 24 + 24 } : undefined}
        left={icon ? <TextInput.Icon icon={icon} /> : prefix ? <TextInput.Affix text={prefix} /> : undefined}
        error={error !== undefined}
        editable={editable}
      />
      {error !== undefined && (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: 12 },
});
