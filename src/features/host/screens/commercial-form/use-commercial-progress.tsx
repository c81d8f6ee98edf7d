// Follows the form's own operations on HostBloc: the dialogs of its create or update, and a red
// snack bar for a photo or room delete the backend refused.
import { useHostBloc } from '../../../../app-graph';
import { RepoException } from '../../../../repository';
import { useBlocListener } from '../../../../utilities/bloc-hooks';
import { showSnackBar } from '../../../../utilities/helpers/snack-bar';
import { ErrorStatus } from '../../../../utilities/status';
import { CreateHostCommercialEvent, DeleteHostCommercialImageEvent, DeleteHostCommercialRoomEvent, UpdateHostCommercialEvent } from '../../bloc/host-events';
import { useListingProgress } from '../layout/use-listing-progress';
import type { CommercialFormMode } from './commercial-form-rules';

const deleteKeys: readonly symbol[] = [DeleteHostCommercialImageEvent.key, DeleteHostCommercialRoomEvent.key];

/** `onContinue` runs from the success dialog's "Continue". */
export function useCommercialProgress(mode: CommercialFormMode, successText: string, onContinue: () => void): void {
  const hostBloc = useHostBloc();
  useListingProgress(mode === 'create' ? CreateHostCommercialEvent.key : UpdateHostCommercialEvent.key, successText, onContinue);
  useBlocListener(
    hostBloc,
    ({ status }) => {
      if (status.value instanceof RepoException) showSnackBar(status.value.message, { tone: 'error' });
    },
    (previous, next) => next.status !== previous.status && next.status instanceof ErrorStatus && deleteKeys.includes(next.status.key as symbol),
  );
}
