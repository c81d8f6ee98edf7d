// Whether the message list's latest move is the person's doing. On phones only a drag and the
// glide after it move the list that way; the last reports of a drag may come just after its end.
import { useMemo, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface ReaderScrolling {
  /** Whether a scroll reported now comes from the person moving the list. */
  byReader: () => boolean;
  /** What the list's scroll view needs to hear the person. */
  handlers: ScrollViewProps;
}

const afterDragMs = 300;

export function useReaderScrolling(): ReaderScrolling {
  const state = useRef({ moving: false, stoppedAt: -Infinity });
  return useMemo(() => {
    const start = () => {
      state.current.moving = true;
    };
    const stop = () => {
      state.current = { moving: false, stoppedAt: Date.now() };
    };
    return {
      byReader: () => state.current.moving || Date.now() - state.current.stoppedAt < afterDragMs,
      handlers: { onScrollBeginDrag: start, onScrollEndDrag: stop, onMomentumScrollBegin: start, onMomentumScrollEnd: stop },
    };
  }, []);
}
