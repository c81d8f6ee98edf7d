// A panel over the page that the user drags between a resting and an open height. Its content
// scrolls once it is fully open; dragging down from the top of the content closes it again.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../utilities/theme';
import { SheetDrag } from './sheet-drag';

export interface DraggableSheetProps {
  min: number;
  max: number;
  children: ReactNode;
  accessibilityLabel?: string;
}

export function DraggableSheet({ min, max, children, accessibilityLabel }: DraggableSheetProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const [gripFocused, setGripFocused] = useState(false);
  const [drag] = useState(() => new SheetDrag(min, max, setOpen));
  useEffect(() => drag.setBounds(min, max), [drag, min, max]);
  useEffect(() => () => drag.dispose(), [drag]);

  return (
    <Animated.View
      {...drag.responder.panHandlers}
      {...(Platform.OS === 'web' ? { onWheel: drag.onWheel } : {})}
      accessibilityLabel={accessibilityLabel}
      style={[styles.sheet, { height: drag.height, backgroundColor: theme.colors.surface }]}
    >
      {/* The grip is also a button, for screen readers and keyboards that cannot drag. It comes
          first, as it is seen, and shows keyboard focus on the handle itself: a ring round it
          would be cut by the sheet's top edge. It spans the sheet, for a finger, and the content
          scrolls under it rather than through the handle. */}
      <Pressable
        style={[styles.grip, { backgroundColor: theme.colors.surface }]}
        role="button"
        accessibilityLabel={open ? 'Show less' : 'Show more'}
        aria-expanded={open}
        onPress={drag.toggle}
        onFocus={() => setGripFocused(true)}
        onBlur={() => setGripFocused(false)}
      >
        <View style={[styles.handle, gripFocused ? [styles.focusedHandle, { backgroundColor: theme.colors.primary }] : { backgroundColor: theme.colors.outlineVariant }]} />
      </Pressable>
      <ScrollView scrollEnabled={open} onScroll={drag.onScroll} scrollEventThrottle={16} showsVerticalScrollIndicator={open}>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.18)',
  },
  // Above the content, which comes after it.
  grip: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1, paddingVertical: 10 },
  handle: { width: 32, height: 4, borderRadius: 2 },
  focusedHandle: { width: 48, height: 6, borderRadius: 3, marginVertical: -1 },
});
