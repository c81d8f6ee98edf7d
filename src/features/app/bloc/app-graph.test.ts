/*
 * Builds the whole app graph over the real repository and checks which requests and socket frames
 * follow from start-up, sign-in and sign-out. HTTP goes to a local server and the chat channel to
 * a fake socket, both of which record what they receive. Each test starts a graph, waits for a
 * state or request that proves the step is done, and only then counts. The records are renewed
 * before each test, so counts begin at zero.
 */
import { buildAppGraph } from '../../../app-graph';
import { AuthStatus, MemorySecureStore, Storage, TavrikRepositoryV1 } from '../../../repository';
import { bookmarkJson, fieldChoicesJson, propertyJson, userJson } from '../../../repository/testing/fixtures';
import { LocalHttpServer, type Route as TestRoute } from '../../../repository/testing/local-http-server';
import { LoginAuthEvent, LogoutAuthEvent } from '../../auth/bloc/auth-events';
import { chatKeys } from './chat-events';
import { recordStates, until } from './testing/async';
import { hostBlocOf } from '../../host/bloc/use-host-bloc';

/** Enough of a browser WebSocket for the chat channel: opens at once, records frames. */
class FakeSocket extends EventTarget {
  /**
   * The repository creates its sockets itself, so this list is how the tests reach them.
   */
  static opened: FakeSocket[] = [];
  /**
   * The values follow the WebSocket standard: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  readonly sent: string[] = [];
  constructor(readonly url: string) {
    super();
    FakeSocket.opened.push(this);
    // Opening waits for a later task so that the creator can attach its listeners first; an event
    // sent from the constructor would reach nobody.
    setTimeout(() => {
      this.readyState = 1;
      this.dispatchEvent(new Event('open'));
    }, 0);
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    // The state turns to closed at once but the event comes in a later task, so a test can see 3
    // before the app has handled the closing.
    this.readyState = 3;
    setTimeout(() => this.dispatchEvent(new Event('close')), 0);
  }
}

/**
 * Login hands out access-1 and a refresh hands out access-2. Both tokens are accepted, so the
 * private paths answer 401 only to a request that carries neither.
 */
const route: TestRoute = (request) => {
  const signedIn = request.headers.authorization === 'Bearer access-2' || request.headers.authorization === 'Bearer access-1';
  switch (request.path) {
    case '/api-auth/basic/login/':
      return { status: 200, body: { access: 'access-1', refresh: 'refresh-1' } };
    case '/api-auth/basic/login/refresh/':
      return { status: 200, body: { access: 'access-2' } };
    case '/properties/field-choices/':
      return { status: 200, body: fieldChoicesJson() };
    case '/properties/':
      return { status: 200, body: [propertyJson(0), propertyJson(1)] };
    case '/properties/bookmarks/':
      return signedIn ? { status: 200, body: [bookmarkJson(1)] } : { status: 401, body: { detail: 'Authentication credentials were not provided.' } };
    case '/accounts/me/profile/':
      return signedIn ? { status: 200, body: userJson() } : { status: 401, body: { detail: 'Authentication credentials were not provided.' } };
    default:
      return { status: 404, body: { detail: 'Not found.' } };
  }
};

let backend: LocalHttpServer;
let baseUrl: string;
beforeEach(async () => {
  FakeSocket.opened = [];
  backend = new LocalHttpServer();
  backend.route = route;
  baseUrl = await backend.start();
});
afterEach(() => backend.stop());

/**
 * A remembered login is just a refresh token placed on the device before the repository is built.
 * No access token is stored with it, so the first one has to come from a refresh.
 */
async function start(remembered: boolean) {
  const device = new MemorySecureStore();
  if (remembered) await device.write('refresh_token', 'refresh-1');
  const repository = new TavrikRepositoryV1(new Storage(device), {
    baseUrl,
    websocketUrl: 'ws://chat.tavrik.test/ws/properties/',
    createWebSocket: (url) => new FakeSocket(url) as unknown as WebSocket,
  });
  const graph = buildAppGraph(repository);
  const appStates = recordStates(graph.appBloc);
  // Paths are compared whole, so a request for bookmarks does not count as one for the property
  // list.
  const requested = (path: string) => backend.requests.filter((request) => request.path === path).length;
  const chatFrames = () => FakeSocket.opened.flatMap((socket) => socket.sent.map((text) => JSON.parse(text).action));
  return { graph, requested, chatFrames, appStates };
}

describe('start-up graph and the auth listener', () => {
  test('signed out: field choices load, the first status lists properties and clears the saved list; no chat, no host machine yet', async () => {
    const { graph, requested } = await start(false);
    // The properties and the field choices come from separate requests, so both must have arrived
    // before anything is counted.
    await until(() => graph.appBloc.state.properties.length === 2 && graph.appBloc.state.fieldChoices.get('LEVEL_CHOICES').length === 1, 'the first listing');
    expect(graph.authBloc.state.authStatus).toBe(AuthStatus.unauthenticated);
    expect(requested('/properties/field-choices/')).toBe(1);
    expect(requested('/properties/bookmarks/')).toBe(0);
    expect(FakeSocket.opened).toHaveLength(0);
    expect(backend.requests.some((request) => request.path.startsWith('/properties/host/'))).toBe(false);
    // Asked for only after the check that no host request was made; both calls must give the same
    // machine for one graph.
    expect(hostBlocOf(graph)).toBe(hostBlocOf(graph));
  });

  test('a remembered login loads saved properties and opens the chat once; the refreshes that follow do not fire again', async () => {
    const { graph, requested, chatFrames } = await start(true);
    await until(() => graph.appBloc.state.bookmarkedProperties.length === 1 && chatFrames().includes('get_chats') && graph.authBloc.state.user !== undefined, 'the signed-in start');
    // Both the saved list and the chat connection had to refresh the access token, each publishing `authenticated` again.
    expect(requested('/api-auth/basic/login/refresh/')).toBeGreaterThanOrEqual(2);
    // One listing despite two or more refreshes shows that a repeated authenticated status does
    // not run the signed-in branch again.
    expect(requested('/properties/')).toBe(1);
    expect(FakeSocket.opened).toHaveLength(1);
    // No login happened here, so access-1 was never issued and the token in the address must come
    // from a refresh.
    expect(FakeSocket.opened[0].url).toBe('ws://chat.tavrik.test/ws/properties/?token=access-2');
  });

  test('sign-in then sign-out: the signed-in branch once, then the signed-out branch clears and closes', async () => {
    const { graph, requested, chatFrames, appStates } = await start(false);
    // Without this wait the start-up listing could still be on its way at sign-in, and the count
    // of 2 below could not be split into one for each.
    await until(() => requested('/properties/') === 1, 'the first listing');
    graph.authBloc.add(new LoginAuthEvent('chinedu@example.com', 'pass-word-1', false));
    await until(() => graph.appBloc.state.bookmarkedProperties.length === 1 && chatFrames().includes('get_chats'), 'the signed-in branch');
    expect(requested('/properties/')).toBe(2);
    graph.authBloc.add(new LogoutAuthEvent());
    await until(() => graph.authBloc.state.authStatus === AuthStatus.unauthenticated && FakeSocket.opened[0].readyState === 3, 'the signed-out branch');
    // Searches every recorded state, because a later status may already have replaced the
    // disconnection's success in the current one.
    await until(() => appStates.some((state) => state.status.kind === 'success' && state.status.key === chatKeys.disconnect), 'the disconnection');
    expect(graph.appBloc.state.bookmarkedProperties).toEqual([]);
    expect(graph.appBloc.state.propertyChats).toEqual([]);
    expect(requested('/properties/')).toBeGreaterThanOrEqual(3);
  });
});
