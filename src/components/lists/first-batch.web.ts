// In the browser a virtualised list measures its rows and draws again, in one go, until its
// window is full, and nothing shows before the last pass. Given only the first rows on its first
// draw, it paints those at once; the rest come in the next frame.
import { useEffect, useMemo, useState } from 'react';

/** Enough rows for the top of the window: what the list draws in its own first pass. */
export const firstBatchSize = 2;

export function useFirstBatch<T>(items: readonly T[]): readonly T[] {
  const [painted, setPainted] = useState(false);
  // Once, on the list's first draw.
  useEffect(() => {
    // A timeout set from a frame callback runs once that frame has been painted.
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
  }, []);
  return useMemo(() => (painted || items.length <= firstBatchSize ? items : items.slice(0, firstBatchSize)), [painted, items]);
}
