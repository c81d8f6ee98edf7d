import { useSyncExternalStore } from 'react';

import { useAppBloc } from '../../../../app-graph';
import type { ChatChannelState } from '../../bloc/chat-channel-state';

/** The chat channel's connection and whether the chats have arrived, redrawn as they change. */
export function useChatChannel(): ChatChannelState {
  const channel = useAppBloc().chatChannel;
  return useSyncExternalStore(
    (listener) => channel.subscribe(listener),
    () => channel.value,
    () => channel.value,
  );
}
