/*
 * Drives the tooltip through the events of a real Paper button and looks for the mounted bubble by
 * its test id. Fake timers make the show and hide delays exact to the millisecond. The measuring
 * is mocked and no layout event is fired, so presence is checked here, not position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IconButton } from 'react-native-paper';

import { ThemeTestProviders } from '../../utilities/theme/theme-test-providers';
import { tabStops } from '../form-field/testing/tab-stops';
import { measureBoxAndLayer } from '../dropdown/measure';
import { Tooltip, tooltipHideDelay, tooltipShowDelay } from './tooltip';

jest.mock('../dropdown/measure', () => ({ measureBoxAndLayer: jest.fn() }));

const mockedMeasure = jest.mocked(measureBoxAndLayer);

beforeEach(() => {
  jest.useFakeTimers();
  mockedMeasure.mockResolvedValue({ box: { x: 180, y: 100, width: 40, height: 40 }, layer: { x: 0, y: 0, width: 400, height: 800 } });
});
afterEach(() => jest.useRealTimers());

async function renderButton(onPress = jest.fn()) {
  await render(
    <ThemeTestProviders>
      <Tooltip title="Select Location">
        <IconButton icon="map-search" accessibilityLabel="Select Location" onPress={onPress} />
      </Tooltip>
    </ThemeTestProviders>,
  );
  return { onPress };
}

/**
 * The bubble's layer is aria-hidden, so a plain query would answer null even while it shows, and
 * the checks for its absence would prove nothing.
 */
const bubble = () => screen.queryByTestId('tooltip', { includeHiddenElements: true });

async function wait(ms: number) {
  // The timer callbacks set state, so they run inside act; the awaited promise lets queued
  // microtasks finish before act returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

describe('Tooltip', () => {
  test('the keyboard stops at the named control only', async () => {
    await renderButton();
    expect(tabStops(screen.container)).toEqual([{ name: 'Select Location', hidden: false }]);
  });

  test('a resting pointer shows the name after a moment, and leaving hides it', async () => {
    await renderButton();
    const button = screen.getByLabelText('Select Location');
    await fireEvent(button, 'hoverIn');
    // At 499 ms the 500 ms timer is still waiting; the next single millisecond fires it.
    await wait(tooltipShowDelay - 1);
    expect(bubble()).toBeNull();
    await wait(1);
    expect(bubble()).not.toBeNull();
    // Hidden from screen readers: the control carries the same name.
    expect(screen.queryByText('Select Location')).toBeNull();
    expect(screen.getByText('Select Location', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent(button, 'hoverOut');
    expect(bubble()).toBeNull();
  });

  test('a long press shows the name until a while after the press ends, without pressing the control', async () => {
    const { onPress } = await renderButton();
    const button = screen.getByLabelText('Select Location');
    // A long press shows the bubble with no delay. Awaiting it matters: the press-out handler
    // starts the hide timer only if it was rendered with the bubble shown.
    await fireEvent(button, 'longPress');
    expect(bubble()).not.toBeNull();
    await fireEvent(button, 'pressOut');
    await wait(tooltipHideDelay - 1);
    expect(bubble()).not.toBeNull();
    await wait(1);
    expect(bubble()).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a tap still presses the control and shows nothing', async () => {
    const { onPress } = await renderButton();
    await fireEvent.press(screen.getByLabelText('Select Location'));
    // This wait of 1500 ms also outlasts the 500 ms show delay, so a show wrongly scheduled by the
    // tap would be seen.
    await wait(tooltipHideDelay);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bubble()).toBeNull();
  });
});
