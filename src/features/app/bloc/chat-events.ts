/*
 * Carries what the user asks of the property chats from the screens to the chat handlers. Each
 * event class pairs a static key from chatKeys with the values its handler passes on to the
 * repository. The handlers put the same key on the loading and error statuses, and the merge of
 * the backend's answer puts it on the success, so a screen can follow one request by its text. The
 * subscribe key also marks loaded chats and incoming messages, while paymentSuccess has no event,
 * because only the backend starts it.
 */
import type { DateTime } from '../../../repository';
import { AppEvent } from './browse-events';

// Chat events use fixed text keys: their statuses are matched by these texts.
export const chatKeys = {
  initialize: 'property_chats_ws_initialize',
  disconnect: 'property_chats_ws_disconnect',
  subscribe: 'property_chats_ws_subscribe',
  createChat: 'property_chats_ws_create_chat',
  addMessage: 'property_chats_ws_add_message',
  allowPayment: 'property_chats_ws_allow_payment',
  createInvoice: 'property_chats_ws_create_invoice',
  editInvoice: 'property_chats_ws_edit_invoice',
  sealInvoice: 'property_chats_ws_seal_invoice',
  payInvoice: 'property_chats_ws_pay_invoice',
  paymentSuccess: 'property_chats_ws_payment_sucess_invoice',
} as const;

/** Listen to the chat channel for the life of the machine. */
export class PropertyChatsWSSubscribeEvent extends AppEvent {
  static readonly key = chatKeys.subscribe;
}

/** (Re)open the chat connection and ask for the chats. */
export class PropertyChatsWSInitializeEvent extends AppEvent {
  static readonly key = chatKeys.initialize;
}

/**
 * Also ends the automatic reconnecting and empties the chat list, even when closing fails with a
 * RepoException.
 */
export class PropertyChatsWSDisconnectEvent extends AppEvent {
  static readonly key = chatKeys.disconnect;
}

export class PropertyChatsWSCreateChatEvent extends AppEvent {
  static readonly key = chatKeys.createChat;
  constructor(readonly propertyId: string) {
    super();
  }
}

export class PropertyChatsWSAddMessageEvent extends AppEvent {
  static readonly key = chatKeys.addMessage;
  constructor(
    readonly chatId: string,
    readonly message: string,
  ) {
    super();
  }
}

/**
 * The handler hands these to the repository in the opposite order: allow first, then chatId.
 */
export class PropertyChatsWSAllowPaymentEvent extends AppEvent {
  static readonly key = chatKeys.allowPayment;
  constructor(
    readonly chatId: string,
    readonly allow: boolean,
  ) {
    super();
  }
}

export class PropertyChatsWSCreateInvoiceEvent extends AppEvent {
  static readonly key = chatKeys.createInvoice;
  constructor(
    readonly chatId: string,
    readonly possessionStartDate: DateTime,
  ) {
    super();
  }
}

export class PropertyChatsWSEditInvoiceEvent extends AppEvent {
  static readonly key = chatKeys.editInvoice;
  constructor(
    readonly invoiceId: string,
    readonly possessionStartDate: DateTime,
  ) {
    super();
  }
}

export class PropertyChatsWSSealInvoiceEvent extends AppEvent {
  static readonly key = chatKeys.sealInvoice;
  constructor(
    readonly invoiceId: string,
    readonly sealed: boolean,
  ) {
    super();
  }
}

/**
 * The answer brings a payment link, if any; the payment itself is confirmed later by a separate
 * payment_success message.
 */
export class PropertyChatsWSPayInvoiceEvent extends AppEvent {
  static readonly key = chatKeys.payInvoice;
  constructor(readonly invoiceId: string) {
    super();
  }
}
