// Draws a virtualised list only once its box has a height. In the browser a list under a hidden
// page (display: none) has no window to fill, and a virtualised list that cannot measure one
// mounts every row and loads every picture, holding back the page the user is opening.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export function WhenLaidOut({ children }: { children: ReactNode }) {
  const [hasRoom, setHasRoom] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const room = event.nativeEvent.layout.height > 0;
    if (room !== hasRoom) setHasRoom(room);
  };
  return (
    <View style={styles.box} onLayout={onLayout}>
      {hasRoom && children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
