// A slider with two handles over one track, drawn with the responder system so it works the same
// with a finger, a mouse and (on web) the keyboard. Values are continuous, without steps.
import { useLayoutEffect, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, type PanResponderInstance, StyleSheet, View } from 'react-native';

import { takesSidewaysTouch } from '../../platform/gesture-styles';
import { useAppTheme } from '../../utilities/theme';
import { keyStep, movedPair, type Range, shareOf } from './range-values';

export interface RangeSliderProps extends Range {
  low: number;
  high: number;
  /** Called on every movement of a handle with both values. */
  onChange: (low: number, high: number) => void;
  /** Names of the two handles for screen readers, e.g. ["Minimum price", "Maximum price"]. */
  handleLabels: readonly [string, string];
  /** Readable values of the handles (for example naira amounts). */
  valueText?: (value: number) => string;
}

const thumbSize = 24;
const touchSize = 44;

type Handle = 'low' | 'high';
interface Latest {
  pair: [number, number];
  range: Range;
  width: number;
  onChange: (low: number, high: number) => void;
}
type SetDragged = (pair: [number, number] | undefined) => void;

/**
 * The dragging of both handles. It lives as long as the slider and reads the latest values
 * the slider hands it after each drawing, so the responders never see stale ones.
 */
class SliderGesture {
  readonly low: PanResponderInstance;
  readonly high: PanResponderInstance;

  constructor(
    private latest: Latest,
    private readonly setDragged: SetDragged,
  ) {
    this.low = this.responder('low');
    this.high = this.responder('high');
  }

  update(latest: Latest): void {
    this.latest = latest;
  }

  move(handle: Handle, value: number): void {
    const next = movedPair(handle, value, this.latest.pair, this.latest.range);
    this.latest = { ...this.latest, pair: next };
    this.setDragged(next);
    this.latest.onChange(next[0], next[1]);
  }

  /** The finger's travel over the track's width moves the handle by that share of the range. */
  private responder(handle: Handle): PanResponderInstance {
    let start = 0;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start = this.latest.pair[handle === 'low' ? 0 : 1];
        this.setDragged(this.latest.pair);
      },
      onPanResponderMove: (_event, gesture) => {
        const { width, range } = this.latest;
        if (width > 0) this.move(handle, start + (gesture.dx / width) * (range.max - range.min));
      },
      onPanResponderRelease: () => this.setDragged(undefined),
      onPanResponderTerminate: () => this.setDragged(undefined),
    });
  }
}

export function RangeSlider({ min, max, low, high, onChange, handleLabels, valueText = String }: RangeSliderProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // While a handle is dragged, the pair follows the finger; otherwise it follows the caller.
  const [dragged, setDragged] = useState<[number, number]>();
  const pair: [number, number] = dragged ?? [low, high];
  const range: Range = { min, max };

  const [gesture] = useState(() => new SliderGesture({ pair, range, width, onChange }, setDragged));
  useLayoutEffect(() => gesture.update({ pair, range, width, onChange }));
  const move = (handle: Handle, value: number) => gesture.move(handle, value);

  const onKey = (handle: Handle) => (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const step = keyStep(event.nativeEvent.key, range);
    if (step === undefined) return;
    event.preventDefault?.();
    const value = pair[handle === 'low' ? 0 : 1];
    move(handle, step === 'start' ? min : step === 'end' ? max : value + step);
    setDragged(undefined);
  };

  const lowX = shareOf(pair[0], range) * width;
  const highX = shareOf(pair[1], range) * width;

  const handle = (which: Handle, x: number, value: number, label: string) => (
    <View
      {...gesture[which].panHandlers}
      accessible
      role="slider"
      accessibilityLabel={label}
      aria-valuemin={which === 'low' ? min : pair[0]}
      aria-valuemax={which === 'low' ? pair[1] : max}
      aria-valuenow={value}
      aria-valuetext={valueText(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => move(which, value + ((max - min) / 100) * (event.nativeEvent.actionName === 'increment' ? 1 : -1))}
      focusable
      // Keyboard use on web; phones use the accessibility actions above.
      {...({ tabIndex: 0, onKeyDown: onKey(which) } as object)}
      style={[styles.touch, takesSidewaysTouch, { left: x - touchSize / 2 }]}
    >
      <View style={[styles.thumb, { backgroundColor: theme.colors.primary, borderColor: theme.colors.surface }]} />
    </View>
  );

  return (
    <View style={styles.frame} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <View style={[styles.track, { backgroundColor: theme.colors.surfaceVariant }]} />
      <View style={[styles.fill, { left: lowX, width: Math.max(0, highX - lowX), backgroundColor: theme.colors.primary }]} />
      {handle('low', lowX, pair[0], handleLabels[0])}
      {handle('high', highX, pair[1], handleLabels[1])}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: touchSize, justifyContent: 'center', marginHorizontal: touchSize / 2 },
  track: { position: 'absolute', left: 0, right: 0, height: 4, borderRadius: 2 },
  fill: { position: 'absolute', height: 4, borderRadius: 2 },
  touch: { position: 'absolute', width: touchSize, height: touchSize, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: thumbSize, height: thumbSize, borderRadius: thumbSize / 2, borderWidth: 2, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
});
