// Which messages just arrived from the other party, to be announced: those after the one that was
// last before. On the first list (the chat opening), after an empty one (it may be a chat still
// loading its history) and on a list that no longer holds the last one (another chat), nothing
// arrived.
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
