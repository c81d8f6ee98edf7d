// The on-screen keyboard's height and the moments the screen's metrics change, on phones.
import { Dimensions, Keyboard } from 'react-native';

export function currentKeyboardInset(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/** The keyboard's top edge in window coordinates; absent while it is hidden. */
export function currentKeyboardTop(): number | undefined {
  return Keyboard.isVisible() ? Keyboard.metrics()?.screenY : undefined;
}

/** Calls `listener` whenever the keyboard shows, hides or changes size, or the screen turns. */
export function subscribeToScreenMetrics(listener: () => void): () => void {
  const subscriptions = [
    Keyboard.addListener('keyboardDidShow', listener),
    Keyboard.addListener('keyboardDidHide', listener),
    Keyboard.addListener('keyboardDidChangeFrame', listener),
    Dimensions.addEventListener('change', listener),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
