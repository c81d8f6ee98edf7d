// The feedback dialogs every screen uses around a backend operation. They sit on the overlay
// stack above all pages, are never closed by a tap outside, and are found again by name.
import { type ReactNode, useEffect, useState } from 'react';

import { ErrorCard, LoadingCard, SuccessCard } from '../../components/cards';
import { StatusDialog } from '../../components/status-card';
import type { RepoException } from '../../repository';
import { overlays } from './overlay-stack';

export const loadingDialogName = 'loading-dialog';
export const successDialogName = 'success-dialog';
export const errorDialogName = 'error-dialog';

/** A blocking "Loading..." dialog; the back button does not close it. Settles when it is removed. */
export function showLoadingDialog(): Promise<void> {
  return pushLoadingDialog().closed;
}

function pushLoadingDialog() {
  return overlays.push<void>(
    loadingDialogName,
    () => (
      <StatusDialog>
        <LoadingCard />
      </StatusDialog>
    ),
    { closesOnBack: false },
  );
}

/** The loading dialogs one screen opened and has not seen closed yet. */
export class OwnLoadingDialogs {
  private readonly open = new Set<number>();

  readonly show = (): void => {
    const { id, closed } = pushLoadingDialog();
    this.open.add(id);
    void closed.then(() => this.open.delete(id));
  };

  /** Closes the ones this owner opened, wherever they are on the stack; others' stay. */
  readonly hide = (): void => {
    for (const id of [...this.open]) overlays.close(id);
  };
}

/**
 * Loading dialogs owned by the calling component: whatever it opened and still shows is closed
 * when it unmounts, so a page that goes away mid-operation leaves no dialog over the next one.
 */
export function useLoadingDialog(): OwnLoadingDialogs {
  const [own] = useState(() => new OwnLoadingDialogs());
  useEffect(() => own.hide, [own]);
  return own;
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
