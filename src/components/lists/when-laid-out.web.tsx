// Draws a virtualised list only once its box has a height. In the browser a list under a hidden
// page (display: none) has no window to fill, and a virtualised list that cannot measure one
// mounts every row and loads every picture, holding back the page the user is opening.
import { type ComponentRef, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export function WhenLaidOut({ children }: { children: ReactNode }) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const [hasRoom, setHasRoom] = useState(false);
  // A box that already has its size draws the list before the first paint; the layout event
  // would come a frame later.
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (element && element.getBoundingClientRect().height > 0) setHasRoom(true);
  }, []);
  const onLayout = (event: LayoutChangeEvent) => {
    const room = event.nativeEvent.layout.height > 0;
    if (room !== hasRoom) setHasRoom(room);
  };
  return (
    <View ref={box} style={styles.box} onLayout={onLayout}>
      {hasRoom && children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
