// "I'm Interested": asks the chat channel for a chat about the property and opens the chat as
// soon as its id arrives. A chat created while the panel is shown opens, whoever asked for it.
import { useEffect, useRef, useState } from 'react';

import { useAppBloc, useAuthBloc } from '../../../../app-graph';
import { AuthStatus, RepoException } from '../../../../repository';
import { useBlocListener, useBlocState } from '../../../../utilities/bloc-hooks';
import { showSnackBar } from '../../../../utilities/helpers/snack-bar';
import { go } from '../../../../utilities/router/navigation';
import { chatKeys, PropertyChatsWSCreateChatEvent } from '../../bloc/chat-events';

/** How long the button waits for the chat before it gives up and says so. */
export const chatAnswerWait = 15_000;

export const interestMessages = {
  signedOut: 'Sign in to chat with the host about this property',
  noAnswer: 'The chat could not be opened. Please try again.',
} as const;

export function useInterested(propertyId: string): { waiting: boolean; askForChat: () => void } {
  const appBloc = useAppBloc();
  const signedIn = useBlocState(useAuthBloc(), (state) => state.authStatus === AuthStatus.authenticated);
  const [waiting, setWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopWaiting = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setWaiting(false);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  useBlocListener(
    appBloc,
    (state) => {
      const { status } = state;
      if (status.kind === 'success' && status.key === chatKeys.createChat && typeof status.value === 'string') {
        stopWaiting();
        go('property_chat_detail', { chat_id: status.value });
      } else if (status.kind === 'error' && status.value instanceof RepoException && (status.key === chatKeys.createChat || (status.key === undefined && timer.current !== undefined))) {
        // The request could not go out, or the channel refused or failed while it was waited for.
        stopWaiting();
        showSnackBar(status.value.message, { tone: 'error' });
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const askForChat = () => {
    if (!signedIn) {
      showSnackBar(interestMessages.signedOut, { tone: 'error' });
      return;
    }
    setWaiting(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      stopWaiting();
      showSnackBar(interestMessages.noAnswer, { tone: 'error' });
    }, chatAnswerWait);
    appBloc.add(new PropertyChatsWSCreateChatEvent(propertyId));
  };

  return { waiting, askForChat };
}
