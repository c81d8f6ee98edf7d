// The single-choice picker of every form and filter: a box showing the current choice and, on a
// tap, a floating panel in the overlay layer, placed below or above the box by the room left
// above the keyboard, with an optional search. The caller keeps the value.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, withAlpha } from '../../utilities/theme';
import { labelMarksRequired } from '../form-field/required-label';
import { type ContentPadding, type DropdownDecoration, DropdownBox } from './dropdown-box';
import { type DropdownConfig, defaultDropdownConfig } from './dropdown-config';
import { type DropdownItem, dropdownValuesEqual } from './dropdown-item';
import { DropdownPanel } from './dropdown-panel';
import { placeDropdownPanel } from './dropdown-placement';
import { filterDropdownItems } from './dropdown-search';
import { currentKeyboardInset, currentKeyboardTop, subscribeToScreenMetrics } from './keyboard-inset';
import { useBackCloses } from './back-closes';
import { focusBox, focusPanel, useDropdownKeys } from './dropdown-keys';
import { useLeaveCloses } from './leave-closes';
import { measureBoxAndLayer, type Rect, type ViewHandle } from './measure';
import { useTouchStarts } from './outside-tap';
import { firstPanelFocus } from './panel-focus';

export interface AdaptiveDropdownProps<T> {
  items: readonly DropdownItem<T>[];
  value?: T | null;
  onChanged: (value: T | undefined) => void;
  hint?: string;
  contentPadding?: ContentPadding;
  decoration?: DropdownDecoration;
  config?: DropdownConfig;
  /** The name a screen reader gives the box and its list, when its label or hint alone does not say which one it is. */
  accessibilityLabel?: string;
  /** Whether a choice is needed; by default, when the label ends in "*". */
  required?: boolean;
}

/** Keyboard changes smaller than this leave the panel where it is. */
const keyboardChangeThreshold = 10;

/** What the keyboard hides of the overlay layer, from its top edge (absent while hidden). */
function keyboardOverlap(layer: Rect, keyboardTop: number | undefined): number {
  if (keyboardTop === undefined) return 0;
  // A layer that the keyboard already shortened (a window resized for it) is not covered again.
  return Math.min(layer.height, Math.max(0, layer.y + layer.height - keyboardTop));
}

const inside = (rect: Rect | undefined, x: number, y: number) => rect !== undefined && x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;

