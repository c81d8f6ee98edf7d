/*
 * Checks the models behind the chat feature: chats with their messages and invoices, interests
 * with their dialogs, and the two envelopes used on the socket. `WSPayload` is tested in both
 * directions, as an action with data, while `WebsocketMessageModel` is read from text or built
 * from an error. Fixtures supply complete records, and the tests alter single keys to find the
 * line between optional and unreadable.
 */
import { chatJson, interestedPropertyJson, invoiceJson } from '../testing/fixtures';
import { InterestedPropertyModel } from './interested-property-model';
import { JsonReadError } from './json';
import { PropertyChatInvoiceModel } from './property-chat-invoice-model';
import { PropertyChatModel } from './property-chat-model';
import { WebsocketMessageModel } from './websocket-message-model';
import { WSPayload } from './ws-payload';

describe('PropertyChatModel', () => {
  test('reads messages and invoices in the backend order', () => {
    const chat = PropertyChatModel.fromJson(chatJson());
    expect(chat.messages.map((message) => message.id)).toEqual(['message-0', 'message-1']);
    // The start date is expected as local time, not as a UTC moment.
    expect(chat.invoices[0].possessionPeriodStartDate.isUtc).toBe(false);
    expect(chat.client.id).toBe('user-1');
  });

  test('copyWith replaces only what is given', () => {
    const chat = PropertyChatModel.fromJson(chatJson());
    // `false` is the telling value here: a copy that used `||` would take it for missing and keep
    // the old flag.
    const copy = chat.copyWith({ allowPayment: false });
    expect(copy.allowPayment).toBe(false);
    // `toBe` requires the very same array, so an unchanged list is shared between the two chats.
    expect(copy.messages).toBe(chat.messages);
    expect(copy.invoices).toBe(chat.invoices);
  });
});

describe('PropertyChatInvoiceModel', () => {
  // The last column says whether the invoice can be read. A change of `undefined` stands for a key
  // to be removed, whereas `null` is sent as it is.
  test.each([
    ['without possession_period_end_date', { possession_period_end_date: undefined }, true],
    ['with possession_period_end_date null', { possession_period_end_date: null }, true],
    ['whose unit_amount is a text', { unit_amount: '8500000' }, false],
    ['whose unit_amount has a fraction', { unit_amount: 85.5 }, false],
    ['whose is_sealed is null', { is_sealed: null }, false],
  ])('an invoice %s', (_, changes, readable) => {
    const json: Record<string, unknown> = { ...invoiceJson(), ...changes };
    // Spreading `undefined` leaves the key in place with no value. It is deleted so that the
    // record looks like real JSON, where such a key does not occur.
    for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
    if (readable) expect(PropertyChatInvoiceModel.fromJson(json).possessionPeriodEndDate).toBeUndefined();
    else expect(() => PropertyChatInvoiceModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('WSPayload', () => {
  test('an action without data is written with data null', () => {
    const payload = new WSPayload('get_chats');
    expect(payload.toJson()).toEqual({ action: 'get_chats', data: null });
    // The exact text matters: `JSON.stringify` drops a key whose value is `undefined`, so the
    // payload has to turn missing data into `null` for `data` to appear.
    expect(payload.toJsonString()).toBe('{"action":"get_chats","data":null}');
  });

  test('reads a frame back', () => {
    const payload = WSPayload.fromJsonString('{"action":"pay_invoice","data":{"payment_link":null}}');
    expect(payload).toEqual(new WSPayload('pay_invoice', { payment_link: null }));
  });

  // The first text fails as JSON; the others parse but are not an object with a text `action`.
  // Both kinds must surface as `JsonReadError`, so a caller has one error type to handle.
  test.each(['not json', '[1,2]', '"get_chats"', 'null', '{"data":1}', '{"action":7}'])('%s is not an envelope', (text) => {
    expect(() => WSPayload.fromJsonString(text)).toThrow(JsonReadError);
  });
});

describe('WebsocketMessageModel', () => {
  test('reads the three keys, all optional', () => {
    expect(WebsocketMessageModel.fromString('{"handler":"initialize","message":[]}')).toEqual(new WebsocketMessageModel({ handler: 'initialize', message: [] }));
    expect(WebsocketMessageModel.fromString('{}')).toEqual(new WebsocketMessageModel({}));
    expect(() => WebsocketMessageModel.fromString('{"error":5}')).toThrow('"error"');
    expect(() => WebsocketMessageModel.fromString('[]')).toThrow(JsonReadError);
  });

  test('an error envelope carries only the error', () => {
    const envelope = WebsocketMessageModel.createError('connection refused');
    expect(envelope).toMatchObject({ error: 'connection refused', handler: undefined, message: undefined });
    // `toJson` leaves the error out, so an error envelope is written as two nulls.
    expect(envelope.toJson()).toEqual({ handler: null, message: null });
  });
});

describe('InterestedPropertyModel', () => {
  test('keeps each dialog message under its interest', () => {
    const interest = InterestedPropertyModel.fromJson(interestedPropertyJson(4));
    expect(interest.dialogs.map((dialog) => dialog.interestedPropertyId)).toEqual(['interest-4']);
    expect(interest.responder).toBeUndefined();
    // An empty list is a given value and replaces the old dialogs; only a missing one keeps them.
    expect(interest.copyWith({ dialogs: [] }).dialogs).toEqual([]);
  });

  test('a dialog message without a sender is unreadable', () => {
    const json = interestedPropertyJson(1);
    // The message lacks just its sender. The expected path includes the position in the list,
    // `dialogs[0].sender`, so the faulty entry can be found.
    json.dialogs = [{ id: 'd', interested_property_id: 'interest-1', message: 'Hi', created_at: '2024-01-01T00:00:00Z' }];
    expect(() => InterestedPropertyModel.fromJson(json)).toThrow('"dialogs[0].sender"');
  });
});
