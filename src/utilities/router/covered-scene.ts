// How a tab or page that has been shown stays alive while another covers it: laid out at its own
// size off screen, so nothing in it re-lays out and its scroll offsets survive (a browser drops
// those of a box under `display: none`). On the web, `visibility` also keeps keyboard focus and
// taps out of it.
import { useState } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  offscreen: { transform: [{ translateX: 100000 }], ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as unknown as ViewStyle) : null) },
});

export const coveredScene = styles.offscreen;

/** The keys of the scenes that have been on screen, among those still `alive`, the current one included. */
export function useShownOnce(current: string | undefined, alive: readonly string[]): readonly string[] {
  const [shown, setShown] = useState<readonly string[]>(current ? [current] : []);
  if (current && !shown.includes(current)) setShown([...shown.filter((key) => alive.includes(key)), current]);
  return shown;
}
