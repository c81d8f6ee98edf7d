/*
 * Renders the checkbox with a mock handler and checks what it reports for presses, for keys and
 * when disabled. The show helper supplies the label and the handler, and each test supplies the
 * checked state and reads the handler's calls. Nothing feeds a reported value back into the
 * checked prop, so the box stays as first rendered however often it is flipped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { tabStops } from '../form-field/testing/tab-stops';
import { LabeledCheckbox, type LabeledCheckboxProps } from './labeled-checkbox';

/**
 * The given props are spread last, so they win over the defaults. A test that passed its own
 * onValueChange would therefore get back a mock that is not wired to the box.
 */
async function show(props: Partial<LabeledCheckboxProps> & Pick<LabeledCheckboxProps, 'checked'>) {
  const onValueChange = jest.fn();
  await render(
    <ThemeTestProviders>
      <LabeledCheckbox label="Set as cover" onValueChange={onValueChange} {...props} />
    </ThemeTestProviders>,
  );
  return onValueChange;
}

// The label is hidden from screen readers (the box names itself), so it is found among hidden elements.
const label = () => screen.getByText('Set as cover', { includeHiddenElements: true });

// The tests look for the box by its role and accessible name, and for the label by its visible
// text, since the two can differ.
describe('LabeledCheckbox', () => {
  // Each name is the accessibilityLabel where one is given and the visible label otherwise, for
  // both box positions.
  test.each([
    { checked: false, boxPosition: 'start' as const, accessibilityLabel: undefined, name: 'Set as cover' },
    { checked: true, boxPosition: 'start' as const, accessibilityLabel: 'Set photo 2 as cover', name: 'Set photo 2 as cover' },
    { checked: true, boxPosition: 'end' as const, accessibilityLabel: undefined, name: 'Set as cover' },
    { checked: false, boxPosition: 'end' as const, accessibilityLabel: 'Set photo 1 as cover', name: 'Set photo 1 as cover' },
  ])('checked=$checked, box at the $boxPosition: one checkbox named "$name" carries the state and is the one tab stop, and box and label both flip it', async ({ checked, boxPosition, accessibilityLabel, name }) => {
    const onValueChange = await show({ checked, boxPosition, accessibilityLabel });
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(1);
    // Exactly one stop is expected, the box, so a label that became focusable would add a second
    // entry and fail here.
    expect(tabStops(screen.container)).toEqual([{ name, hidden: false }]);
    const box = screen.getByRole('checkbox', { name, checked });
    await fireEvent.press(box);
    await fireEvent.press(label());
    // Both presses report the same value because the prop is not updated in between: with checked
    // true the calls are [[false], [false]].
    expect(onValueChange.mock.calls).toEqual([[!checked], [!checked]]);
  });

  // The keys a browser sends to the focused box; Enter reaches it as a press, not through here.
  test.each([
    { keys: 'Space', key: ' ', repeat: false, flips: 1, stopsScroll: true },
    { keys: 'Space (old browsers)', key: 'Spacebar', repeat: false, flips: 1, stopsScroll: true },
    { keys: 'Space held down', key: ' ', repeat: true, flips: 0, stopsScroll: true },
    { keys: 'a letter', key: 'a', repeat: false, flips: 0, stopsScroll: false },
  ])('$keys: flips the box $flips time(s)', async ({ key, repeat, flips, stopsScroll }) => {
    const onValueChange = await show({ checked: false });
    const preventDefault = jest.fn();
    // The event carries just what the handler reads: the key, the repeat flag and preventDefault.
    await fireEvent(screen.getByRole('checkbox', { name: 'Set as cover' }), 'keyDown', { nativeEvent: { key, repeat }, preventDefault });
    // A flips of 0 builds an empty list, which asserts that the handler was not called at all.
    expect(onValueChange.mock.calls).toEqual(Array.from({ length: flips }, () => [true]));
    // A held Space must still stop the scroll although it flips nothing, so preventDefault has to
    // run before the repeat flag is looked at.
    expect(preventDefault).toHaveBeenCalledTimes(stopsScroll ? 1 : 0);
  });

  test('the box is no live region: its own state change is all a screen reader needs to say', async () => {
    await show({ checked: false });
    expect(screen.getByRole('checkbox', { name: 'Set as cover' }).props).toMatchObject({ accessibilityLiveRegion: 'none' });
  });

  // Box and label are separate press targets with their own disabled prop, so each is pressed
  // here.
  test('a disabled box says so and neither box nor label flips it', async () => {
    const onValueChange = await show({ checked: false, disabled: true });
    const box = screen.getByRole('checkbox', { name: 'Set as cover' });
    expect(box).toBeDisabled();
    await fireEvent.press(box);
    await fireEvent.press(label());
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
