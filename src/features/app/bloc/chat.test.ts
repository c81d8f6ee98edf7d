/*
 * Checks how the bloc's state changes with chat messages from the backend and with chat events
 * from the user. The first group publishes payloads on a fake stream and compares the statuses and
 * the chat list before and after, often by identity, because untouched records must stay the same
 * objects. The second group adds events and checks the repository calls and statuses they cause.
 * Both start from chatting(), which listens and loads two chats but never initializes the
 * connection, so requests fail until a test does that itself.
 */
import { DateTime, RepoException, WSPayload } from '../../../repository';
import { chatJson, chatMessageJson, invoiceJson } from '../../../repository/testing/fixtures';
import { addLogSink } from '../../../utilities/log';
import { AppBloc } from './app-bloc';
import type { AppState } from './app-state';
import {
  PropertyChatsWSAddMessageEvent,
  PropertyChatsWSAllowPaymentEvent,
  PropertyChatsWSCreateChatEvent,
  PropertyChatsWSCreateInvoiceEvent,
  PropertyChatsWSDisconnectEvent,
  PropertyChatsWSEditInvoiceEvent,
  PropertyChatsWSInitializeEvent,
  PropertyChatsWSPayInvoiceEvent,
  PropertyChatsWSSealInvoiceEvent,
  PropertyChatsWSSubscribeEvent,
  chatKeys,
} from './chat-events';
import { chatNotConnectedText } from './chat-handlers';
import { recordStates, settle, statusOf } from './testing/async';
import { fakeAppRepository } from './testing/fake-app-repository';

/**
 * Differs from chat-1 in its id, has nothing in its lists and starts with payment not allowed, so
 * that setting the flag to true is a visible change.
 */
const secondChat = () => ({ ...chatJson(), id: 'chat-2', messages: [], invoices: [], allow_payment: false });
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

/** A machine listening to the chat stream, with chat-1 and chat-2 loaded. */
async function chatting() {
  const { repository, chat } = fakeAppRepository();
  const bloc = new AppBloc(repository);
  bloc.add(new PropertyChatsWSSubscribeEvent());
  // Plays the backend: the payload takes the same path through the stream, the merge and the
  // emitted statuses as a real message.
  const receive = (action: string, data: unknown) => chat.stream.publish(new WSPayload(action, data));
  receive('get_chats', { chats: [chatJson(), secondChat()] });
  await settle();
  // Recording starts only after the chats are loaded, so the success and idle of that first
  // get_chats do not appear in what the tests count.
  const states = recordStates(bloc);
  return { repository, chat, bloc, states, receive };
}

type Check = (before: AppState, after: AppState) => void;
/**
 * Compares by identity: a merge that finds nothing to change must hand back the very same array,
 * not an equal copy.
 */
const unchangedList: Check = (before, after) => expect(after.propertyChats).toBe(before.propertyChats);
/**
 * The list itself must be new so that the change can be noticed, while chat-2 has to remain the
 * same record.
 */
const onlyFirstChatCopied: Check = (before, after) => {
  expect(after.propertyChats).not.toBe(before.propertyChats);
  expect(after.propertyChats[1]).toBe(before.propertyChats[1]);
};

