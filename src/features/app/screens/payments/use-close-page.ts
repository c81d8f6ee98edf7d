import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { go } from '../../../../utilities/router';

export interface ClosePage {
  /** Closes the payment page (not a dialog over it); opened directly, it goes to the chats. */
  close: () => void;
  /** A page finished loading in the embedded browser. */
  frameLoaded: () => void;
}

/** On phones the web view keeps its own history, so its pages need no account here. */
export function useClosePage(): ClosePage {
  const navigation = useNavigation();
  return useMemo(() => ({ close: () => (navigation.canGoBack() ? navigation.goBack() : go('property_chats')), frameLoaded: () => {} }), [navigation]);
}
