// What an account screen does with the authentication machine's request statuses: it reacts
// only to statuses of its own operations, each once, when the status arrives.
import { useAuthBloc } from '../../../app-graph';
import type { RepoException } from '../../../repository';
import { useBlocListener, useBlocState } from '../../../utilities/bloc-hooks';
import { showErrorDialog, useLoadingDialog } from '../../../utilities/helpers';
import { type EventKey, LoadingStatus, type Status } from '../../../utilities/status';
import type { AuthState } from '../bloc/auth-state';

export interface StatusReactions {
  /** By default the loading dialog opens. */
  loading?: () => void;
  /** By default the error dialog shows the backend's code and message. */
  error?: (exception: RepoException) => void;
  /** `message` is the success text the machine put into the status, if any. */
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
      return reactions.loading ? reactions.loading() : showLoading();
    case 'error':
      return reactions.error ? reactions.error(status.value as RepoException) : void showErrorDialog(status.value as RepoException);
    case 'success':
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
