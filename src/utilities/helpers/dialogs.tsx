// The feedback dialogs every screen uses around a backend operation. They sit on the overlay
// stack above all pages, are never closed by a tap outside, and are found again by name.
import type { ReactNode } from 'react';

import { ErrorCard, LoadingCard, SuccessCard } from '../../components/cards';
import { StatusDialog } from '../../components/status-card';
import type { RepoException } from '../../repository';
import { overlays } from './overlay-stack';

export const loadingDialogName = 'loading-dialog';
export const successDialogName = 'success-dialog';
export const errorDialogName = 'error-dialog';

/** A blocking "Loading..." dialog; the back button does not close it. Settles when it is removed. */
export function showLoadingDialog(): Promise<void> {
  return overlays.push<void>(
    loadingDialogName,
    () => (
      <StatusDialog>
        <LoadingCard />
      </StatusDialog>
    ),
    { closesOnBack: false },
  ).closed;
}

/** Removes the loading dialogs on top of the stack; stops at the first overlay of another name. */
export function hideLoadingDialog(): void {
  while (overlays.topName === loadingDialogName) overlays.closeTop();
}

/** Replaces any loading dialog on top with a success dialog; settles when that is closed. */
export function showSuccessDialog(message: string, actions: ReactNode[] = [], title = ''): Promise<void> {
  hideLoadingDialog();
  return overlays.push<void>(successDialogName, () => (
    <StatusDialog>
      <SuccessCard message={message} actions={actions} title={title} />
    </StatusDialog>
  )).closed;
}

/** Replaces any loading dialog on top with the error's code and message; settles when closed. */
export function showErrorDialog(exception: RepoException, actions?: ReactNode[]): Promise<void> {
  hideLoadingDialog();
  return overlays.push<void>(errorDialogName, () => (
    <StatusDialog>
      <ErrorCard exception={exception} actions={actions} />
    </StatusDialog>
  )).closed;
}