describe('AppBloc incoming chat messages', () => {
  test('get_chats replaces the chats in the order received', async () => {
    const { bloc, states, receive } = await chatting();
    receive('get_chats', { chats: [secondChat(), chatJson()] });
    expect(ids(bloc.state.propertyChats)).toEqual(['chat-2', 'chat-1']);
    // Every payload that is merged gives two states: first the success with its key and value,
    // then an idle without a key.
    expect(states.map((state) => statusOf(state.status))).toEqual([
      ['success', chatKeys.subscribe, 'Property chats loaded successfully'],
      ['idle', undefined, undefined],
    ]);
  });

  // Each row gives the test name, the action, its data, the expected success status as kind, key
  // and value, and a check on the states before and after. The idle that follows is the same for
  // all rows and is added in the test body.
  test.each<[string, string, unknown, [string, string | undefined, unknown], Check]>([
    [
      'a message joins the end of its chat only',
      'create_chat_message',
      chatMessageJson(5),
      ['success', chatKeys.subscribe, undefined],
      (before, after) => {
        onlyFirstChatCopied(before, after);
        expect(ids(after.propertyChats[0].messages)).toEqual(['message-0', 'message-1', 'message-5']);
        // Appending must not rebuild the messages already held; the first one is still the same
        // record.
        expect(after.propertyChats[0].messages[0]).toBe(before.propertyChats[0].messages[0]);
      },
    ],
    ['a message for a chat the list does not hold changes nothing', 'create_chat_message', { ...chatMessageJson(5), chat: 'chat-9' }, ['success', chatKeys.subscribe, undefined], unchangedList],
    [
      'a new chat is appended and its id is the success value',
      'create_chat',
      { ...chatJson(), id: 'chat-3' },
      ['success', chatKeys.createChat, 'chat-3'],
      (_before, after) => expect(ids(after.propertyChats)).toEqual(['chat-1', 'chat-2', 'chat-3']),
    ],
    ['a chat the list already has keeps the held copy, and its id is the success value', 'create_chat', { ...chatJson(), messages: [] }, ['success', chatKeys.createChat, 'chat-1'], unchangedList],
    [
      'allow_payment sets the flag of its chat',
      'allow_payment',
      { property_chat: 'chat-2', allow_payment: true },
      ['success', chatKeys.allowPayment, undefined],
      (before, after) => {
        expect(after.propertyChats[1].allowPayment).toBe(true);
        // The update is aimed at chat-2, so here it is the first chat that must stay untouched.
        expect(after.propertyChats[0]).toBe(before.propertyChats[0]);
      },
    ],
    ['allow_payment without a value leaves the flag', 'allow_payment', { property_chat: 'chat-1' }, ['success', chatKeys.allowPayment, undefined], unchangedList],
    [
      'a new invoice joins the end of its chat',
      'create_invoice',
      invoiceJson(4),
      ['success', chatKeys.createInvoice, undefined],
      (before, after) => {
        onlyFirstChatCopied(before, after);
        expect(ids(after.propertyChats[0].invoices)).toEqual(['invoice-0', 'invoice-4']);
      },
    ],
    [
      'an edited invoice replaces the held one',
      'edit_invoice',
      { ...invoiceJson(0), possession_period_start_date: '2024-08-01T00:00:00.000' },
      ['success', chatKeys.editInvoice, undefined],
      (before, after) => {
        onlyFirstChatCopied(before, after);
        expect(after.propertyChats[0].invoices[0].possessionPeriodStartDate.toIso8601String()).toBe('2024-08-01T00:00:00.000');
      },
    ],
    [
      'a sealed invoice replaces the held one',
      'seal_invoice',
      { ...invoiceJson(0), is_sealed: true },
      ['success', chatKeys.sealInvoice, undefined],
      (_before, after) => expect(after.propertyChats[0].invoices[0].isSealed).toBe(true),
    ],
    ['pay_invoice hands over the payment link', 'pay_invoice', { payment_link: 'https://pay.tavrik.test/abc' }, ['success', chatKeys.payInvoice, 'https://pay.tavrik.test/abc'], unchangedList],
    ['pay_invoice without a link gives no value', 'pay_invoice', {}, ['success', chatKeys.payInvoice, undefined], unchangedList],
    [
      'payment_success replaces the invoice and closes the booking',
      'payment_success',
      { invoice: { ...invoiceJson(0), status: 'paid' } },
      ['success', chatKeys.paymentSuccess, undefined],
      (before, after) => {
        onlyFirstChatCopied(before, after);
        expect(after.propertyChats[0].invoices[0].status).toBe('paid');
        expect(after.propertyChats[0].allowPayment).toBe(false);
      },
    ],
    [
      'payment_success for an invoice the chat does not hold still closes the booking',
      'payment_success',
      { invoice: { ...invoiceJson(7), status: 'paid' } },
      ['success', chatKeys.paymentSuccess, undefined],
      (before, after) => {
        // No held invoice has the id invoice-7, so the chat keeps its original invoices array,
        // although the chat record is copied for the changed flag.
        expect(after.propertyChats[0].invoices).toBe(before.propertyChats[0].invoices);
        expect(after.propertyChats[0].allowPayment).toBe(false);
      },
    ],
  ])('%s', async (_name, action, data, status, check) => {
    const { bloc, states, receive } = await chatting();
    const before = bloc.state;
    // Publishing runs the merge and both emits before it returns, which is why the states can be
    // checked without settling.
    receive(action, data);
    expect(states.map((state) => statusOf(state.status))).toEqual([status, ['idle', undefined, undefined]]);
    check(before, bloc.state);
  });

  // Guards against a shared messages array growing under older states: the three states must keep
  // showing two, three and four messages.
  test('messages arriving one after another leave every earlier state as it was', async () => {
    const { bloc, states, receive } = await chatting();
    const first = bloc.state;
    receive('create_chat_message', chatMessageJson(5));
    const second = bloc.state;
    receive('create_chat_message', chatMessageJson(6));
    // Two messages with a success and an idle each make four states.
    expect(states).toHaveLength(4);
    expect(ids(first.propertyChats[0].messages)).toEqual(['message-0', 'message-1']);
    expect(ids(second.propertyChats[0].messages)).toEqual(['message-0', 'message-1', 'message-5']);
    expect(ids(bloc.state.propertyChats[0].messages)).toEqual(['message-0', 'message-1', 'message-5', 'message-6']);
  });

  test('an edit logs the answer and each replacement', async () => {
    const { receive } = await chatting();
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    // The fixture's invoice-0 is one that chat-1 holds, so the replacement callback runs and
    // writes its own line besides the answer.
    receive('edit_invoice', invoiceJson(0));
    stop();
    // Only the start is compared, because the description of the received data follows it on the
    // same line.
    expect(lines.filter((line) => line.startsWith('Edit invoice response: '))).toHaveLength(1);
    expect(lines).toContain('replace old invoice with the new one');
  });

  test('an unknown action is logged and only the keyless idle follows', async () => {
    const { bloc, states, receive } = await chatting();
    const chats = bloc.state.propertyChats;
    const lines: string[] = [];
    const stop = addLogSink((line) => lines.push(line));
    receive('typing', { chat: 'chat-1' });
    stop();
    // An unknown action merges to an empty change, so the first emit is skipped and only the idle
    // remains.
    expect(states.map((state) => statusOf(state.status))).toEqual([['idle', undefined, undefined]]);
    expect(bloc.state.propertyChats).toBe(chats);
    expect(lines).toContain('Unknown property chat action: typing');
  });

  test('a message that does not fit the models is dropped without a status, and listening goes on', async () => {
    const { bloc, states, receive } = await chatting();
    // Without a chat id the message model throws inside the merge; the handler catches that and
    // returns before the idle, leaving no state at all.
    receive('create_chat_message', { ...chatMessageJson(5), chat: undefined });
    expect(states).toHaveLength(0);
    receive('create_chat_message', chatMessageJson(6));
    // message-5 stays lost, since a dropped message is not kept for another try, and message-6
    // joins directly after message-1.
    expect(ids(bloc.state.propertyChats[0].messages)).toEqual(['message-0', 'message-1', 'message-6']);
  });

  test('an error on the stream becomes a keyless 500 error carrying it, with no idle after', async () => {
    const { states, chat } = await chatting();
    // The published value is not an Error, so it is carried whole as the data; of an Error only
    // the message text would be kept.
    chat.stream.publishError({ detail: 'Chat not found' });
    expect(states).toHaveLength(1);
    expect(states[0].status).toMatchObject({ kind: 'error', key: undefined, value: { statusCode: 500, data: { detail: 'Chat not found' } } });
  });
});

