// On a phone, moving focus means the screen reader's; a text field takes the keyboard's too.
import { AccessibilityInfo, type View } from 'react-native';
import type { ComponentRef } from 'react';

interface TextFieldHandle {
  focus(): void;
  isFocused(): boolean;
}

const isTextField = (target: unknown): target is TextFieldHandle =>
  typeof (target as Partial<TextFieldHandle>).focus === 'function' && typeof (target as Partial<TextFieldHandle>).isFocused === 'function';

/** Moves focus to a mounted control (a view's ref or a text field's handle); true when it was sent. */
export function moveFocusTo(target: unknown): boolean {
  if (isTextField(target)) {
    target.focus();
    return true;
  }
  // Given a box (a Paper icon button's ref is the box round its button), iOS moves to the first
  // element inside it.
  AccessibilityInfo.sendAccessibilityEvent(target as ComponentRef<typeof View>, 'focus');
  return true;
}
