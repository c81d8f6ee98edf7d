// Whether the message list's latest move is the person's doing. A browser scrolls the list on the
// wheel, a touch, a key or a press on its scroll bar, and goes on for a moment after the input
// (a smooth scroll, a fling); the reports of that move can come late on a busy page.
import { useEffect, useMemo, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

import type { ReaderScrolling } from './reader-scrolling';

const afterInputMs = 1000;

export function useReaderScrolling(): ReaderScrolling {
  const state = useRef({ pressed: false, inputAt: -Infinity });

  // A press on the scroll bar lasts until the button goes up, wherever the pointer is by then.
  useEffect(() => {
    const release = () => {
      if (state.current.pressed) state.current = { pressed: false, inputAt: performance.now() };
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, []);

  return useMemo(() => {
    const input = () => {
      state.current.inputAt = performance.now();
    };
    const press = () => {
      state.current = { pressed: true, inputAt: performance.now() };
    };
    // The web scroll view passes these on to its element; React Native's types do not list them all.
    const handlers = { onWheel: input, onTouchMove: input, onKeyDown: input, onPointerDown: press } as ScrollViewProps;
    return { byReader: () => state.current.pressed || performance.now() - state.current.inputAt < afterInputMs, handlers };
  }, []);
}
