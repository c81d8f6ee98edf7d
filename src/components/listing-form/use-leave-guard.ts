// Leaving a form with unsaved changes asks first: the back action, the top bar's back button
// and the browser's back all stop at a "Discard changes?" question while `dirty` holds.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { showConfirmDialog } from '../confirm-dialog/confirm-dialog';

export interface LeaveGuard {
  /** Lets the next navigation away pass without asking (after a save or a delete). */
  allowLeaving: () => void;
}

export function useLeaveGuard(dirty: boolean): LeaveGuard {
  const navigation = useNavigation();
  const state = useRef({ dirty, allowed: false, asking: false });
  useLayoutEffect(() => {
    state.current.dirty = dirty;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const current = state.current;
        if (!current.dirty || current.allowed) return;
        event.preventDefault();
        if (current.asking) return;
        current.asking = true;
        void showConfirmDialog({
          title: 'Discard changes?',
          message: 'You have unsaved changes. Leave without saving them?',
          confirmLabel: 'Discard',
          destructive: true,
        }).then((discard) => {
          current.asking = false;
          if (!discard) return;
          current.allowed = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation],
  );

  return { allowLeaving: () => (state.current.allowed = true) };
}
