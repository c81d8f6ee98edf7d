// The property list's dialogs: a listing shows the loading dialog and its failure the error
// dialog; a failed filtered listing shows the error dialog too. The tab stays alive behind the
// others, so this also covers listings that a sign-in or sign-out starts.
import { RepoException } from '../../../../repository';
import { useBlocListener } from '../../../../utilities/bloc-hooks';
import { showErrorDialog, useLoadingDialog } from '../../../../utilities/helpers/dialogs';
import type { Status } from '../../../../utilities/status';
import type { AppBloc } from '../../bloc/app-bloc';
import { FilterPropertiesEvent, ListPropertiesEvent } from '../../bloc/browse-events';

function showError(status: Status): void {
  if (status.value instanceof RepoException) void showErrorDialog(status.value);
}

export function useListFeedback(appBloc: AppBloc): void {
  const loading = useLoadingDialog();
  useBlocListener(
    appBloc,
    ({ status }) => {
      if (status.key === ListPropertiesEvent.key) {
        if (status.kind === 'loading') loading.show();
        else if (status.kind === 'error') showError(status);
        else loading.hide();
      } else if (status.key === FilterPropertiesEvent.key && status.kind === 'error') {
        showError(status);
      }
    },
    (previous, next) => previous.status !== next.status,
  );
}
