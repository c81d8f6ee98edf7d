// A text field of a listing form: the app's shared field, outlined, with the keyboard and the
// number of lines the listing's value needs.
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { FormTextField, type FormTextFieldHandle } from '../form-field/form-text-field';

export interface ListingTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  icon?: string;
  /** A text before the value, such as the currency. */
  prefix?: string;
  lines?: number;
  /** "decimal" and "whole" bring up the number pad. */
  keyboard?: 'text' | 'decimal' | 'whole';
  error?: string;
  busy?: boolean;
  /** Announced as required; by default, when the label ends in "*". */
  required?: boolean;
  /** Lets the form move the focus to the field. */
  ref?: Ref<FormTextFieldHandle>;
}

/** What stands before a price: the figures are naira. */
export const nairaPrefix = '₦ ';

const keyboards = {
  text: { keyboardType: 'default', inputMode: 'text' },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
  whole: { keyboardType: 'number-pad', inputMode: 'numeric' },
} as const;

export function ListingTextField({ lines = 1, keyboard = 'text', ...field }: ListingTextFieldProps) {
  const multiline = lines > 1;
  return (
    <FormTextField
      {...field}
      {...keyboards[keyboard]}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      style={multiline ? { minHeight: 24 * lines + 32 } : undefined}
      contentStyle={multiline ? styles.multiline : undefined}
    />
  );
}

const styles = StyleSheet.create({
  multiline: { textAlignVertical: 'top', paddingTop: 16 },
});
