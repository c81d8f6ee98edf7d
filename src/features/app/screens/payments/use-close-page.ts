import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { go } from '../../../../utilities/router';

/** Closes the payment page (not a dialog over it); opened directly, it goes to the chats. */
export function useClosePage(): () => void {
  const navigation = useNavigation();
  return useCallback(() => (navigation.canGoBack() ? navigation.goBack() : go('property_chats')), [navigation]);
}
