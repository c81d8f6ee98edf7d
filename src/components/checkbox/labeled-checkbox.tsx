// A checkbox with its label beside it. The box itself carries the checked state as an ARIA
// attribute, which the web build keeps (react-native-web drops Paper's accessibilityState), so
// screen readers and browser tests see the state on phones and on the web alike.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';

export interface LabeledCheckboxProps {
  /** The text beside the box. */
  label: string;
  checked: boolean;
  onValueChange: (checked: boolean) => void;
  disabled?: boolean;
  /** The box's accessible name when it differs from the visible label. */
  accessibilityLabel?: string;
  /** Shown after the label, outside the area that toggles the box (a link, say). */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function LabeledCheckbox({ label, checked, onValueChange, disabled, accessibilityLabel, trailing, style }: LabeledCheckboxProps) {
  const theme = useAppTheme();
  const toggle = () => onValueChange(!checked);
  return (
    <View style={[styles.row, style]}>
      <Checkbox.Android
        status={checked ? 'checked' : 'unchecked'}
        onPress={toggle}
        disabled={disabled}
        color={theme.colors.primary}
        aria-checked={checked}
        aria-disabled={disabled}
        aria-label={accessibilityLabel ?? label}
      />
      {/* The label toggles too; the box already names itself, so the text is not read twice. */}
      <Pressable onPress={toggle} disabled={disabled} accessible={false} focusable={false} aria-hidden>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurface }}>
          {label}
        </Text>
      </Pressable>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
