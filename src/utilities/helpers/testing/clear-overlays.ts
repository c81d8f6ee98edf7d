// Screen tests share one overlay stack and snack-bar queue, so each test starts with them empty.
import { act } from '@testing-library/react-native';

import { overlays } from '../overlay-stack';
import { currentSnackBar, dismissSnackBar } from '../snack-bar';

/** Closes every dialog and forgets queued snack bars, between tests. */
export async function clearOverlays(): Promise<void> {
  await act(async () => {
    while (overlays.closeTop());
    for (let message = currentSnackBar(); message; message = currentSnackBar()) dismissSnackBar(message.id);
  });
}
