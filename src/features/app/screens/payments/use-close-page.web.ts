import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { go, matchLocation } from '../../../../utilities/router';
import { PageHistory } from './page-history';
import type { ClosePage } from './use-close-page';

function isPaymentsAddress(url: string): boolean {
  const { pathname, search } = new URL(url);
  return matchLocation(pathname + search)?.name === 'payments';
}

/**
 * Closes the payment page, back to the entry of the browser's history it was opened from, however
 * many pages the gateway opened in its frame; Back closes it the same way (see PageHistory), told
 * of each page the frame loads. Without the Navigation API it goes back as on phones.
 */
export function useClosePage(): ClosePage {
  const navigation = useNavigation();
  const leave = useCallback(() => (navigation.canGoBack() ? navigation.goBack() : go('property_chats')), [navigation]);
  const page = useRef<PageHistory | undefined>(undefined);
  useEffect(() => {
    const browser = (window as { navigation?: Navigation }).navigation;
    if (!browser) return;
    const current = new PageHistory(browser, window.history, isPaymentsAddress, leave);
    page.current = current;
    return () => {
      current.dispose();
      page.current = undefined;
    };
  }, [leave]);
  return useMemo(() => ({ close: () => (page.current ? page.current.close() : leave()), frameLoaded: () => page.current?.frameLoaded() }), [leave]);
}
