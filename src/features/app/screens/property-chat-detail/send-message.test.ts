/*
 * Sending is checked against a real app bloc on a fake repository, by the outcome returned and by
 * what reached the repository. Outcomes are read without awaiting, because a closed channel must
 * be reported before `sendChatMessage` returns.
 */
import { AppBloc } from '../../bloc/app-bloc';
import { PropertyChatsWSInitializeEvent, PropertyChatsWSSubscribeEvent } from '../../bloc/chat-events';
import { settle } from '../../bloc/testing/async';
import { fakeAppRepository } from '../../bloc/testing/fake-app-repository';
import { sendChatMessage } from './send-message';

/**
 * Builds a subscribed bloc. With `open` it also initializes the channel and lets the pending work
 * settle, so the fake is connected before the test sends; without it the channel stays closed.
 */
async function machine(open: boolean) {
  const { repository, chat } = fakeAppRepository();
  const bloc = new AppBloc(repository);
  bloc.add(new PropertyChatsWSSubscribeEvent());
  if (open) {
    bloc.add(new PropertyChatsWSInitializeEvent());
    await settle();
  }
  return { repository, chat, bloc };
}

describe('sendChatMessage', () => {
  // The second text has length but nothing besides whitespace, so a check for an empty string
  // alone would let it through.
  test.each([
    ['an empty text', ''],
    ['blanks and line breaks', '  \n  '],
  ])('%s is not sent', async (_name, text) => {
    const { repository, bloc } = await machine(true);
    expect(sendChatMessage(bloc, 'chat-1', text)).toBe('blank');
    expect(repository.createPropertyChatMessageWS).not.toHaveBeenCalled();
  });

  // The backend refuses a longer message only after the field was emptied, so it never goes out.
  test.each([
    ['at the limit', 'x'.repeat(4000), 'sent'],
    ['one character over', 'x'.repeat(4001), 'too-long'],
    ['over, counting the blanks around it', ` ${'x'.repeat(3999)} `, 'too-long'],
  ])('a message %s: %s', async (_name, text, outcome) => {
    // The limit applies to the raw length: a blank, 3999 characters and another blank make 4001,
    // one too many, although the trimmed text would fit.
    const { repository, bloc } = await machine(true);
    expect(sendChatMessage(bloc, 'chat-1', text)).toBe(outcome);
    expect(repository.createPropertyChatMessageWS).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
  });

  test('a message goes out as typed, surrounding blanks included', async () => {
    const { repository, bloc } = await machine(true);
    expect(sendChatMessage(bloc, 'chat-1', '  See you at noon \n')).toBe('sent');
    // Trimming serves only to decide whether a text is blank; the untouched string is what must
    // reach the repository.
    expect(repository.createPropertyChatMessageWS).toHaveBeenCalledWith('chat-1', '  See you at noon \n');
  });

  test('a closed channel refuses it, and the caller is told so', async () => {
    const { repository, bloc } = await machine(false);
    expect(sendChatMessage(bloc, 'chat-1', 'Hello')).toBe('refused');
    // The call is still made once: the refusal comes from the attempt itself, not from a check
    // beforehand.
    expect(repository.createPropertyChatMessageWS).toHaveBeenCalledTimes(1);
  });

  test('a refusal of an earlier message does not count against the next one', async () => {
    const { chat, bloc } = await machine(false);
    expect(sendChatMessage(bloc, 'chat-1', 'First')).toBe('refused');
    // Opens the fake directly, with no new event, so the bloc may still hold the first message's
    // error when the second goes out. Only a status change during the second call may count as its
    // refusal.
    chat.open = true;
    expect(sendChatMessage(bloc, 'chat-1', 'Second')).toBe('sent');
  });
});
