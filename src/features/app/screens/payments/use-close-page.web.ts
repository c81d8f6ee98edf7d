import { useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { go, matchLocation } from '../../../../utilities/router';
import { PageHistory } from './page-history';

function isPaymentsAddress(url: string): boolean {
  const { pathname, search } = new URL(url);
  return matchLocation(pathname + search)?.name === 'payments';
}

/**
 * Closes the payment page, back to the entry of the browser's history it was opened from, however
 * many pages the gateway opened in its frame; Back closes it the same way (see PageHistory).
 * `frameArea` holds the frame, whose loads it hears. Without the Navigation API it goes back as
 * on phones.
 */
export function useClosePage(frameArea: RefObject<View | null>): () => void {
  const navigation = useNavigation();
  const leave = useCallback(() => (navigation.canGoBack() ? navigation.goBack() : go('property_chats')), [navigation]);
  const page = useRef<PageHistory | undefined>(undefined);
  useEffect(() => {
    const browser = (window as { navigation?: Navigation }).navigation;
    // On the web a view is its element.
    const area = frameArea.current as unknown as HTMLElement | null;
    if (!browser || !area) return;
    const current = new PageHistory(browser, window.history, isPaymentsAddress, leave);
    // A frame's load does not bubble, but its ancestors hear it while it is captured.
    const loaded = (event: Event) => {
      if (event.target instanceof HTMLIFrameElement) current.frameLoaded(event.target);
    };
    area.addEventListener('load', loaded, true);
    page.current = current;
    return () => {
      area.removeEventListener('load', loaded, true);
      current.dispose();
      page.current = undefined;
    };
  }, [frameArea, leave]);
  return useCallback(() => (page.current ? page.current.close() : leave()), [leave]);
}
