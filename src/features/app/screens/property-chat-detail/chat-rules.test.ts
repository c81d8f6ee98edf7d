/*
 * Checks the chat rules as plain functions, with no bloc and no rendering. Small builders turn the
 * JSON fixtures into models and override just the fields that a rule reads, and tables then list
 * the cases for each rule. The party ids come from the chat fixture, so the role cases depend on
 * its host and client.
 */
import { PropertyChatInvoiceModel, PropertyChatMessageModel, PropertyChatModel } from '../../../../repository';
import { chatJson, chatMessageJson, invoiceJson, minimalUserJson } from '../../../../repository/testing/fixtures';
import { canAddInvoice, chatRole, invoiceActions, isSendable, showsSender } from './chat-rules';

// chatJson: client "user-1", host "host-0".
const chat = (allowPayment = true) => PropertyChatModel.fromJson({ ...chatJson(), allow_payment: allowPayment });
/**
 * Status and seal are set apart from each other, because the host's action reads only the seal and
 * the client's only the status.
 */
const invoice = (status: string, isSealed = false) => PropertyChatInvoiceModel.fromJson({ ...invoiceJson(), status, is_sealed: isSealed });
/**
 * One message per id, in the order given, so a list of names describes the runs in a chat.
 */
const messagesFrom = (senders: string[]) =>
  senders.map((sender, index) => PropertyChatMessageModel.fromJson({ ...chatMessageJson(index), sender: minimalUserJson(sender) }));

describe('chatRole', () => {
  test.each([
    ['the host', 'host-0', 'host'],
    ['the client', 'user-1', 'client'],
    ['someone else', 'user-9', 'none'],
    ['nobody signed in', undefined, 'none'],
  ])('%s', (_name, userId, role) => {
    expect(chatRole(chat(), userId)).toBe(role);
  });
});

describe('showsSender', () => {
  // I am "me"; the others are "ann" and "bo".
  test.each<[string, string[], boolean[]]>([
    ['my own messages never show it', ['me', 'me'], [false, false]],
    ['the first message of the chat from another shows it', ['ann'], [true]],
    ['a run from one sender shows it once', ['ann', 'ann', 'ann'], [true, false, false]],
    ['a change of sender shows it again', ['ann', 'bo', 'bo', 'ann'], [true, true, false, true]],
    ['a reply of mine in between starts a new run', ['ann', 'me', 'ann'], [true, false, true]],
  ])('%s', (_name, senders, expected) => {
    const messages = messagesFrom(senders);
    expect(messages.map((_, index) => showsSender(messages, index, 'me'))).toEqual(expected);
  });

  // An undefined user id equals no sender's id, so no message counts as mine.
  test('with nobody signed in every run shows its sender', () => {
    const messages = messagesFrom(['ann', 'ann', 'bo']);
    expect(messages.map((_, index) => showsSender(messages, index, undefined))).toEqual([true, false, true]);
  });
});

describe('invoiceActions', () => {
  // The order of the actions is checked too: pay comes before edit.
  test.each<[string, 'host' | 'client' | 'none', PropertyChatInvoiceModel, string[]]>([
    ['the host may seal an open invoice', 'host', invoice('initiated'), ['seal']],
    ['the host may unseal a sealed one', 'host', invoice('initiated', true), ['unseal']],
    ['the host never pays or edits, also on a paid invoice', 'host', invoice('paid', true), ['unseal']],
    ['the client pays and edits an initiated invoice', 'client', invoice('initiated'), ['pay', 'edit']],
    ['the client gets nothing on a paid invoice', 'client', invoice('paid'), []],
    ['"Initiated" in another case is not initiated', 'client', invoice('Initiated'), []],
    ['nobody else gets anything', 'none', invoice('initiated'), []],
  ])('%s', (_name, role, item, expected) => {
    expect(invoiceActions(role, item)).toEqual(expected);
  });
});

describe('canAddInvoice', () => {
  test.each<[string, 'host' | 'client' | 'none', boolean, boolean]>([
    ['the client while payment is allowed', 'client', true, true],
    ['the client before the booking is accepted', 'client', false, false],
    ['the host, even while payment is allowed', 'host', true, false],
    ['someone else', 'none', true, false],
  ])('%s', (_name, role, allowPayment, expected) => {
    expect(canAddInvoice(role, chat(allowPayment))).toBe(expected);
  });
});

describe('isSendable', () => {
  // The invisible characters are written as escapes, since they could not be seen in the source.
  // In the emoji case the check drops the joiner, but both pictures remain, so the text still
  // counts as sendable.
  test.each([
    ['an empty text', '', false],
    ['blanks only', '   ', false],
    ['line breaks and tabs only', '\n\t \n', false],
    ['a word', 'Hello', true],
    ['a word with blanks around it', '  Hello  ', true],
    ['zero-width spaces and joiners only', '\u200b\u200d\ufeff', false],
    ['direction marks and a soft hyphen only', ' \u200e\u202e\u2066\u00ad ', false],
    ['a word between zero-width spaces', '\u200bOk\u200b', true],
    ['an emoji joined with a zero-width joiner', '\u{1f469}\u200d\u{1f4bb}', true],
  ])('%s', (_name, text, expected) => {
    expect(isSendable(text)).toBe(expected);
  });
});
