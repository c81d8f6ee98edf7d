/*
 * Checks the dropdown's box, its floating panel, its accessible names and its closing when a page
 * is left, then the focus rules as plain functions. Measuring and the keyboard are mocked, and
 * boxAt and keyboardOf decide what those mocks answer. The geometry must be set before the panel
 * opens, because opening reads the keyboard and then measures. The panel is placed after a promise
 * and fades in on timers, so openPanel presses the box and then settles both under fake timers.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';

import { appLightTheme } from '../../utilities/theme';
import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { AdaptiveDropdown, type AdaptiveDropdownProps } from './adaptive-dropdown';
import { dropdownConfig } from './dropdown-config';
import { OutsideTapRoot } from './outside-tap';
import { DropdownItem } from './dropdown-item';
import { currentKeyboardInset, currentKeyboardTop, subscribeToScreenMetrics } from './keyboard-inset';
import { measureBoxAndLayer } from './measure';
import { firstPanelFocus, type PanelFocus, panelFocusAfterKey } from './panel-focus';

// Jest hoists these mocks above the imports, so the component gets the mocked functions too.
jest.mock('./measure', () => ({ measureBoxAndLayer: jest.fn() }));
// The subscribe mock has to return a function, because the component calls it as its unsubscribe
// when it unmounts.
jest.mock('./keyboard-inset', () => ({ currentKeyboardInset: jest.fn(() => 0), currentKeyboardTop: jest.fn(), subscribeToScreenMetrics: jest.fn(() => () => {}) }));

/**
 * Taken from the signature of addEventListener, so the fake listeners below keep the type React
 * Native expects.
 */
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * jest.mocked only adds the mock types; these are the same functions the component calls.
 */
const mockedMeasure = jest.mocked(measureBoxAndLayer);
const mockedInset = jest.mocked(currentKeyboardInset);
const mockedKeyboardTop = jest.mocked(currentKeyboardTop);
const mockedSubscribe = jest.mocked(subscribeToScreenMetrics);

/**
 * Studio carries the value 0, so choosing it shows that a falsy value is reported as a choice and
 * not taken for no value.
 */
const rooms = [new DropdownItem(1, '1 Room'), new DropdownItem(2, '2 Rooms'), new DropdownItem(0, 'Studio')];
const searchable = dropdownConfig({ enableSearch: true });

afterEach(() => jest.useRealTimers());

/** The box's place on a screen whose overlay layer is `layerHeight` high (800 unless the window shrank). */
function boxAt(y: number, layerHeight = 800) {
  // The layer starts at 0,0, so window positions and positions inside the layer are the same
  // numbers in these tests.
  mockedMeasure.mockResolvedValue({ box: { x: 16, y, width: 368, height: 48 }, layer: { x: 0, y: 0, width: 400, height: layerHeight } });
}

/** A keyboard `inset` high at the bottom of an 800-high window (0: hidden). */
function keyboardOf(inset: number) {
  mockedInset.mockReturnValue(inset);
  // The inset is a height and the top a window position: an inset of 300 gives a top of 500. A
  // hidden keyboard has no top, which the component counts as covering nothing.
  mockedKeyboardTop.mockReturnValue(inset > 0 ? 800 - inset : undefined);
}

/**
 * onChanged is passed after the spread, so the function returned here is always the one the
 * dropdown calls, whether the test gave it or not.
 */
async function renderDropdown(props: Partial<AdaptiveDropdownProps<number>> = {}) {
  const onChanged = props.onChanged ?? jest.fn();
  const view = await render(
    <ThemeTestProviders>
      <AdaptiveDropdown items={rooms} hint="Minimum" {...props} onChanged={onChanged} />
    </ThemeTestProviders>,
  );
  return { onChanged, view };
}

/** Lets measuring answer and the arrow and panel animations run to their end. */
async function settle() {
  // Measuring has to answer first: the fade starts once there is a placement, so advancing the
  // clock before that would leave it unfinished.
  await act(async () => {
    await Promise.resolve();
  });
  await act(() => {
    jest.advanceTimersByTime(300);
  });
}

/**
 * The box toggles, so calling this while the panel is open would close it.
 */
