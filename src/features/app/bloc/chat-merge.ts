import {
  PropertyChatInvoiceModel,
  PropertyChatMessageModel,
  PropertyChatModel,
  type WSPayload,
  asObject,
  optionalBool,
  optionalString,
  requireList,
  requireModel,
  requireString,
} from '../../../repository';
import { describe, log } from '../../../utilities/log';
import { type Status, SuccessStatus } from '../../../utilities/status';
import { appendedItem } from './append-only-list';
import { chatKeys } from './chat-events';

/** What one incoming chat message changes: the new chat list (when it changed) and the status to show. */
export interface ChatChange {
  propertyChats?: readonly PropertyChatModel[];
  status?: Status;
}

const success = (key: string, value?: unknown): Status => new SuccessStatus(value, key);

/**
 * Merges one incoming chat message into the chat list. Only the chat it names is copied; every
 * other chat stays the same record in the same place. Throws when the data does not fit the models.
 */
export function mergeChatPayload(chats: readonly PropertyChatModel[], payload: WSPayload): ChatChange {
  const { data } = payload;
  switch (payload.action) {
    case 'get_chats':
      return { propertyChats: requireList(asObject(data), 'chats', PropertyChatModel.fromJson), status: success(chatKeys.subscribe, 'Property chats loaded successfully') };
    case 'create_chat_message': {
      const message = PropertyChatMessageModel.fromJson(data);
      return {
        propertyChats: updateChat(chats, message.chat, (chat) => chat.copyWith({ messages: appendedItem(chat.messages, message) })),
        status: success(chatKeys.subscribe),
      };
    }
    case 'create_chat': {
      const chat = PropertyChatModel.fromJson(data);
      // A chat the list already holds stays as it is; the screen only needs its id.
      const known = chats.some((held) => held.id === chat.id);
      return { propertyChats: known ? chats : appended(chats, chat), status: success(chatKeys.createChat, chat.id) };
    }
    case 'allow_payment': {
      const json = asObject(data);
      const chatId = requireString(json, 'property_chat');
      const allowPayment = optionalBool(json, 'allow_payment');
      return {
        propertyChats: allowPayment === undefined ? chats : updateChat(chats, chatId, (chat) => chat.copyWith({ allowPayment })),
        status: success(chatKeys.allowPayment),
      };
    }
    case 'create_invoice': {
      const invoice = PropertyChatInvoiceModel.fromJson(data);
      return {
        propertyChats: updateChat(chats, invoice.propertyChat, (chat) => chat.copyWith({ invoices: appended(chat.invoices, invoice) })),
        status: success(chatKeys.createInvoice),
      };
    }
    case 'edit_invoice': {
      log(`Edit invoice response: ${describe(data)}`);
      const invoice = PropertyChatInvoiceModel.fromJson(data);
      return { propertyChats: replaceInvoice(chats, invoice, () => log('replace old invoice with the new one')), status: success(chatKeys.editInvoice) };
    }
    case 'seal_invoice':
      return { propertyChats: replaceInvoice(chats, PropertyChatInvoiceModel.fromJson(data)), status: success(chatKeys.sealInvoice) };
    case 'pay_invoice':
      return { status: success(chatKeys.payInvoice, optionalString(asObject(data), 'payment_link')) };
    case 'payment_success': {
      const invoice = requireModel(asObject(data), 'invoice', PropertyChatInvoiceModel.fromJson);
      // A confirmed payment closes the booking: the host must allow payment again.
      return { propertyChats: replaceInvoice(chats, invoice, undefined, { allowPayment: false }), status: success(chatKeys.paymentSuccess) };
    }
    default:
      log(`Unknown property chat action: ${payload.action}`);
      return {};
  }
}

function appended<T>(list: readonly T[], item: T): readonly T[] {
  const next = list.slice();
  next.push(item);
  return next;
}

/** The list with the first chat of this id replaced by `change(chat)`; the same list when none has it. */
function updateChat(chats: readonly PropertyChatModel[], chatId: string, change: (chat: PropertyChatModel) => PropertyChatModel): readonly PropertyChatModel[] {
  const index = chats.findIndex((chat) => chat.id === chatId);
  if (index < 0) return chats;
  const next = chats.slice();
  next[index] = change(chats[index]);
  return next;
}

/** In the invoice's chat, every invoice with its id becomes the received one (plus any other change to that chat). */
function replaceInvoice(
  chats: readonly PropertyChatModel[],
  invoice: PropertyChatInvoiceModel,
  onReplace?: () => void,
  extra: { allowPayment?: boolean } = {},
): readonly PropertyChatModel[] {
  return updateChat(chats, invoice.propertyChat, (chat) => {
    let replaced = false;
    const invoices = chat.invoices.map((held) => {
      if (held.id !== invoice.id) return held;
      replaced = true;
      onReplace?.();
      return invoice;
    });
    return chat.copyWith({ ...extra, invoices: replaced ? invoices : chat.invoices });
  });
}
