// Follows the form's own operations on HostBloc: the loading, error and success dialogs of a
// create or update, and a red snack bar for a photo or room delete the backend refused.
import { useContext } from 'react';
import { Button } from 'react-native-paper';

import { useHostBloc } from '../../../../app-graph';
import { OverlayEntryContext } from '../../../../components/status-card';
import { RepoException } from '../../../../repository';
import { useBlocListener } from '../../../../utilities/bloc-hooks';
import { showErrorDialog, showLoadingDialog, showSuccessDialog } from '../../../../utilities/helpers/dialogs';
import { showSnackBar } from '../../../../utilities/helpers/snack-bar';
import { go } from '../../../../utilities/router/navigation';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../utilities/status';
import { CreateHostCommercialEvent, DeleteHostCommercialImageEvent, DeleteHostCommercialRoomEvent, UpdateHostCommercialEvent } from '../../bloc/host-events';
import type { CommercialFormMode } from './commercial-form-rules';

function ContinueButton() {
  const overlay = useContext(OverlayEntryContext);
  return (
    <Button
      onPress={() => {
        overlay?.close();
        go('host_commercials');
      }}
    >
      Continue
    </Button>
  );
}

const deleteKeys: readonly symbol[] = [DeleteHostCommercialImageEvent.key, DeleteHostCommercialRoomEvent.key];

/** `onSaved` runs when the backend took the listing, before the success dialog shows. */
export function useCommercialProgress(mode: CommercialFormMode, successText: string, onSaved: () => void): void {
  const hostBloc = useHostBloc();
  const submitKey = mode === 'create' ? CreateHostCommercialEvent.key : UpdateHostCommercialEvent.key;
  useBlocListener(
    hostBloc,
    ({ status }) => {
      if (status.key !== submitKey) {
        if (status instanceof ErrorStatus && status.value instanceof RepoException) showSnackBar(status.value.message, { tone: 'error' });
        return;
      }
      if (status instanceof LoadingStatus) void showLoadingDialog();
      else if (status instanceof ErrorStatus && status.value instanceof RepoException) void showErrorDialog(status.value);
      else if (status instanceof SuccessStatus) {
        onSaved();
        void showSuccessDialog(successText, [<ContinueButton key="continue" />], 'Success!');
      }
    },
    (previous, next) => previous.status !== next.status && (next.status.key === submitKey || (next.status instanceof ErrorStatus && deleteKeys.includes(next.status.key as symbol))),
  );
}
