import { ErrorStatus } from '../../../../utilities/status';
import type { AppBloc } from '../../bloc/app-bloc';
import { PropertyChatsWSAddMessageEvent, chatKeys } from '../../bloc/chat-events';
import { isSendable, maxMessageLength } from './chat-rules';

export type SendOutcome = 'blank' | 'too-long' | 'sent' | 'refused';

/**
 * Hands a message to the chat channel as typed. "refused" when the machine answered at once
 * that the channel is not connected, so the caller keeps the text for another try. A text the
 * backend would refuse for its length is not sent: its refusal comes later, after the field
 * was emptied, and would lose the text.
 */
export function sendChatMessage(bloc: Pick<AppBloc, 'add' | 'subscribe'>, chatId: string, text: string): SendOutcome {
  if (!isSendable(text)) return 'blank';
  if (text.length > maxMessageLength) return 'too-long';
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
