// Asks before a page with unsaved changes is left (back arrow, the phone's back, the browser's
// back, a tab switch that closes it). `allowLeaving` lets the page's own navigation through,
// as after a successful submit.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { showConfirmDialog } from '../confirm-dialog/confirm-dialog';

export const unsavedChangesQuestion = {
  title: 'Discard changes?',
  message: 'You have unsaved changes. If you leave now, they will be lost.',
  confirmLabel: 'Discard',
  destructive: true,
} as const;

export function useLeaveGuard(unsaved: boolean): { allowLeaving: () => void } {
  const navigation = useNavigation();
  const state = useRef({ unsaved, allowed: false, asking: false });
  useLayoutEffect(() => {
    state.current.unsaved = unsaved;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const guard = state.current;
        if (!guard.unsaved || guard.allowed) return;
        event.preventDefault();
        if (guard.asking) return;
        guard.asking = true;
        void showConfirmDialog(unsavedChangesQuestion).then((leave) => {
          guard.asking = false;
          if (!leave) return;
          guard.allowed = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation],
  );
  return {
    allowLeaving: () => {
      state.current.allowed = true;
    },
  };
}
