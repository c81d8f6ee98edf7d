// While the picture viewer is open, the left and right arrow keys show the previous and the next
// picture, wherever the focus is in the page.
import { useEffect } from 'react';

import { useLatestRef } from '../../../../utilities/use-latest-ref';

const steps: Record<string, -1 | 1> = { ArrowLeft: -1, ArrowRight: 1 };

export function usePictureKeys(onStep: (step: -1 | 1) => void): void {
  const latest = useLatestRef(onStep);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const step = steps[event.key];
      if (step === undefined || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      latest.current(step);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [latest]);
}
