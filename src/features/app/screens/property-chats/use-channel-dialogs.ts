import { useAppBloc } from '../../../../app-graph';
import type { RepoException } from '../../../../repository';
import { useBlocListener } from '../../../../utilities/bloc-hooks';
import { hideLoadingDialog, showErrorDialog, showLoadingDialog } from '../../../../utilities/helpers';
import { ErrorStatus, LoadingStatus } from '../../../../utilities/status';
import { chatKeys } from '../../bloc/chat-events';

const channelKeys: readonly unknown[] = [chatKeys.initialize, chatKeys.disconnect];

/** Progress and failures of (re)connecting or disconnecting the chat channel, as dialogs. */
export function useChannelDialogs(): void {
  useBlocListener(
    useAppBloc(),
    ({ status }) => {
      if (status instanceof LoadingStatus) void showLoadingDialog();
      else if (status instanceof ErrorStatus) void showErrorDialog(status.value as RepoException);
      else hideLoadingDialog();
    },
    (previous, next) => next.status !== previous.status && channelKeys.includes(next.status.key),
  );
}
