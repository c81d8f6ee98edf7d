// How a listing form follows its own operation in HostBloc: the loading dialog while it runs,
// the error dialog when it fails (the form keeps every entry), and on success a "Success!"
// dialog whose "Continue" (or any other way of closing it) leaves the form for the list. A photo
// or room delete the backend refused shows its message in a red snack bar.
import { Button } from 'react-native-paper';

import { useHostBloc } from '../../bloc/use-host-bloc';
import type { RepoException } from '../../../../repository';
import { useBlocListener } from '../../../../utilities/bloc-hooks';
import { showErrorDialog, showSuccessDialog, successDialogName, useLoadingDialog } from '../../../../utilities/helpers/dialogs';
import { overlays } from '../../../../utilities/helpers/overlay-stack';
import { showSnackBar } from '../../../../utilities/helpers/snack-bar';
import { ErrorStatus, type EventKey, LoadingStatus, SuccessStatus } from '../../../../utilities/status';

/** `refusedKeys`: the form's delete operations whose refusal shows as a snack bar. */
export function useListingProgress(key: EventKey, successMessage: string, onContinue: () => void, refusedKeys: readonly EventKey[] = []): void {
  const hostBloc = useHostBloc();
  const loading = useLoadingDialog();
  useBlocListener(
    hostBloc,
    (next) => {
      const status = next.status;
      if (status instanceof LoadingStatus) loading.show();
      else if (status instanceof ErrorStatus) void showErrorDialog(status.value as RepoException);
      else if (status instanceof SuccessStatus) {
        const continueButton = (
          <Button key="continue" onPress={() => overlays.topName === successDialogName && overlays.closeTop()}>
            Continue
          </Button>
        );
        // However the dialog goes (Continue, Escape, a back button), the form is left: staying on
        // it, still filled in, would invite listing the same property twice.
        void showSuccessDialog(successMessage, [continueButton], 'Success!').then(onContinue);
      }
    },
    (previous, next) => next.status.key === key && next.status !== previous.status,
  );
  useBlocListener(
    hostBloc,
    (next) => showSnackBar((next.status.value as RepoException).message, { tone: 'error' }),
    (previous, next) => next.status !== previous.status && refusedKeys.some((refused) => next.status.is(ErrorStatus, refused)),
  );
}
