/*
 * Checks the small channel state that AppBloc keeps beside its request statuses: whether the chat
 * connection is closed, open or reconnecting, and whether the chats have arrived. The fake channel
 * is driven by hand through its open flag, its stream and its closures, and fake timers step
 * through the reconnection delays. Setting the open flag before publishing an error is what makes
 * that error count as a lost connection.
 */
import { WSPayload } from '../../../repository';
import { chatJson } from '../../../repository/testing/fixtures';
import { AppBloc } from './app-bloc';
import { PropertyChatsWSDisconnectEvent, PropertyChatsWSInitializeEvent, PropertyChatsWSSubscribeEvent } from './chat-events';
import { recordStates } from './testing/async';
import { fakeAppRepository } from './testing/fake-app-repository';
import { openChatBloc } from './testing/open-chat-bloc';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promise callbacks run, so advancing by 0 is enough to let added events
 * be handled.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function signedIn() {
  const { repository, chat, bloc } = await openChatBloc();
  const channel = () => bloc.chatChannel.value;
  const getChats = () => chat.stream.publish(new WSPayload('get_chats', { chats: [chatJson()] }));
  return { repository, chat, bloc, channel, getChats };
}

describe('AppBloc chat channel state', () => {
  test('starts closed; signing in opens it, and the chats count as loaded only once get_chats arrives', async () => {
    const { repository } = fakeAppRepository();
    const bloc = new AppBloc(repository);
    expect(bloc.chatChannel.value).toEqual({ connection: 'closed', chatsLoaded: false });
    bloc.add(new PropertyChatsWSSubscribeEvent());
    bloc.add(new PropertyChatsWSInitializeEvent());
    await advance(0);
    expect(bloc.chatChannel.value).toEqual({ connection: 'open', chatsLoaded: false });
    repository.propertyChatStream.publish(new WSPayload('get_chats', { chats: [chatJson()] }));
    expect(bloc.chatChannel.value).toEqual({ connection: 'open', chatsLoaded: true });
  });

  test('a lost channel reads reconnecting until an attempt works; failed attempts pop no further errors', async () => {
    const { repository, chat, bloc, channel, getChats } = await signedIn();
    getChats();
    const states = recordStates(bloc);
    // The backend refuses the next two attempts.
    let refusals = 2;
    // The counter is compared before it drops: 2 and 1 refuse, then 0 lets the third attempt open
    // the channel.
    repository.propertyChatConnect.mockImplementation(async () => {
      if (refusals-- > 0) chat.stream.publishError('connection failed');
      else chat.open = true;
    });
    chat.open = false;
    chat.stream.publishError('connection failed');
    expect(channel()).toEqual({ connection: 'reconnecting', chatsLoaded: true });
    // Attempts fall 1, 3 and 7 seconds after the loss, as the delays are 1, 2 and 4 seconds. At 3
    // seconds both refusals are used up and the channel is still down.
    await advance(1_000 + 2_000);
    expect(channel().connection).toBe('reconnecting');
    await advance(4_000);
    expect(channel().connection).toBe('open');
    // The one error is the original loss; the two refused attempts add none.
    expect(states.filter((state) => state.status.kind === 'error')).toHaveLength(1);
    // The chats stay on screen while reconnecting.
    expect(bloc.state.propertyChats).toHaveLength(1);
  });

  test('a clean close by the backend also reads reconnecting', async () => {
    const { chat, channel } = await signedIn();
    chat.open = false;
    chat.closures.publish();
    expect(channel().connection).toBe('reconnecting');
  });

  test('an error the backend sends on a working channel is reported and the channel stays open', async () => {
    const { chat, bloc, channel } = await signedIn();
    const states = recordStates(bloc);
    // The open flag is still true here, so the error is reported without starting a reconnection.
    chat.stream.publishError({ detail: 'Invoice not found.' });
    expect(channel().connection).toBe('open');
    expect(states.map((state) => state.status.kind)).toContain('error');
  });

  test.each([
    ['signing out closes it and forgets the chats', new PropertyChatsWSDisconnectEvent(), { connection: 'closed', chatsLoaded: false }],
    ['re-initialising waits for the chats again', new PropertyChatsWSInitializeEvent(), { connection: 'open', chatsLoaded: false }],
  ])('%s', async (_name, event, expected) => {
    const { bloc, channel, getChats } = await signedIn();
    // Sets chatsLoaded to true first, so the expected false in both rows has to come from the
    // event.
    getChats();
    bloc.add(event);
    await advance(0);
    expect(channel()).toEqual(expected);
  });

  test('listeners hear each change once, and nothing when a change changes nothing', async () => {
    const { bloc, getChats } = await signedIn();
    const heard = jest.fn();
    bloc.chatChannel.subscribe(heard);
    getChats();
    // The second delivery leaves connection and chatsLoaded as they were, so the store returns
    // before calling its listeners.
    getChats();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