describe('AppBloc chat connection', () => {
  test('initialising empties the chats at once, opens the channel and asks for the chats', async () => {
    const { bloc, states, repository } = await chatting();
    bloc.add(new PropertyChatsWSInitializeEvent());
    await settle();
    // The number of chats is added to each row to show that the list is already empty while
    // loading. No idle follows, since that comes only after a backend payload.
    expect(states.map((state) => [...statusOf(state.status), state.propertyChats.length])).toEqual([
      ['loading', chatKeys.initialize, undefined, 0],
      ['success', chatKeys.initialize, 'Property chats initialized successfully', 0],
    ]);
    expect(repository.propertyChatInitialize).toHaveBeenCalledTimes(1);
    expect(repository.getPropertyChatsWS).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['initialising', () => new PropertyChatsWSInitializeEvent(), 'propertyChatInitialize', chatKeys.initialize],
    ['disconnecting', () => new PropertyChatsWSDisconnectEvent(), 'propertyChatDisconnect', chatKeys.disconnect],
  ] as const)('%s that fails reports the exception with its key and an empty list', async (_name, event, operation, key) => {
    const { bloc, repository } = await chatting();
    // It has to be a RepoException: the handlers turn only that type into an error status and
    // throw anything else again.
    const failure = new RepoException(401, 'No refresh token found. Please log in again.');
    repository[operation].mockRejectedValueOnce(failure);
    bloc.add(event());
    await settle();
    expect(bloc.state.status).toMatchObject({ kind: 'error', key, value: failure });
    // The two chats loaded at the start are gone even though the operation failed.
    expect(bloc.state.propertyChats).toEqual([]);
  });

  test('disconnecting empties the chats with its success', async () => {
    const { bloc, states } = await chatting();
    bloc.add(new PropertyChatsWSDisconnectEvent());
    await settle();
    // Unlike initialising, disconnecting emits no loading state, so its success is the single
    // entry.
    expect(states.map((state) => [...statusOf(state.status), state.propertyChats.length])).toEqual([['success', chatKeys.disconnect, 'Property chats disconnected successfully', 0]]);
  });

  const start = DateTime.local(2025, 3, 1);
  // Each row holds a name, an event, the repository method it must reach, the exact arguments and
  // the status key. For allow payment the arguments come out swapped, from ('chat-1', true) to
  // [true, 'chat-1'], and the spaces in ' Hello ' show that the text is passed on untrimmed.
  const requests = [
    ['create chat', () => new PropertyChatsWSCreateChatEvent('property-1'), 'createPropertyChatWS', ['property-1'], chatKeys.createChat],
    ['add message', () => new PropertyChatsWSAddMessageEvent('chat-1', ' Hello '), 'createPropertyChatMessageWS', ['chat-1', ' Hello '], chatKeys.addMessage],
    ['allow payment', () => new PropertyChatsWSAllowPaymentEvent('chat-1', true), 'allowPaymentPropertyChatWS', [true, 'chat-1'], chatKeys.allowPayment],
    ['create invoice', () => new PropertyChatsWSCreateInvoiceEvent('chat-1', start), 'createInvoicePropertyChatWS', ['chat-1', start], chatKeys.createInvoice],
    ['edit invoice', () => new PropertyChatsWSEditInvoiceEvent('invoice-0', start), 'editInvoicePropertyChatWS', ['invoice-0', start], chatKeys.editInvoice],
    ['seal invoice', () => new PropertyChatsWSSealInvoiceEvent('invoice-0', true), 'sealInvoicePropertyChatWS', ['invoice-0', true], chatKeys.sealInvoice],
    ['pay invoice', () => new PropertyChatsWSPayInvoiceEvent('invoice-0'), 'payInvoicePropertyChatWS', ['invoice-0'], chatKeys.payInvoice],
  ] as const;

  test.each(requests)('%s while connected: loading with its key, the frame goes out, nothing else', async (_name, event, operation, args, key) => {
    const { bloc, states, repository } = await chatting();
    // The channel must be open first; otherwise the request would end in the 503 error of the next
    // test.
    bloc.add(new PropertyChatsWSInitializeEvent());
    await settle();
    // Emptied in place, because the recorder goes on adding to this same array; this removes the
    // loading and success of the initialising.
    states.length = 0;
    bloc.add(event());
    await settle();
    expect(repository[operation]).toHaveBeenCalledWith(...args);
    // The success would come only with the backend's answer, and the fake sends none, so the
    // request stays at loading.
    expect(states.map((state) => statusOf(state.status))).toEqual([['loading', key, undefined]]);
  });

  test.each(requests)('%s while the channel is closed: loading, then a 503 error with its key at once', async (_name, event, _operation, _args, key) => {
    const { bloc, states } = await chatting();
    // No initialize event came before, so the send reports false and the error follows in the same
    // handler call.
    bloc.add(event());
    await settle();
    expect(states.map((state) => state.status.kind)).toEqual(['loading', 'error']);
    // The error keeps the request's key, so whoever waits on the loading status of that key also
    // sees it end.
    expect(states[1].status.key).toBe(key);
    expect(states[1].status.value).toBeInstanceOf(RepoException);
    expect(states[1].status.value).toMatchObject({ statusCode: 503, message: chatNotConnectedText });
  });
});
