// Who may do what in a chat, and how its messages are drawn: pure rules over the chat record.
import type { PropertyChatInvoiceModel, PropertyChatMessageModel, PropertyChatModel } from '../../../../repository';

export type ChatRole = 'host' | 'client' | 'none';

/** The signed-in user's part in the chat; someone who is neither party (or nobody) has none. */
export function chatRole(chat: PropertyChatModel, userId: string | undefined): ChatRole {
  if (userId === undefined) return 'none';
  if (chat.host.id === userId) return 'host';
  if (chat.client.id === userId) return 'client';
  return 'none';
}

/** The other party's name and avatar go on the first of each run of their messages. */
export function showsSender(messages: readonly PropertyChatMessageModel[], index: number, userId: string | undefined): boolean {
  const message = messages[index];
  if (message.sender.id === userId) return false;
  return index === 0 || messages[index - 1].sender.id !== message.sender.id;
}

export type InvoiceAction = 'seal' | 'unseal' | 'pay' | 'edit';

/** The buttons an invoice row offers: the host seals and unseals; the client pays and edits initiated invoices. */
export function invoiceActions(role: ChatRole, invoice: PropertyChatInvoiceModel): InvoiceAction[] {
  if (role === 'host') return [invoice.isSealed ? 'unseal' : 'seal'];
  if (role === 'client' && invoice.status === 'initiated') return ['pay', 'edit'];
  return [];
}

/** Only the client adds invoices, and only while the host has accepted the booking. */
export function canAddInvoice(role: ChatRole, chat: PropertyChatModel): boolean {
  return role === 'client' && chat.allowPayment;
}

/** The backend refuses longer messages (counted in UTF-16 units, as the field counts them). */
export const maxMessageLength = 4000;

/** Blanks, and the characters that draw nothing (zero-width spaces and joiners, direction marks). */
const invisible = /[\s\u00ad\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/gu;

/** A message worth sending has something that shows; it is sent as typed. */
export function isSendable(text: string): boolean {
  return text.replace(invisible, '') !== '';
}
