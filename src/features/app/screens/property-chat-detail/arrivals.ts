// Which messages just arrived from the other party, to be announced: those after the one that was
// last before. With no last one (the chat opening, or an empty list: a chat may still be loading
// its history) and with a list that no longer holds it (another chat), nothing arrived.
import type { PropertyChatMessageModel } from '../../../../repository';

export function arrivedFromOthers(
  previousLastId: string | undefined,
  messages: readonly PropertyChatMessageModel[],
  userId: string | undefined,
): PropertyChatMessageModel[] {
  if (previousLastId === undefined) return [];
  const at = messages.findIndex((message) => message.id === previousLastId);
  if (at < 0) return [];
  return messages.slice(at + 1).filter((message) => message.sender.id !== userId);
}
