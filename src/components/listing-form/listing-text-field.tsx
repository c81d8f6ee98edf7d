// An outlined text field of a listing form: label, hint, a leading icon or prefix text, and the
// field's message under it once a submit found it wrong.
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

export interface ListingTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  icon?: string;
  /** Text before the value, for example the currency sign. */
  prefix?: string;
  lines?: number;
  /** "decimal" and "whole" bring up the number pad. */
  keyboard?: 'text' | 'decimal' | 'whole';
  error?: string;
  editable?: boolean;
}

export function ListingTextField({ label, value, onChangeText, hint, icon, prefix, lines = 1, keyboard = 'text', error, editable = true }: ListingTextFieldProps) {
  const theme = useAppTheme();
  const multiline = lines > 1;
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        placeholder={hint}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        error={error !== undefined}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        keyboardType={keyboard === 'decimal' ? 'decimal-pad' : keyboard === 'whole' ? 'number-pad' : 'default'}
        inputMode={keyboard === 'decimal' ? 'decimal' : keyboard === 'whole' ? 'numeric' : 'text'}
        left={icon ? <TextInput.Icon icon={icon} /> : prefix ? <TextInput.Affix text={prefix} /> : undefined}
        style={[multiline && { minHeight: 24 * lines + 32 }, { backgroundColor: theme.colors.surface }]}
        contentStyle={multiline ? styles.multiline : undefined}
      />
      {error !== undefined && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  multiline: { textAlignVertical: 'top', paddingTop: 16 },
});
