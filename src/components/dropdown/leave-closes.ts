// The panel is drawn above the whole app, not inside its page: when the page is left or another
// page covers it, the panel closes instead of staying on top of the next one.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useLatestRef } from '../../utilities/use-latest-ref';

export function useLeaveCloses(active: boolean, close: () => void): void {
  // Absent outside a navigator (a dropdown drawn on its own).
  const navigation = useContext(NavigationContext);
  const latest = useLatestRef(close);
  useEffect(() => {
    if (!active || !navigation) return;
    return navigation.addListener('blur', () => latest.current());
  }, [active, navigation, latest]);
}
