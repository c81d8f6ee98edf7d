/*
 * Turns status changes of the app bloc into dialogs for the chat channel. The listener's filter
 * lets through only a changed status whose key belongs to connecting or disconnecting, so other
 * work in the same bloc opens nothing here; the handler then shows loading, shows an error or
 * hides loading.
 */
import { useAppBloc } from '../../../../app-graph';
import type { RepoException } from '../../../../repository';
import { useBlocListener } from '../../../../utilities/bloc-hooks';
import { showErrorDialog, useLoadingDialog } from '../../../../utilities/helpers';
import { ErrorStatus, LoadingStatus } from '../../../../utilities/status';
import { chatKeys } from '../../bloc/chat-events';

const channelKeys: readonly unknown[] = [chatKeys.initialize, chatKeys.disconnect];

/** Progress and failures of (re)connecting or disconnecting the chat channel, as dialogs. */
export function useChannelDialogs(): void {
  const loading = useLoadingDialog();
  useBlocListener(
    useAppBloc(),
    ({ status }) => {
      // Whatever is neither loading nor an error, such as success or idle, ends the loading
      // dialog.
      if (status instanceof LoadingStatus) loading.show();
      else if (status instanceof ErrorStatus) void showErrorDialog(status.value as RepoException);
      else loading.hide();
    },
    (previous, next) => next.status !== previous.status && channelKeys.includes(next.status.key),
  );
}
