// On phones a page under another keeps its size, so the list can be drawn at once (the web
// build waits for a laid-out box, see the .web file).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function WhenLaidOut({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
