import { useEffect, useRef, useState } from 'react';

import { useAppBloc } from '../../../../app-graph';
import { useBlocListener } from '../../../../utilities/bloc-hooks';
import { ErrorStatus, type EventKey, LoadingStatus } from '../../../../utilities/status';
import { chatKeys } from '../../bloc/chat-events';
import { payAnswerWait } from './use-chat-detail-listener';

const invoiceChanges: readonly (EventKey | undefined)[] = [chatKeys.createInvoice, chatKeys.editInvoice, chatKeys.sealInvoice];

/**
 * Whether an invoice this person added, edited or sealed is still on its way: from the request
 * until the backend's answer or an error, and for no longer than Pay waits for its link (an
 * answer lost on a half-open channel must not keep the buttons off).
 */
export function useInvoiceSaving(): boolean {
  const [saving, setSaving] = useState(false);
  const giveUp = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(giveUp.current), []);
  useBlocListener(
    useAppBloc(),
    ({ status }) => {
      const started = status instanceof LoadingStatus;
      if (!(status instanceof ErrorStatus) && !invoiceChanges.includes(status.key)) return;
      clearTimeout(giveUp.current);
      setSaving(started);
      if (started) giveUp.current = setTimeout(() => setSaving(false), payAnswerWait);
    },
    (previous, next) => next.status !== previous.status,
  );
  return saving;
}
