import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { go } from '../../../../utilities/router';

/**
 * Closes the payment page. Pages the gateway loads inside the frame add entries to the
 * browser's history, so going back one step would only move the frame: the page steps back
 * over those entries too, to the page it was opened from.
 */
export function useClosePage(): () => void {
  const navigation = useNavigation();
  const openedAt = useRef(window.history.length);
  return useCallback(() => {
    if (!navigation.canGoBack()) {
      go('property_chats');
      return;
    }
    const framePages = window.history.length - openedAt.current;
    if (framePages > 0) window.history.go(-(framePages + 1));
    else navigation.goBack();
  }, [navigation]);
}
