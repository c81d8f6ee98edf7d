/*
 * Checks when a lost chat channel is opened again and when the retries must stop. Each test starts
 * from a signed-in bloc, breaks the channel through the fake repository, then moves a fake clock
 * and looks at the connect attempts that were made. The loss can come as a stream error, a clean
 * closure or a request that could not be sent, and all three lead to the same retry schedule.
 */
import { RepoException, WSPayload } from '../../../repository';
import { chatJson } from '../../../repository/testing/fixtures';
import { AppBloc } from './app-bloc';
import { PropertyChatsWSAddMessageEvent, PropertyChatsWSDisconnectEvent, PropertyChatsWSSubscribeEvent } from './chat-events';
import { deferred } from './testing/async';
import { fakeAppRepository } from './testing/fake-app-repository';
import { openChatBloc } from './testing/open-chat-bloc';

// Starting the fake clock at 0 makes Date.now move only with the timers, so the recorded moments
// are exact.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets promises run between timers; a reconnect awaits the token refresh
 * and the connect before it plans the next attempt.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** Signed in with the channel open; `connects` holds the moments of every later connect attempt. */
async function signedIn() {
  const { repository, chat, bloc } = await openChatBloc();
  const connects: number[] = [];
  // From now on the backend is unreachable: an attempt leaves the channel closed.
  repository.propertyChatConnect.mockImplementation(async () => {
    connects.push(Date.now());
  });
  // The channel is marked closed before the error is published, because the error handler checks
  // whether the channel is still connected.
  const lose = () => {
    chat.open = false;
    chat.stream.publishError('connection failed');
  };
  return { repository, chat, bloc, connects, lose };
}

/**
 * The first gap counts from the loss, later ones from the attempt before: moments 1000, 3000, 7000
 * with from 0 give 1000, 2000, 4000.
 */
const gaps = (moments: number[], from: number) => moments.map((moment, index) => moment - (index === 0 ? from : moments[index - 1]));

describe('AppBloc chat reconnection', () => {
  test('a lost connection is tried again after 1 s, then pauses doubling up to 30 s', async () => {
    const { connects, lose } = await signedIn();
    const lostAt = Date.now();
    lose();
    // The eight expected pauses add up to 121 s and a ninth attempt would come at 151 s, so 125 s
    // holds exactly eight.
    await advance(125_000);
    expect(gaps(connects, lostAt)).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000]);
  });

  test('a connection that works again asks for the chats, and the next loss starts from 1 s', async () => {
    const { repository, chat, connects, lose } = await signedIn();
    lose();
    await advance(7_000); // attempts at 1 s, 3 s and 7 s fail
    expect(connects).toHaveLength(3);
    repository.propertyChatConnect.mockImplementation(async () => {
      connects.push(Date.now());
      chat.open = true;
    });
    // Failed attempts ask for the chats too, since the connect mock resolves without opening, so
    // only the increase from here counts.
    const asked = repository.getPropertyChatsWS.mock.calls.length;
    // The fourth pause is 8 s, which puts the next attempt at 15 s after the loss.
    await advance(8_000);
    expect(connects).toHaveLength(4);
    expect(repository.getPropertyChatsWS.mock.calls.length).toBe(asked + 1);
    // The backend answers: the channel works.
    chat.stream.publish(new WSPayload('get_chats', { chats: [chatJson()] }));
    // It is the answer above that resets the pauses, not the connect; without it the next pause
    // would be 16 s.
    const lostAgainAt = Date.now();
    lose();
    await advance(1_000);
    expect(connects.at(-1)! - lostAgainAt).toBe(1_000);
  });

  test('a connection the backend closes cleanly is opened again after 1 s, with no error shown', async () => {
    const { bloc, chat, connects } = await signedIn();
    const closedAt = Date.now();
    chat.open = false;
    chat.closures.publish();
    await advance(1_000);
    expect(gaps(connects, closedAt)).toEqual([1_000]);
    expect(bloc.state.status.kind).not.toBe('error');
  });

  test('each attempt takes a fresh access token before it connects', async () => {
    const { repository, lose } = await signedIn();
    const order: string[] = [];
    repository.refreshToken.mockImplementation(async () => void order.push('refresh'));
    repository.propertyChatConnect.mockImplementation(async () => void order.push('connect'));
    lose();
    await advance(3_000);
    expect(order).toEqual(['refresh', 'connect', 'refresh', 'connect']);
  });

  // The last two columns are the expected logouts and refresh attempts. A 401 logs out without
  // planning another attempt; a 500 is tried at 1 s, 3 s and 7 s.
  test.each([
    ['a refused refresh signs the user out and stops', new RepoException(401, { detail: 'Token is blacklisted' }), 1, 1],
    ['an unreachable backend keeps trying', new RepoException(500, 'Network Error'), 0, 3],
  ])('%s', async (_name, failure, logouts, attempts) => {
    const { repository, lose } = await signedIn();
    repository.refreshToken.mockRejectedValue(failure);
    lose();
    await advance(7_000);
    expect(repository.logout).toHaveBeenCalledTimes(logouts);
    expect(repository.refreshToken).toHaveBeenCalledTimes(attempts);
    expect(repository.propertyChatConnect).not.toHaveBeenCalled();
  });

  test('signing out stops the retries', async () => {
    const { bloc, connects, lose } = await signedIn();
    lose();
    await advance(3_000);
    expect(connects).toHaveLength(2);
    bloc.add(new PropertyChatsWSDisconnectEvent());
    // Four times the longest pause, so a retry left pending would show up here.
    await advance(120_000);
    expect(connects).toHaveLength(2);
  });

  test('an attempt still connecting when the user signs out closes what it opened', async () => {
    const { repository, chat, bloc, lose } = await signedIn();
    const connecting = deferred<void>();
    repository.propertyChatConnect.mockImplementation(() => connecting.promise.then(() => void (chat.open = true)));
    lose();
    await advance(1_000);
    bloc.add(new PropertyChatsWSDisconnectEvent());
    // Lets the disconnect handler finish while the attempt still waits, so the attempt resumes
    // with an outdated epoch and the user signed out.
    await advance(0);
    connecting.resolve();
    await advance(0);
    expect(chat.open).toBe(false);
    // One call comes from the disconnect event, the other from the outdated attempt closing its
    // own connection.
    expect(repository.propertyChatDisconnect).toHaveBeenCalledTimes(2);
  });

  test('a request that finds the channel closed while signed in also starts a retry', async () => {
    const { chat, bloc, connects } = await signedIn();
    chat.open = false; // closed by the server without an error
    bloc.add(new PropertyChatsWSAddMessageEvent('chat-1', 'Hello'));
    await advance(1_000);
    expect(connects).toHaveLength(1);
  });

  // Only an initialize event marks the channel as wanted, and none is added here, so both the
  // stream error and the unsent message leave the schedule alone.
  test('nothing is retried while signed out', async () => {
    const { repository, chat } = fakeAppRepository();
    const bloc = new AppBloc(repository);
    bloc.add(new PropertyChatsWSSubscribeEvent());
    chat.stream.publishError('connection failed');
    bloc.add(new PropertyChatsWSAddMessageEvent('chat-1', 'Hello'));
    await advance(60_000);
    expect(repository.propertyChatConnect).not.toHaveBeenCalled();
    expect(repository.propertyChatInitialize).not.toHaveBeenCalled();
  });
});
