// The text field every form uses: label, hint, start icon, error text under it, the platform's
// autofill hints, the keyboard's return key, and a show/hide button for passwords. A screen
// reader hears that the field is required and, with its error, the error's text.
import { type ComponentProps, type Ref, useId, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';
import { labelMarksRequired } from './required-label';
import { keepsFocusOnEnter } from './submit-behavior';

/** What a form needs of a field: moving the focus to it (the next field of a chain). */
export interface FormTextFieldHandle {
  focus(): void;
  blur(): void;
}

type PaperInputRef = ComponentProps<typeof TextInput>['ref'];

export interface FormTextFieldProps
  extends Omit<TextInputProps, 'label' | 'placeholder' | 'error' | 'secureTextEntry' | 'editable' | 'left' | 'right' | 'mode' | 'ref'> {
  label: string;
  /** The grey text shown while the field is empty. */
  hint?: string;
  /** A Material Community icon name drawn at the start. */
  icon?: string;
  /** A text drawn at the start of the value ("₦ "), in place of the icon: a field takes one. */
  prefix?: string;
  /** The message of the rule that failed, shown under the field. */
  error?: string;
  /** Hides the text behind dots, with a button that shows and hides it. */
  password?: boolean;
  /** A request is running: the field cannot be changed. */
  busy?: boolean;
  /** The form asks for a value; by default, when the label ends in "*". */
  required?: boolean;
  ref?: Ref<FormTextFieldHandle>;
}

/** Whether a field is announced as required: as its caller says, else by the "*" of its label. */
export function isRequiredField(label: string, required?: boolean): boolean {
  return required ?? labelMarksRequired(label);
}

/**
 * A start icon that only decorates a field: no button, nothing for a screen reader, no tab
 * stop. Paper draws every field icon as a pressable, which the web build makes a tab stop
 * whatever `focusable` says; only `tabIndex` takes it out. A tap on it still focuses the field.
 */
export function decorativeIcon(icon: string, color: string) {
  return <TextInput.Icon icon={icon} color={color} role="none" accessible={false} focusable={false} tabIndex={-1} aria-hidden />;
}

/**
 * A field's label as Paper draws it (three times: two faded into each other, one under the
 * outline's gap), hidden from screen readers: the field itself carries the name, heard once.
 */
export function drawnLabel(label: string) {
  return <Text aria-hidden>{label}</Text>;
}

export function FormTextField({ label, hint, icon, prefix, error, password = false, busy = false, required, ref, style, multiline, returnKeyType, ...input }: FormTextFieldProps) {
  const theme = useAppTheme();
  const [hidden, setHidden] = useState(true);
  const errorId = `${useId()}-error`;
  const name = label.toLowerCase();
  // "next" keeps the keyboard up while focus moves on; a multi-line field's key adds a line.
  const submitBehavior = multiline ? 'newline' : returnKeyType === 'next' ? 'submit' : 'blurAndSubmit';
  return (
    <View>
      <TextInput
        ref={ref as PaperInputRef}
        mode="outlined"
        label={drawnLabel(label)}
        placeholder={hint}
        accessibilityLabel={label}
        aria-invalid={error !== undefined}
        aria-required={isRequiredField(label, required)}
        aria-describedby={error !== undefined ? errorId : undefined}
        error={error !== undefined}
        editable={!busy}
        secureTextEntry={password && hidden}
        multiline={multiline}
        returnKeyType={returnKeyType}
        submitBehavior={submitBehavior}
        {...keepsFocusOnEnter}
        outlineStyle={styles.outline}
        style={[{ backgroundColor: theme.colors.surface }, style]}
        left={prefix ? <TextInput.Affix text={prefix} aria-hidden /> : icon ? decorativeIcon(icon, theme.colors.onSurfaceVariant) : undefined}
        right={
          password ? (
            <TextInput.Icon
              icon={hidden ? 'eye' : 'eye-off'}
              onPress={() => setHidden((value) => !value)}
              accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${name}`}
              forceTextInputFocus={false}
            />
          ) : undefined
        }
        {...input}
      />
      {error !== undefined && (
        <HelperText type="error" visible nativeID={errorId}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 12 },
});
