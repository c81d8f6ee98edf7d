// The field-like box of a dropdown: optional prefix icon, the chosen label (or the placeholder),
// an optional clear button and the arrow, which turns up while the panel is open.
import { isValidElement, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';
import { AppIcon, type IconName } from '../icon/app-icon';
import type { DropdownConfig } from './dropdown-config';
import type { ViewHandle } from './measure';

/** How the box looks; without one, an outline in the theme's outline colour. */
export interface DropdownDecoration {
  /**
   * The frame drawn around the box; 'none' draws no line at all, so an open or faulty box then
   * shows no border colour either.
   */
  border?: 'outline' | 'underline' | 'none';
  /**
   * Used only while the box is closed and has no error, since both of those states bring their own
   * colour.
   */
  borderColor?: string;
  /**
   * Falls back to the config's radius, and has no effect on an underlined box.
   */
  borderRadius?: number;
  filled?: boolean;
  /**
   * Counts only together with filled; otherwise, or when left out, the theme's text field fill
   * applies, then its surface colour.
   */
  fillColor?: string;
  /**
   * A React element is drawn as it is; any other value is handed to AppIcon as an icon name.
   */
  prefixIcon?: IconName | ReactNode;
  hintText?: string;
  labelText?: string;
  /**
   * Any string puts the box in its error state, even an empty one, which colours the border but
   * adds no line of text below.
   */
  errorText?: string;
}

/**
 * Space between the frame's outer edge and the content, counted with a border 1 thick; a thicker
 * border takes its extra from this padding.
 */
export interface ContentPadding {
  horizontal: number;
  vertical: number;
}

interface DropdownBoxProps {
  /**
   * Attached to the pressable box itself, so the error text below it lies outside what the ref
   * covers.
   */
  boxRef: RefObject<ViewHandle | null>;
  /**
   * Undefined means nothing is chosen and shows the placeholder; an empty string counts as a
   * choice.
   */
  label: string | undefined;
  placeholder: string;
  accessibleName: string;
  /** Announced as a box that must be filled in. */
  required: boolean;
  open: boolean;
  /**
   * Governs both the visible clear button and the matching screen reader action, so the two appear
   * and vanish together.
   */
  showClear: boolean;
  decoration?: DropdownDecoration;
  contentPadding: ContentPadding;
  config: DropdownConfig;
  onToggle: () => void;
  onClear: () => void;
}

/**
 * Draws what its props say and reports presses through onToggle and onClear; whether the panel is
 * open is the caller's state. The arrow's animated value is the only state kept here.
 */
export function DropdownBox({ boxRef, label, placeholder, accessibleName, required, open, showClear, decoration, contentPadding, config, onToggle, onClear }: DropdownBoxProps) {
  const theme = useAppTheme();
  // Created once and kept across renders, so a turn continues from its present angle. It starts at
  // 0, so a box mounted open still turns its arrow.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(turn, { toValue: open ? 1 : 0, duration: config.animationDuration, useNativeDriver: false });
    animation.start();
    // Stops a running turn before the next one starts, or when the box unmounts.
    return () => animation.stop();
  }, [open, turn, config.animationDuration]);
  // Halfway through, at 0.5, the arrow stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  const error = decoration?.errorText !== undefined;
  const border = decoration?.border ?? 'outline';
  // An error outranks the open state, which outranks the decoration's own colour.
  const borderColor = error ? theme.colors.error : open ? theme.colors.primary : (decoration?.borderColor ?? theme.colors.outline);
  const borderWidth = open || error ? 2 : 1;
  // The decoration's own fill when it asks for one, else the fill every text field has.
  const background = (decoration?.filled ? decoration.fillColor : undefined) ?? theme.components.textField.fillColor ?? theme.colors.surface;
  // With horizontal padding 16, a closed outline takes 1 + 16 = 17 and an open one 2 + 15 = 17, so
  // the content does not shift.
  const frame: ViewStyle =
    border === 'outline'
      ? { borderWidth, borderColor, borderRadius: decoration?.borderRadius ?? config.borderRadius }
      : border === 'underline'
        ? { borderBottomWidth: borderWidth, borderColor }
        : { borderRadius: decoration?.borderRadius ?? config.borderRadius };
  // Keeps the text still when the outline thickens.
  const inset = border === 'none' ? 0 : borderWidth - 1;

  const prefix = decoration?.prefixIcon;
  const chosen = label !== undefined;
  return (
    <View>
      <Pressable
        ref={boxRef}
        role="combobox"
        aria-expanded={open}
        aria-required={required}
        accessibilityLabel={accessibleName}
        accessibilityValue={{ text: label ?? placeholder }}
        accessibilityActions={showClear ? [{ name: 'clear', label: 'Clear selection' }] : undefined}
        onAccessibilityAction={(event) => event.nativeEvent.actionName === 'clear' && onClear()}
        onPress={onToggle}
        style={[
          styles.box,
          frame,
          { backgroundColor: background, paddingHorizontal: contentPadding.horizontal - inset, paddingVertical: contentPadding.vertical - inset },
        ]}
      >
        {prefix !== undefined && (
          <View style={styles.prefix}>
            {isValidElement(prefix) ? prefix : <AppIcon name={prefix as IconName} size={24} color={theme.colors.onSurfaceVariant} />}
          </View>
        )}
        <Text variant="bodyLarge" numberOfLines={1} style={[styles.text, { color: theme.colors.onSurface, opacity: chosen ? 1 : 0.6 }]}>
          {label ?? placeholder}
        </Text>
        {showClear && (
          <Pressable role="button" accessibilityLabel="Clear selection" hitSlop={8} onPress={onClear} style={styles.clear}>
            <AppIcon name={config.clearIcon} size={20} color={theme.colors.onSurface} />
          </Pressable>
        )}
        <Animated.View style={{ transform: [{ rotate }] }}>
          <AppIcon name={config.dropdownIcon} size={24} color={theme.colors.onSurfaceVariant} />
        </Animated.View>
      </Pressable>
      {error && decoration?.errorText !== '' && (
        <Text variant="bodySmall" style={[styles.error, { color: theme.colors.error }]}>
          {decoration?.errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  prefix: { marginRight: 12 },
  text: { flex: 1 },
  clear: { opacity: 0.6, marginHorizontal: 4 },
  error: { marginTop: 4, marginHorizontal: 16 },
});
