// A short text that names a small control: shown while the pointer rests on it or it has the
// keyboard's focus, and on phones after a long press. Unlike Paper's, it adds no stop of its
// own for the keyboard. The control keeps its name for screen readers, so the bubble itself is
// hidden from them. The control must be a pressable: it hears the pointer itself, since a
// pressable ends the hover of any pressable around it.
import { cloneElement, type ReactElement, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../../utilities/theme';
import { measureBoxAndLayer, type Rect, type ViewHandle } from '../dropdown/measure';
import { placeTooltip, type Size } from './tooltip-placement';

/** How long the pointer or the focus rests on a control before its name shows. */
export const tooltipShowDelay = 500;
/** How long the name stays after a long press ends. */
export const tooltipHideDelay = 1500;

interface TooltipChildProps {
  onHoverIn?: (...args: never[]) => void;
  onHoverOut?: (...args: never[]) => void;
  onFocus?: (...args: never[]) => void;
  onBlur?: (...args: never[]) => void;
  onLongPress?: (...args: never[]) => void;
  onPressOut?: (...args: never[]) => void;
}

/** A click also focuses a button in a browser; only a keyboard's focus shows the name. */
function focusFromKeyboard(event: unknown): boolean {
  const target = (event as { target?: { matches?: (selector: string) => boolean } } | undefined)?.target;
  return typeof target?.matches !== 'function' || target.matches(':focus-visible');
}

export interface TooltipProps {
  title: string;
  children: ReactElement<TooltipChildProps>;
}

/** Whether the bubble shows, with changes that wait a while; a newer change cancels a waiting one. */
function useDelayedFlag() {
  const [on, setOn] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const set = useCallback((value: boolean, delay = 0) => {
    clearTimeout(timer.current);
    if (delay === 0) setOn(value);
    else timer.current = setTimeout(() => setOn(value), delay);
  }, []);
  return [on, set] as const;
}

export function Tooltip({ title, children }: TooltipProps) {
  const [shown, setShown] = useDelayedFlag();
  const anchorRef = useRef<ViewHandle>(null);

  const own = children.props;
  const child = cloneElement(children, {
    onHoverIn: (...args: never[]) => {
      setShown(true, tooltipShowDelay);
      own.onHoverIn?.(...args);
    },
    onHoverOut: (...args: never[]) => {
      setShown(false);
      own.onHoverOut?.(...args);
    },
    onFocus: (...args: never[]) => {
      if (focusFromKeyboard(args[0])) setShown(true, tooltipShowDelay);
      own.onFocus?.(...args);
    },
    onBlur: (...args: never[]) => {
      setShown(false);
      own.onBlur?.(...args);
    },
    onLongPress: (...args: never[]) => {
      setShown(true);
      own.onLongPress?.(...args);
    },
    onPressOut: (...args: never[]) => {
      if (shown) setShown(false, tooltipHideDelay);
      own.onPressOut?.(...args);
    },
  });

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {child}
      </View>
      {shown && <TooltipBubble title={title} anchorRef={anchorRef} />}
    </>
  );
}

/** The bubble of one showing, in the overlay layer: measured and placed each time it shows. */
function TooltipBubble({ title, anchorRef }: { title: string; anchorRef: RefObject<ViewHandle | null> }) {
  const theme = useAppTheme();
  const [rects, setRects] = useState<{ box: Rect; layer: Rect }>();
  const [bubble, setBubble] = useState<Size>();
  const layerRef = useRef<ViewHandle>(null);
  const place = rects && bubble && placeTooltip({ ...rects.box, x: rects.box.x - rects.layer.x, y: rects.box.y - rects.layer.y }, bubble, rects.layer);
  return (
    <Portal>
      <View ref={layerRef} style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden onLayout={() => void measureBoxAndLayer(anchorRef, layerRef).then(setRects)}>
        <View
          testID="tooltip"
          onLayout={(event: LayoutChangeEvent) => setBubble({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
          style={[
            styles.bubble,
            { backgroundColor: theme.colors.inverseSurface, borderRadius: theme.roundness },
            // Hidden until placed, so it never flashes at the corner.
            place ? { left: place.left, top: place.top } : styles.unplaced,
          ]}
        >
          <Text variant="labelLarge" numberOfLines={1} style={{ color: theme.colors.inverseOnSurface }}>
            {title}
          </Text>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', justifyContent: 'center', paddingHorizontal: 16, height: 32 },
  unplaced: { left: 0, top: 0, opacity: 0 },
});
