// Keeps snack bars above the message box while the chat is the page on screen: a "Chat is not
// connected" message must not cover the Send button the person is about to press again.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { liftSnackBars } from '../../../../utilities/helpers/snack-bar';

/** The layout handler for the bar the snack bars must float above. */
export function useSnackBarsAbove(): (event: LayoutChangeEvent) => void {
  const shown = useIsFocused();
  const [height, setHeight] = useState(0);
  useEffect(() => (shown && height > 0 ? liftSnackBars(height) : undefined), [shown, height]);
  return (event) => setHeight(Math.round(event.nativeEvent.layout.height));
}
