// While a panel is open, the phone's back button closes it instead of leaving the page.
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatestRef } from '../../utilities/use-latest-ref';

export function useBackCloses(active: boolean, close: () => void): void {
  const latest = useLatestRef(close);
  useEffect(() => {
    if (!active) return;
    // The newest listener hears the press first, before the page's own.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active, latest]);
}
