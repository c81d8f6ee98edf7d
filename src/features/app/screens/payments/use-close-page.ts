import { useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback } from 'react';
import type { View } from 'react-native';

import { go } from '../../../../utilities/router';

/**
 * Closes the payment page (not a dialog over it); opened directly, it goes to the chats. The web
 * view keeps its own history, so `frameArea` is only needed in the browser.
 */
export function useClosePage(_frameArea: RefObject<View | null>): () => void {
  const navigation = useNavigation();
  return useCallback(() => (navigation.canGoBack() ? navigation.goBack() : go('property_chats')), [navigation]);
}
