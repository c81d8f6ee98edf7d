// Tells open panels about every touch that starts anywhere in the app, without taking the touch:
// the panel can close on a tap outside it while the tap still reaches what lies under it.
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

type TouchListener = (pageX: number, pageY: number) => void;

const listeners = new Set<TouchListener>();

function notify(event: GestureResponderEvent): boolean {
  const { pageX, pageY } = event.nativeEvent;
  for (const listener of [...listeners]) listener(pageX, pageY);
  // Never claims the touch.
  return false;
}

/** Wraps the whole app once, so every touch start is seen. */
export function OutsideTapRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root} onStartShouldSetResponderCapture={notify}>
      {children}
    </View>
  );
}

/** While `active`, calls `listener` with the window position of every touch start. */
export function useTouchStarts(active: boolean, listener: TouchListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!active) return;
    const forward: TouchListener = (x, y) => latest.current(x, y);
    listeners.add(forward);
    return () => {
      listeners.delete(forward);
    };
  }, [active]);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
