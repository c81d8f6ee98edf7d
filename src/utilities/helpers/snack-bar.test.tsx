/*
 * Exercises snack bars at three levels: the pure step from one message to the next, the bar a
 * mounted OverlayHost draws after several calls, and the lift that keeps bars above a page's
 * bottom bar. The current message and lift are read through plain functions outside any component,
 * so what one test leaves there could reach the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ThemeTestProviders } from '../theme/theme-test-providers';
import { OverlayHost } from './overlay-host';
import { clearOverlays } from './testing/clear-overlays';
import { currentSnackBar, currentSnackBarLift, liftSnackBars, showSnackBar, type SnackBarChange, snackBarAfter, type SnackBarMessage } from './snack-bar';

afterEach(clearOverlays);

describe('snackBarAfter', () => {
  const message = (id: number, text: string): SnackBarMessage => ({ id, text, tone: 'error', duration: 4000 });
  const show = (id: number, text: string): SnackBarChange => ({ kind: 'show', message: message(id, text) });
  const dismiss = (id: number): SnackBarChange => ({ kind: 'dismiss', id });

  test.each<[string, SnackBarChange[], number | undefined]>([
    ['a message on an empty screen shows', [show(1, 'A')], 1],
    ['a newer message replaces the one showing', [show(1, 'A'), show(2, 'B')], 2],
    ['a repeat of the same text replaces it too, so its time starts again', [show(1, 'A'), show(2, 'A'), show(3, 'A')], 3],
    ['a form pressed three times, then fixed, shows the newest check at once', [show(1, 'type'), show(2, 'type'), show(3, 'type'), show(4, 'location')], 4],
    ['dismissing the message showing leaves nothing', [show(1, 'A'), dismiss(1)], undefined],
    ['a replaced message that reports its dismissal keeps the newer one', [show(1, 'A'), show(2, 'B'), dismiss(1)], 2],
    ['dismissing on an empty screen does nothing', [dismiss(7)], undefined],
    ['nothing is held back: after a dismissal the replaced one does not return', [show(1, 'A'), show(2, 'B'), dismiss(2)], undefined],
  ])('%s', (_, changes, shownId) => {
    // Folding from undefined starts on an empty screen. Show 1, show 2, dismiss 1 ends at 2,
    // because a dismissal counts only when its id is that of the message showing.
    expect(changes.reduce(snackBarAfter, undefined)?.id).toBe(shownId);
  });
});

test('the newest message is on screen at once, without the ones before it', async () => {
  await render(
    <ThemeTestProviders>
      <OverlayHost />
    </ThemeTestProviders>,
  );
  await act(async () => {
    // All four messages go out within one act, so the queries below see only the state after the
    // last.
    for (let press = 0; press < 3; press++) showSnackBar('Please select a shortlet type', { tone: 'error' });
    showSnackBar('Please detect your location', { tone: 'error' });
  });
  expect(screen.getByText('Please detect your location')).toBeTruthy();
  expect(screen.queryByText('Please select a shortlet type')).toBeNull();
  expect(currentSnackBar()).toMatchObject({ text: 'Please detect your location', tone: 'error' });
});

test("snack bars float above the page's bottom bar while it stands, the newest one counting", () => {
  expect(currentSnackBarLift()).toBe(0);
  // Each lift returns its own release. Releasing 120 brings back the 72 still held, and releasing
  // that returns to 0, which also leaves no lift behind. OverlayHost uses the larger of this value
  // and its bottomInset.
  const chat = liftSnackBars(72);
  const other = liftSnackBars(120);
  expect(currentSnackBarLift()).toBe(120);
  other();
  expect(currentSnackBarLift()).toBe(72);
  chat();
  expect(currentSnackBarLift()).toBe(0);
});
