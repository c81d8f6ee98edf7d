/**
 * @jest-environment jsdom
 */
import { act, createElement as h } from 'react';

import { createRoot } from '../../../../utilities/helpers/testing/dom-root';
import type { ReaderScrolling } from './reader-scrolling';
import { useReaderScrolling } from './reader-scrolling.web';

// React reads this global flag to know that `act` is in use; without it, updates in these tests
// would log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const roots: ReturnType<typeof createRoot>[] = [];

/**
 * Runs the hook in a component that renders nothing and returns what the hook gave. Rendering
 * inside `act` also runs the effect, so the `pointerup` listener is on `window` before a test
 * dispatches the event.
 */
function mount(): ReaderScrolling {
  let reader: ReaderScrolling | undefined;
  function Probe() {
    reader = useReaderScrolling();
    return null;
  }
  const root = createRoot(document.createElement('div'));
  roots.push(root);
  act(() => root.render(h(Probe)));
  return reader!;
}

type Handler = () => void;
const handler = (reader: ReaderScrolling, name: string) => (reader.handlers as Record<string, Handler>)[name];

describe('useReaderScrolling in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting removes each hook's `window` listeners, and `splice(0)` empties the list so no
    // root is unmounted twice.
    act(() => roots.splice(0).forEach((root) => root.unmount()));
    jest.useRealTimers();
  });

  // The inputs run in order, then the clock moves on. Input counts for 1000 ms, so 900 is still
  // the reader and 1100 is not, while a held press has no limit.
  test.each([
    ['no input: the list moved by itself', [], 0, false],
    ['the wheel, just now', ['onWheel'], 0, true],
    ['a touch moving the list, a moment ago', ['onTouchMove'], 900, true],
    ['a key, a while ago', ['onKeyDown'], 1100, false],
    ['a press on the scroll bar still held', ['onPointerDown'], 5000, true],
    ['a press let go a while ago', ['onPointerDown', 'pointerup'], 1100, false],
    ['a press let go a moment ago', ['onPointerDown', 'pointerup'], 900, true],
  ])('%s', (_name, inputs, laterMs, byReader) => {
    const reader = mount();
    for (const input of inputs) {
      if (input === 'pointerup') window.dispatchEvent(new Event('pointerup'));
      else handler(reader, input)();
    }
    // Jest's fake timers also drive `performance.now()`, which the hook reads, so no real waiting
    // is needed.
    jest.advanceTimersByTime(laterMs);
    expect(reader.byReader()).toBe(byReader);
  });
});
