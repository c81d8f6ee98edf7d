/*
 * Checks which history steps are held while an overlay is open, using a fake of the Navigation API
 * in place of a browser. The fake keeps the registered listeners and hands them a made-up event,
 * and reports whether one of them called preventDefault. Jest mocks stand in for the overlay
 * actions, so a case compares the cancelling and the calls to back and leave together.
 */
import { holdBrowserStepsForOverlays, type TraversalEvent } from './browser-back';

function browser() {
  const listeners = new Set<(event: TraversalEvent) => void>();
  const navigation = {
    addEventListener: (_type: 'navigate', listener: (event: TraversalEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: 'navigate', listener: (event: TraversalEvent) => void) => listeners.delete(listener),
  };
  /** A step of the history; answers whether the page cancelled it. */
  const step = (event: Omit<TraversalEvent, 'preventDefault'>) => {
    let cancelled = false;
    // The cases leave out preventDefault because it is supplied here, where it can record the
    // cancelling in this step's own variable.
    for (const listener of listeners) listener({ ...event, preventDefault: () => (cancelled = true) });
    return cancelled;
  };
  return { navigation, step };
}

/**
 * The one combination that is held when an overlay is open; a case overrides just the field it is
 * about.
 */
const personsBack = { navigationType: 'traverse', userInitiated: true, cancelable: true };

describe('holdBrowserStepsForOverlays', () => {
  test.each<[string, Partial<TraversalEvent>, boolean, { cancelled: boolean; back: number; leave: number }]>([
    ["the person's Back with an overlay open: cancelled, the overlay gets the back", {}, true, { cancelled: true, back: 1, leave: 0 }],
    ['one the browser will not let be cancelled: the page goes, and its overlays close', { cancelable: false }, true, { cancelled: false, back: 0, leave: 1 }],
    ['no overlay open: the page goes back', {}, false, { cancelled: false, back: 0, leave: 0 }],
    ["the router's own step (its Back button): passes", { userInitiated: false }, true, { cancelled: false, back: 0, leave: 0 }],
    ['a new address, not a step through history: passes', { navigationType: 'push' }, true, { cancelled: false, back: 0, leave: 0 }],
  ])('%s', (_name, change, open, expected) => {
    const { navigation, step } = browser();
    const overlays = { isOpen: () => open, back: jest.fn(), leave: jest.fn() };
    holdBrowserStepsForOverlays(navigation, overlays);
    const cancelled = step({ ...personsBack, ...change });
    expect({ cancelled, back: overlays.back.mock.calls.length, leave: overlays.leave.mock.calls.length }).toEqual(expected);
  });

  test('after stopping, nothing is held', () => {
    const { navigation, step } = browser();
    const overlays = { isOpen: () => true, back: jest.fn(), leave: jest.fn() };
    // The second pair of parentheses calls the returned stop function at once, so the listener is
    // gone before the step is taken.
    holdBrowserStepsForOverlays(navigation, overlays)();
    expect(step(personsBack)).toBe(false);
    expect(overlays.back).not.toHaveBeenCalled();
  });
});
