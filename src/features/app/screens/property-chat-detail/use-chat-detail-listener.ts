import { useEffect, useRef } from 'react';

import { useAppBloc } from '../../../../app-graph';
import type { RepoException } from '../../../../repository';
import { useBlocListener } from '../../../../utilities/bloc-hooks';
import { showSnackBar, useLoadingDialog } from '../../../../utilities/helpers';
import { push } from '../../../../utilities/router';
import { ErrorStatus, LoadingStatus, SuccessStatus } from '../../../../utilities/status';
import { chatKeys } from '../../bloc/chat-events';
import { rememberPaymentLink } from '../payments/issued-links';
import { closeChatOverlays } from './invoices-panel';

/** How long Pay waits for the payment link before it gives up and says so. */
export const payAnswerWait = 15_000;

export const payNoAnswer = 'The payment could not be started. Please try again.';

/**
 * While a chat is open: the pay request's progress, the payment page once the link arrives,
 * and every error of the machine as a red snack bar (closing the panels it may have left open).
 * A link that never comes (a request lost on a half-open channel) leaves no loading dialog up.
 */
export function useChatDetailListener(): void {
  const loading = useLoadingDialog();
  const giveUp = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopWaiting = () => {
    clearTimeout(giveUp.current);
    giveUp.current = undefined;
  };
  useEffect(() => () => clearTimeout(giveUp.current), []);
  useBlocListener(
    useAppBloc(),
    ({ status }) => {
      if (status instanceof ErrorStatus) {
        stopWaiting();
        closeChatOverlays();
        showSnackBar(String(status.value as RepoException), { tone: 'error' });
        return;
      }
      if (status.key !== chatKeys.payInvoice) return;
      if (status instanceof LoadingStatus) {
        loading.show();
        stopWaiting();
        giveUp.current = setTimeout(() => {
          giveUp.current = undefined;
          loading.hide();
          showSnackBar(payNoAnswer, { tone: 'error' });
        }, payAnswerWait);
      } else if (status instanceof SuccessStatus) {
        // A link after giving up is not followed: the person may be doing something else by now.
        if (giveUp.current === undefined) return;
        stopWaiting();
        // The payment page is a page: the panels above the chat must not stay over it.
        closeChatOverlays();
        const url = typeof status.value === 'string' ? status.value : undefined;
        if (url) rememberPaymentLink(url);
        push('payments', { url: url ?? '' });
      } else loading.hide();
    },
    (previous, next) => next.status !== previous.status,
  );
}