async function openPanel() {
  await fireEvent.press(screen.getByRole('combobox'));
  await settle();
}

/** A touch starting at a window position, as the app's root sees it before any target does. */
function touchStart(from: ReturnType<typeof screen.getByText>, pageX: number, pageY: number): unknown {
  // Climbs from the element to the nearest ancestor with a capture handler and returns that
  // handler's answer: true would claim the touch, false lets it through to its target.
  for (let node: typeof from | null = from; node; node = node.parent) {
    const capture = node.props.onStartShouldSetResponderCapture as ((event: object) => unknown) | undefined;
    if (capture) return capture({ nativeEvent: { pageX, pageY } });
  }
  throw new Error('No touch root above the element');
}

/**
 * Lists the entries by accessible label in rendered order; a closed panel gives an empty list
 * instead of an error.
 */
const options = () => screen.queryAllByRole('option').map((option) => option.props.accessibilityLabel as string);
/**
 * Styles may be nested arrays, so they are flattened and merged with later entries winning, as
 * React Native does.
 */
const panelStyle = () => {
  const style = screen.getByTestId('dropdown-panel').props.style as Record<string, unknown> | Record<string, unknown>[];
  return Object.assign({}, ...[style].flat(3)) as { top: number; maxHeight: number };
};

// The mocks live as long as the module, so the position and keyboard one test sets are put back
// before the next.
beforeEach(() => {
  jest.useFakeTimers();
  boxAt(100);
  keyboardOf(0);
});

