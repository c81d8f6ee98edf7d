import { ErrorStatus } from '../../../../utilities/status';
import type { AppBloc } from '../../bloc/app-bloc';
import { PropertyChatsWSAddMessageEvent, chatKeys } from '../../bloc/chat-events';
import { isSendable } from './chat-rules';

export type SendOutcome = 'blank' | 'sent' | 'refused';

/**
 * Hands a message to the chat channel as typed. "refused" when the machine answered at once
 * that the channel is not connected, so the caller keeps the text for another try.
 */
export function sendChatMessage(bloc: Pick<AppBloc, 'add' | 'subscribe'>, chatId: string, text: string): SendOutcome {
  if (!isSendable(text)) return 'blank';
  let refused = false;
  const stop = bloc.subscribe((state, previous) => {
    if (state.status !== previous.status && state.status.is(ErrorStatus, chatKeys.addMessage)) refused = true;
  });
  try {
    bloc.add(new PropertyChatsWSAddMessageEvent(chatId, text));
  } finally {
    stop();
  }
  return refused ? 'refused' : 'sent';
}
