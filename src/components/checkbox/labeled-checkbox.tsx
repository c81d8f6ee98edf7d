// A checkbox with its label beside it: the one checkbox of the app. The box itself carries the
// checked state as an ARIA attribute, which the web build keeps (react-native-web drops Paper's
// accessibilityState), so screen readers and browser tests see the state on phones and on the
// web alike. On the web Space toggles it as it does a native check box: the browser's press
// handling answers Space only on buttons.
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
  /** The box before the label (the default), or after it at the row's end, the label filling the row. */
  boxPosition?: 'start' | 'end';
  /** Drawn just before the label (an icon, say); a tap on it toggles the box too. */
  leading?: ReactNode;
  labelVariant?: 'bodyMedium' | 'bodyLarge';
  /** Shown after the label, outside the area that toggles the box (a link, say). */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

interface BoxKeyEvent {
  nativeEvent: { key: string; repeat?: boolean };
  preventDefault(): void;
}

export function LabeledCheckbox(props: LabeledCheckboxProps) {
  const { label, checked, onValueChange, disabled, accessibilityLabel, boxPosition = 'start', leading, labelVariant = 'bodyMedium', trailing, style } = props;
  const theme = useAppTheme();
  const toggle = () => onValueChange(!checked);
  // Enter already presses the box like a tap; a held Space toggles it once.
  const onKeyDown = (event: BoxKeyEvent) => {
    const { key, repeat } = event.nativeEvent;
    if (key !== ' ' && key !== 'Spacebar') return;
    event.preventDefault(); // Space would scroll the page
    if (!disabled && !repeat) toggle();
  };
  const box = (
    <Checkbox.Android
      status={checked ? 'checked' : 'unchecked'}
      onPress={toggle}
      disabled={disabled}
      color={theme.colors.primary}
      aria-checked={checked}
      aria-disabled={disabled}
      aria-label={accessibilityLabel ?? label}
      // The box announces its own state; a live region on it would say the change twice.
      aria-live="off"
      {...({ onKeyDown } as object)}
    />
  );
  const atEnd = boxPosition === 'end';
  return (
    <View style={[styles.row, style]}>
      {atEnd ? null : box}
      {/* The label toggles too, by pointer only: the box already names itself and is the one tab
          stop, so the text is neither read twice nor a stop of its own (a web Pressable is one
          unless its tabIndex says otherwise). */}
      <Pressable onPress={toggle} disabled={disabled} accessible={false} focusable={false} tabIndex={-1} aria-hidden style={[styles.label, atEnd && styles.filling]}>
        {leading}
        <Text variant={labelVariant} style={[styles.text, atEnd && styles.filling, { color: theme.colors.onSurface }]}>
          {label}
        </Text>
      </Pressable>
      {atEnd ? box : null}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 16, flexShrink: 1 },
  text: { flexShrink: 1 },
  filling: { flex: 1 },
});