describe('AdaptiveDropdown box', () => {
  // The value 7 matches no entry, so the box falls back to its placeholder, here the hint.
  test.each([
    [undefined, 'Minimum'],
    [2, '2 Rooms'],
    [7, 'Minimum'],
  ])('value %p shows %p', async (value, shown) => {
    await renderDropdown({ value });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // A fillColor counts only together with filled: true; in the other rows the theme's colour is
  // expected.
  test.each([
    ['no decoration', undefined, appLightTheme.components.textField.fillColor],
    ['a decoration that is not filled', { fillColor: '#FF0000' }, appLightTheme.components.textField.fillColor],
    ['a filled decoration with its own colour', { filled: true, fillColor: '#FF0000' }, '#FF0000'],
    ['a filled decoration without a colour', { filled: true }, appLightTheme.components.textField.fillColor],
  ])('with %s the box takes the right fill', async (_, decoration, fill) => {
    await renderDropdown({ decoration });
    const style = Object.assign({}, ...[screen.getByRole('combobox').props.style].flat(3)) as { backgroundColor?: string };
    expect(style.backgroundColor).toBe(fill);
  });

  test('a value no entry carries marks no entry as chosen', async () => {
    await renderDropdown({ value: 7 });
    await openPanel();
    expect(options()).toHaveLength(3);
    expect(screen.queryAllByRole('option').filter((option) => option.props.accessibilityState?.selected)).toHaveLength(0);
  });

  // The switch alone is not enough: there must also be an entry matching the value, since there is
  // nothing to clear without one.
  test.each([
    [false, 2, false],
    [true, undefined, false],
    [true, 2, true],
  ])('with the clear switch %p and value %p the clear button shows: %p', async (showClearButton, value, shown) => {
    await renderDropdown({ value, config: dropdownConfig({ showClearButton }) });
    expect(screen.queryByRole('button', { name: 'Clear selection' }) !== null).toBe(shown);
  });

  test('clearing reports no value and closes the panel', async () => {
    const { onChanged } = await renderDropdown({ value: 1, config: dropdownConfig({ showClearButton: true }) });
    await openPanel();
    await fireEvent.press(screen.getByRole('button', { name: 'Clear selection' }));
    // Clearing reports undefined, which sets it apart from choosing the entry whose value is 0.
    expect(onChanged).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });
});

describe('AdaptiveDropdown panel', () => {
  test('lists every entry, marks the chosen one, and reports a tapped entry before closing', async () => {
    const { onChanged } = await renderDropdown({ value: 2 });
    await openPanel();
    expect(options()).toEqual(['1 Room', '2 Rooms', 'Studio']);
    expect(screen.getAllByRole('option').map((option) => option.props.accessibilityState?.selected)).toEqual([false, true, false]);

    await fireEvent.press(screen.getByRole('option', { name: 'Studio' }));
    expect(onChanged).toHaveBeenCalledWith(0);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });

  // The panel spans y 148 to 316, so 600 is outside, 200 is on the panel and 120 is on the box. A
  // touch on the box must not close the panel, or the press that follows would open it again.
  test.each([
    ['outside the panel and the box closes it', 200, 600, false],
    ['on the panel keeps it open', 200, 200, true],
    ['on the box keeps it open (the box itself toggles)', 200, 120, true],
  ])('a touch %s, without changing the value', async (_, pageX, pageY, staysOpen) => {
    const onChanged = jest.fn();
    await render(
      <ThemeTestProviders>
        <OutsideTapRoot>
          <AdaptiveDropdown items={rooms} onChanged={onChanged} />
          <Text>elsewhere</Text>
        </OutsideTapRoot>
      </ThemeTestProviders>,
    );
    await openPanel();
    // The box is at y 100–148 and the panel right under it, 168 high.
    let claimed: unknown;
    await act(async () => {
      claimed = touchStart(screen.getByText('elsewhere'), pageX, pageY);
    });
    // The touch still reaches what lies under it.
    expect(claimed).toBe(false);
    expect(screen.queryByTestId('dropdown-panel') !== null).toBe(staysOpen);
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('a second tap on the box closes the panel without a change', async () => {
    const { onChanged } = await renderDropdown();
    await openPanel();
    await fireEvent.press(screen.getByRole('combobox'));
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  test("the phone's back button closes the open panel, and only while it is open", async () => {
    const listeners: BackListener[] = [];
    // Stands in for the phone's back handling: the array holds the listeners registered at the
    // moment, and remove takes the listener out again.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const { onChanged } = await renderDropdown();
    expect(listeners).toHaveLength(0);
    await openPanel();
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = listeners.at(-1)?.({} as Parameters<BackListener>[0]);
    });
    // Returning true tells React Native that the back press is used up, so it does not go on to
    // leave the page.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    // A listener left behind after closing would keep swallowing back presses meant for the page.
    expect(listeners).toHaveLength(0);
    expect(onChanged).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  // "oms" is found inside "2 Rooms" but not in "1 Room", so a match need not start the label.
  test.each([
    ['ROOM', ['1 Room', '2 Rooms']],
    ['oms', ['2 Rooms']],
    ['', ['1 Room', '2 Rooms', 'Studio']],
  ])('search %p, ignoring case and matching anywhere, lists %p', async (text, expected) => {
    await renderDropdown({ config: searchable });
    await openPanel();
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
    expect(options()).toEqual(expected);
  });

  test.each([
    ['a search that matches nothing', rooms, 'xyz', 'No results found'],
    ['an empty list', [], '', 'No items available'],
  ])('%s says so', async (_, items, text, message) => {
    await renderDropdown({ items, config: searchable });
    await openPanel();
    // The empty text skips typing, so the empty list is seen with an untouched search field.
    if (text) await fireEvent.changeText(screen.getByPlaceholderText('Search...'), text);
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('the search is cleared when the panel opens again', async () => {
    await renderDropdown({ config: searchable });
    await openPanel();
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'studio');
    // This press closes the open panel. Closing keeps the old search text, and it is the next
    // opening that resets the text and the entries.
    await fireEvent.press(screen.getByRole('combobox'));
    await openPanel();
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(options()).toHaveLength(3);
  });

  test('a new list from the caller resets the entries and clears the search', async () => {
    let reload = () => {};
    function Caller() {
      // The list is state in the parent, so reload hands the dropdown a new array while its panel
      // is open.
      const [items, setItems] = useState(rooms);
      // Any new list object counts, even one with the same entries.
      reload = () => setItems([...rooms, new DropdownItem(3, '3 Rooms')]);
      return <AdaptiveDropdown items={items} onChanged={() => {}} config={searchable} />;
    }
    await render(
      <ThemeTestProviders>
        <Caller />
      </ThemeTestProviders>,
    );
    await openPanel();
    await fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'studio');
    expect(options()).toEqual(['Studio']);

    // The panel stays open through the change; only its entries and search text start over.
    await act(async () => reload());
    await settle();
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('');
    expect(options()).toEqual(['1 Room', '2 Rooms', 'Studio', '3 Rooms']);
  });

  test('the panel is placed by the room around the box: 3 entries fit below', async () => {
    await renderDropdown();
    await openPanel();
    // The top is the box's lower edge, 100 + 48 = 148, and 168 is the height that three entries
    // need.
    expect(panelStyle()).toMatchObject({ top: 148, maxHeight: 168 });
  });

  // Both rows put the keyboard's top at 500. A layer of 500 ends there, so nothing more is
  // subtracted; a layer of 800 loses the 300 below it. Either way 500 - 248 = 252 is left under
  // the box, enough for 168.
  test.each([
    ['shrank the window to 500', 500],
    ['covers the lower 300 of an 800-high window', 800],
  ])('a keyboard that %s leaves 500 of room: the panel fits below a box at 200', async (_, layerHeight) => {
    boxAt(200, layerHeight);
    keyboardOf(300);
    await renderDropdown();
    await openPanel();
    expect(panelStyle()).toMatchObject({ top: 248, maxHeight: 168 });
  });

  test('a keyboard change of more than 10 re-places the open panel; a smaller one does not', async () => {
    let metricsChanged = () => {};
    // Keeps the component's listener, so the test can announce a keyboard change itself.
    mockedSubscribe.mockImplementation((listener) => {
      metricsChanged = listener;
      return () => {};
    });
    boxAt(400);
    await renderDropdown();
    await openPanel();
    // With no keyboard there is 800 - 448 = 352 below the box, so the panel opens downwards.
    expect(panelStyle()).toMatchObject({ top: 448, maxHeight: 168 });

    // The listener only asks for an animation frame, so settle has to advance the clock before the
    // panel is measured and placed again.
    const keyboard = async (inset: number) => {
      keyboardOf(inset);
      await act(async () => {
        metricsChanged();
      });
      await settle();
    };
    // A change of 8 is ignored and the remembered inset stays 0, so later changes are still
    // compared with 0.
    await keyboard(8);
    expect(panelStyle()).toMatchObject({ top: 448 });
    await keyboard(300);
    // The keyboard's top at 500 leaves 52 below the box, too little for 168, so the panel moves
    // above it: 400 - 168 = 232.
    expect(panelStyle()).toMatchObject({ top: 232, maxHeight: 168 });
    await keyboard(0);
    expect(panelStyle()).toMatchObject({ top: 448 });
  });
});

describe('AdaptiveDropdown names', () => {
  // renderDropdown passes the hint "Minimum" in every row, so the rows with a label or a name of
  // its own also show that these win over the hint.
  test.each([
    ['the hint', {}, 'Minimum'],
    ['the decoration\'s label', { decoration: { labelText: 'Level/Floor' } }, 'Level/Floor'],
    ['its own name over the hint', { accessibilityLabel: 'Rooms Minimum' }, 'Rooms Minimum'],
    ['its own name over the label', { accessibilityLabel: 'Room 2 Level/Floor', decoration: { labelText: 'Level/Floor' } }, 'Room 2 Level/Floor'],
  ])('the box and its list are named by %s', async (_, props, name) => {
    await renderDropdown(props);
    expect(screen.getByRole('combobox', { name })).toBeTruthy();
    await openPanel();
    // The box and the list of its entries.
    expect(screen.getAllByLabelText(name, { exact: true }).map((element) => element.props.role ?? element.props.accessibilityRole)).toEqual(['combobox', 'list']);
  });

  // A label ending in "*" sets the default and the required prop overrides it. A plain label must
  // give false, not a missing attribute.
  test.each<[string, Partial<AdaptiveDropdownProps<number>>, boolean]>([
    ['a label ending in "*"', { decoration: { labelText: 'Commercial Type *' } }, true],
    ['the caller saying so', { required: true }, true],
    ['a plain label', { decoration: { labelText: 'Architectural Style' } }, false],
  ])('the box is announced as required for %s', async (_, props, required) => {
    await renderDropdown(props);
    expect(screen.getByRole('combobox').props['aria-required']).toBe(required);
  });

  // The accessible name and the placeholder are worked out separately, so a longer name for screen
  // readers does not change what is drawn.
  test('a name of its own leaves the shown text alone', async () => {
    await renderDropdown({ accessibilityLabel: 'Rooms Minimum' });
    expect(screen.getByText('Minimum')).toBeTruthy();
    expect(screen.queryByText('Rooms Minimum')).toBeNull();
  });
});

describe('AdaptiveDropdown on a page', () => {
  test('leaving the page, or a page pushed over it, closes the open panel', async () => {
    const blurs = new Set<() => void>();
    // Only addListener is provided, and its return value unsubscribes, as in React Navigation. The
    // set therefore shows how many blur listeners are active.
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'blur') blurs.add(listener);
        return () => blurs.delete(listener);
      },
    } as unknown as React.ContextType<typeof NavigationContext>;
    const onChanged = jest.fn();
    await render(
      <ThemeTestProviders>
        <NavigationContext.Provider value={navigation}>
          <AdaptiveDropdown items={rooms} hint="Minimum" onChanged={onChanged} />
        </NavigationContext.Provider>
      </ThemeTestProviders>,
    );
    // There is no blur listener while the panel is closed, so a page with many dropdowns does not
    // collect idle ones.
    expect(blurs.size).toBe(0);
    await openPanel();
    expect(blurs.size).toBe(1);
    // React Navigation sends blur both when the page is left and when another is pushed over it,
    // so one event covers both cases.
    await act(async () => blurs.forEach((blur) => blur()));
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    expect(blurs.size).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('keyboard focus in the open panel', () => {
  // Four entries, the third of which cannot be chosen.
  const enabled = [true, true, false, true];

  // A chosen index of -1 means that no entry is chosen. The search field comes first when there is
  // one, then the chosen entry if it is enabled, then the first enabled entry.
  test.each<[string, readonly boolean[], number, boolean, PanelFocus | undefined]>([
    ['with search: the search field', enabled, 1, true, 'search'],
    ['without search: the chosen entry', enabled, 1, false, 1],
    ['nothing chosen: the first entry', enabled, -1, false, 0],
    ['a chosen entry that cannot be chosen: the first entry', enabled, 2, false, 0],
    ['a first entry that cannot be chosen: the next', [false, true], -1, false, 1],
    ['no entries: nowhere', [], -1, false, undefined],
  ])('on opening, %s', (_, entries, chosen, hasSearch, expected) => {
    expect(firstPanelFocus(entries, chosen, hasSearch)).toBe(expected);
  });

  // Focus does not wrap: ArrowDown on the last entry stays at 3, and ArrowUp on the first stays at
  // 0 unless there is a search field above it. Undefined means the key moves nothing, as for
  // letters, or for Home and End in the search field.
  test.each<[string, PanelFocus, boolean, PanelFocus | undefined]>([
    ['ArrowDown', 0, false, 1],
    ['ArrowDown', 1, false, 3],
    ['ArrowDown', 3, false, 3],
    ['ArrowUp', 3, false, 1],
    ['ArrowUp', 1, false, 0],
    ['ArrowUp', 0, false, 0],
    ['ArrowUp', 0, true, 'search'],
    ['Home', 3, false, 0],
    ['End', 0, false, 3],
    ['ArrowDown', 'search', true, 0],
    ['ArrowUp', 'search', true, undefined],
    ['Home', 'search', true, undefined],
    ['End', 'search', true, undefined],
    ['a', 1, false, undefined],
    ['PageDown', 1, false, undefined],
  ])('%s from %p (search: %p) goes to %p', (key, from, hasSearch, expected) => {
    expect(panelFocusAfterKey(key, from, enabled, hasSearch)).toBe(expected);
  });

  // With each entry disabled there is no target from the search field or from an entry, so the
  // answer has to be undefined and not an index that cannot be chosen.
  test.each(['ArrowDown', 'ArrowUp', 'Home', 'End'])('%s with no entry that can be chosen goes nowhere', (key) => {
    expect(panelFocusAfterKey(key, 'search', [false, false], true)).toBeUndefined();
    expect(panelFocusAfterKey(key, 0, [false, false], false)).toBeUndefined();
  });
});
