// A person using a screen reader hears what the other party writes as it arrives, wherever the
// focus is: "Ada Okafor (Host): Is it free next week?".
import { useEffect, useRef } from 'react';

import { announce } from '../../../../platform/announce';
import type { PropertyChatMessageModel } from '../../../../repository';
import { arrivedFromOthers } from './arrivals';
import { senderLine } from './chat-message-bubble';

export function useArrivalAnnouncements(messages: readonly PropertyChatMessageModel[], userId: string | undefined): void {
  const lastId = useRef<string | undefined>(undefined);
  useEffect(() => {
    const arrived = arrivedFromOthers(lastId.current, messages, userId);
    if (arrived.length > 0) announce(arrived.map((message) => `${senderLine(message)}: ${message.message}`).join('\n'));
    lastId.current = messages.at(-1)?.id;
  }, [messages, userId]);
}
