// While a panel is open, Escape closes it, and only it: a dialog under the panel stays.
import { useEffect } from 'react';

import { useLatestRef } from '../../utilities/use-latest-ref';

export function useBackCloses(active: boolean, close: () => void): void {
  const latest = useLatestRef(close);
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      latest.current();
    };
    // On the window, on the way down: before the dialogs' listener on the document, and before
    // react-native-web's text inputs, which stop every key from bubbling up.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [active, latest]);
}
