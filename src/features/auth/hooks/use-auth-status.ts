// What an account screen does with the authentication machine's request statuses: it reacts
// only to statuses of its own operations, each once, when the status arrives.
import { useAuthBloc } from '../../../app-graph';
import type { RepoException } from '../../../repository';
import { useBlocListener, useBlocState } from '../../../utilities/bloc-hooks';
import { hideLoadingDialog, showErrorDialog, useLoadingDialog } from '../../../utilities/helpers';
import { type EventKey, LoadingStatus, type Status } from '../../../utilities/status';
import type { AuthState } from '../bloc/auth-state';

/** A loading status always opens the loading dialog, and an error always shows the error dialog. */
export interface StatusReactions {
  /** Runs after the loading dialog is closed; `message` is the machine's success text, if any. */
  success?: (message: string | undefined) => void;
  idle?: () => void;
}

/** Whether `next` brings a new status that carries one of `keys`. */
export function isOwnStatus(previous: AuthState, next: AuthState, keys: readonly EventKey[]): boolean {
  return previous.status !== next.status && next.status.key !== undefined && keys.includes(next.status.key);
}

function react(status: Status, reactions: StatusReactions, showLoading: () => void): void {
  switch (status.kind) {
    case 'loading':
      return showLoading();
    case 'error':
      return void showErrorDialog(status.value as RepoException);
    case 'success':
      hideLoadingDialog();
      return reactions.success?.(typeof status.value === 'string' && status.value !== '' ? status.value : undefined);
    case 'idle':
      return reactions.idle?.();
  }
}

export function useAuthStatusReactions(keys: readonly EventKey[], reactions: StatusReactions): void {
  const bloc = useAuthBloc();
  const loading = useLoadingDialog();
  useBlocListener(bloc, (next) => react(next.status, reactions, loading.show), (previous, next) => isOwnStatus(previous, next, keys));
}

/** True while any account operation is running, whichever screen started it. */
export function useAuthBusy(): boolean {
  const bloc = useAuthBloc();
  return useBlocState(bloc, (state) => state.status instanceof LoadingStatus);
}
