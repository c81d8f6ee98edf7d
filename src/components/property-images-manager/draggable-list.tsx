// A vertical list whose rows are reordered by dragging: a long press anywhere on a row, or a
// press on the handle at its start, picks the row up; the others move aside; letting go drops it there.
import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, type GestureResponderHandlers, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../utilities/theme';
import { dropPosition, hoveredRow, rowShift } from './drag-rules';
import { AppIcon } from '../icon/app-icon';

const longPressMs = 350;

export interface DraggableListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** Every row has this height, spacing included. */
  rowHeight: number;
  renderRow: (item: T, index: number, dragging: boolean) => ReactNode;
  /** The accessible name of a row's drag handle, where a press picks the row up at once. */
  handleLabel: (index: number) => string;
  /** `to` counts the moved row's old place (to = length drops it at the end). */
  onReorder: (from: number, to: number) => void;
}

interface Drag {
  from: number;
  dy: number;
}

function DraggableRow({ index, count, rowHeight, drag, setDrag, onDrop, handleLabel, children }: {
  index: number;
  count: number;
  rowHeight: number;
  drag: Drag | undefined;
  setDrag: (drag: Drag | undefined) => void;
  onDrop: (from: number, to: number) => void;
  handleLabel: string;
  children: ReactNode;
}) {
  const touch = useRef({ startedAt: 0, startY: 0, onHandle: false });
  const moved = (event: GestureResponderEvent) => event.nativeEvent.pageY - touch.current.startY;

  const rowHandlers: GestureResponderHandlers = {
    // Seen first for every touch on the row or its children; never claims the touch itself.
    onStartShouldSetResponderCapture: (event) => {
      touch.current = { startedAt: Date.now(), startY: event.nativeEvent.pageY, onHandle: false };
      return false;
    },
    // A move takes the row once the press was long enough, or at once on the handle.
    onMoveShouldSetResponderCapture: () => touch.current.onHandle || Date.now() - touch.current.startedAt >= longPressMs,
    onResponderGrant: () => setDrag({ from: index, dy: 0 }),
    onResponderMove: (event) => setDrag({ from: index, dy: moved(event) }),
    onResponderTerminationRequest: () => false,
    onResponderRelease: (event) => {
      setDrag(undefined);
      const hovered = hoveredRow(index, moved(event), rowHeight, count);
      if (hovered !== index) onDrop(index, dropPosition(index, hovered));
    },
    onResponderTerminate: () => setDrag(undefined),
  };
  const handle: GestureResponderHandlers = {
    onStartShouldSetResponderCapture: () => {
      touch.current.onHandle = true;
      return false;
    },
  };

  const theme = useAppTheme();
  const dragged = drag?.from === index;
  const hovered = drag ? hoveredRow(drag.from, drag.dy, rowHeight, count) : index;
  const offset = drag === undefined ? 0 : dragged ? drag.dy : rowShift(index, drag.from, hovered) * rowHeight;
  return (
    <View {...rowHandlers} style={[styles.row, { height: rowHeight, transform: [{ translateY: offset }] }, dragged && styles.lifted]}>
      <View {...handle} style={styles.handle} accessibilityLabel={handleLabel}>
        <AppIcon name="drag" size={24} color={theme.colors.outline} />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

export function DraggableList<T>({ items, keyOf, rowHeight, renderRow, handleLabel, onReorder }: DraggableListProps<T>) {
  const [drag, setDrag] = useState<Drag>();
  return (
    <View style={{ height: rowHeight * items.length }}>
      {items.map((item, index) => (
        <DraggableRow key={keyOf(item, index)} index={index} count={items.length} rowHeight={rowHeight} drag={drag} setDrag={setDrag} onDrop={onReorder} handleLabel={handleLabel(index)}>
          {renderRow(item, index, drag?.from === index)}
        </DraggableRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  handle: { width: 32, height: '100%', maxHeight: 114, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
  lifted: { zIndex: 10, elevation: 6, opacity: 0.95 },
});
