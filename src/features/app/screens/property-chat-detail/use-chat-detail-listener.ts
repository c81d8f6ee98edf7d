import { useAppBloc } from '../../../../app-graph';
import type { RepoException } from '../../../../repository';
import { useBlocListener } from '../../../../utilities/bloc-hooks';
import { showSnackBar, useLoadingDialog } from '../../../../utilities/helpers';
import { push } from '../../../../utilities/router';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../utilities/status';
import { chatKeys } from '../../bloc/chat-events';
import { closeChatOverlays } from './invoices-panel';

/**
 * While a chat is open: the pay request's progress, the payment page once the link arrives,
 * and every error of the machine as a red snack bar (closing the panels it may have left open).
 */
export function useChatDetailListener(): void {
  const loading = useLoadingDialog();
  useBlocListener(
    useAppBloc(),
    ({ status }) => {
      if (status instanceof ErrorStatus) {
        closeChatOverlays();
        showSnackBar(String(status.value as RepoException), { tone: 'error' });
        return;
      }
      if (status.key !== chatKeys.payInvoice) return;
      if (status instanceof LoadingStatus) loading.show();
      else if (status instanceof SuccessStatus) {
        // The payment page is a page: the panels above the chat must not stay over it.
        closeChatOverlays();
        const url = typeof status.value === 'string' ? status.value : undefined;
        push('payments', { url: url ?? '' });
      } else loading.hide();
    },
    (previous, next) => next.status !== previous.status,
  );
}
