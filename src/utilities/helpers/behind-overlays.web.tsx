// The app under the overlay stack in the browser: inert while any overlay is open, so Tab,
// clicks and screen readers reach only the overlays (which are drawn outside it).
import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { overlays } from './overlay-stack';

const subscribe = (listener: () => void) => overlays.subscribe(listener);
const anyOpen = () => overlays.entries.length > 0;

/** `inert` is a DOM attribute react-native-web passes through; React Native's types lack it. */
const inertProps = (inert: boolean) => ({ inert }) as ViewProps;

export function BehindOverlays({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribe, anyOpen, anyOpen);
  return (
    <View style={styles.fill} {...inertProps(covered)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