export function AdaptiveDropdown<T>({
  items,
  value,
  onChanged,
  hint = '',
  contentPadding = { horizontal: 16, vertical: 12 },
  decoration,
  config = defaultDropdownConfig,
  accessibilityLabel,
  required = labelMarksRequired(decoration?.labelText ?? ''),
}: AdaptiveDropdownProps<T>) {
  const theme = useAppTheme();
  const safeArea = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [shownItems, setShownItems] = useState(items);
  const [keyboardTop, setKeyboardTop] = useState<number>();
  const [rects, setRects] = useState<{ box: Rect; layer: Rect }>();
  const [panelHeight, setPanelHeight] = useState(0);
  const [fade] = useState(() => new Animated.Value(0));

  // A new list from the caller (any new list object) resets the entries and the search.
  const [itemsSeen, setItemsSeen] = useState(items);
  if (itemsSeen !== items) {
    setItemsSeen(items);
    setShownItems(items);
    setSearchText('');
  }

  const boxRef = useRef<ViewHandle>(null);
  const layerRef = useRef<ViewHandle>(null);
  const openRef = useRef(false);
  const mountedRef = useRef(false);
  const keyboardAtLayout = useRef(0);

  const selectedItem = value === undefined || value === null ? undefined : items.find((item) => dropdownValuesEqual(item.value, value));

  const updateOverlay = useCallback(() => {
    void measureBoxAndLayer(boxRef, layerRef).then((measured) => {
      if (measured && mountedRef.current && openRef.current) setRects(measured);
    });
  }, []);

  const closeDropdown = useCallback(() => {
    openRef.current = false;
    setOpen(false);
    setRects(undefined);
  }, []);

  const openDropdown = () => {
    if (openRef.current) return;
    setShownItems(items);
    setSearchText('');
    keyboardAtLayout.current = currentKeyboardInset();
    setKeyboardTop(currentKeyboardTop());
    openRef.current = true;
    fade.setValue(0);
    setOpen(true);
  };

  const toggleDropdown = () => (openRef.current ? closeDropdown() : openDropdown());

  const select = (item: DropdownItem<T>) => {
    onChanged(item.value);
    closeDropdown();
    focusBox(boxRef);
  };

  const clearSelection = () => {
    onChanged(undefined);
    closeDropdown();
  };

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    setShownItems(filterDropdownItems(items, text));
    updateOverlay();
  };

  // The panel's layer exists once the open state is drawn: place the panel then.
  useEffect(() => {
    if (open) updateOverlay();
  }, [open, updateOverlay]);

  // Keyboard shown or hidden, screen turned: once the frame is drawn, re-place the open panel
  // when the keyboard's height changed by more than the threshold.
  useEffect(() => {
    mountedRef.current = true;
    const unsubscribe = subscribeToScreenMetrics(() => {
      requestAnimationFrame(() => {
        if (!mountedRef.current || !openRef.current) return;
        const inset = currentKeyboardInset();
        if (Math.abs(inset - keyboardAtLayout.current) <= keyboardChangeThreshold) return;
        keyboardAtLayout.current = inset;
        setKeyboardTop(currentKeyboardTop());
        updateOverlay();
      });
    });
    return () => {
      mountedRef.current = false;
      openRef.current = false;
      unsubscribe();
    };
  }, [updateOverlay]);

  const placement = rects
    ? placeDropdownPanel({
        x: rects.box.x - rects.layer.x,
        y: rects.box.y - rects.layer.y,
        width: rects.box.width,
        height: rects.box.height,
        screenWidth: rects.layer.width,
        screenHeight: rects.layer.height,
        topPadding: Math.max(0, safeArea.top - rects.layer.y),
        keyboardInset: keyboardOverlap(rects.layer, keyboardTop),
        itemCount: shownItems.length,
        searchHeight: config.enableSearch ? config.itemHeight : 0,
        itemHeight: config.itemHeight,
        maxHeight: config.maxHeight,
      })
    : undefined;

  useEffect(() => {
    if (!placement) return;
    const appear = Animated.timing(fade, { toValue: 1, duration: config.animationDuration, useNativeDriver: false });
    appear.start();
    return () => appear.stop();
  }, [placement !== undefined, fade, config.animationDuration]); // eslint-disable-line react-hooks/exhaustive-deps

  // Back (Escape in a browser) closes the panel, and the keyboard's focus goes back to the box.
  useBackCloses(open, () => {
    closeDropdown();
    focusBox(boxRef);
  });

  useLeaveCloses(open, closeDropdown);

  const firstFocus = () =>
    firstPanelFocus(
      shownItems.map((item) => item.enabled),
      value === undefined || value === null ? -1 : shownItems.findIndex((item) => dropdownValuesEqual(item.value, value)),
      config.enableSearch,
    );

  useDropdownKeys(open, boxRef, layerRef, {
    enter: () => (openRef.current ? focusPanel(layerRef, firstFocus()) : openDropdown()),
    close: closeDropdown,
    choose: (index) => {
      const item = shownItems[index];
      if (item?.enabled) select(item);
    },
  });

  // Once placed, the panel takes the keyboard's focus (the search field focuses itself).
  const placed = placement !== undefined;
  useEffect(() => {
    if (placed) focusPanel(layerRef, firstFocus());
  }, [placed]); // eslint-disable-line react-hooks/exhaustive-deps

  // A touch anywhere but on the panel or the box closes the panel, and still reaches its target.
  useTouchStarts(open, (x, y) => {
    if (!rects) return;
    const panel = placement && { x: rects.layer.x + placement.left, y: rects.layer.y + placement.top, width: placement.width, height: panelHeight || placement.maxHeight };
    if (inside(panel, x, y) || inside(rects.box, x, y)) return;
    closeDropdown();
  });

  const placeholder = decoration?.hintText ?? decoration?.labelText ?? hint;
  const accessibleName = accessibilityLabel ?? decoration?.labelText ?? (hint || decoration?.hintText || 'Choose an option');

  return (
    <>
      <DropdownBox
        boxRef={boxRef}
        label={selectedItem?.label}
        placeholder={placeholder}
        accessibleName={accessibleName}
        required={required}
        open={open}
        showClear={config.showClearButton && selectedItem !== undefined}
        decoration={decoration}
        contentPadding={contentPadding}
        config={config}
        onToggle={toggleDropdown}
        onClear={clearSelection}
      />
      {open && (
        <Portal>
          <View ref={layerRef} style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={updateOverlay}>
            <Animated.View
              testID="dropdown-panel"
              onLayout={(event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height)}
              style={[
                styles.panel,
                {
                  top: placement?.top ?? 0,
                  left: placement?.left ?? 0,
                  width: placement?.width ?? 0,
                  maxHeight: placement?.maxHeight ?? 0,
                  // Hidden until placed, so it never flashes at the corner.
                  opacity: placement ? fade : 0,
                  backgroundColor: theme.colors.surface,
                  borderRadius: config.borderRadius,
                  borderColor: withAlpha(theme.colors.outline, 0.12 * 255),
                  elevation: config.elevation,
                  shadowColor: theme.colors.shadow,
                },
              ]}
            >
              <DropdownPanel
                items={shownItems}
                value={value}
                searchText={searchText}
                listName={accessibleName}
                config={config}
                onSearchChanged={onSearchChanged}
                onSelect={select}
              />
            </Animated.View>
          </View>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
});
