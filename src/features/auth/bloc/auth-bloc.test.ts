import { AuthStatus, MemorySecureStore, RepoException, Storage, TavrikRepositoryV1 } from '../../../repository';
import { userJson } from '../../../repository/testing/fixtures';
import { type Answer as TestAnswer, LocalHttpServer, type Route as TestRoute } from '../../../repository/testing/local-http-server';
import { addLogSink } from '../../../utilities/log';
import { deferred, recordStates, statusesWithKey, until } from '../../app/bloc/testing/async';
import { unexpectedFailureText } from '../../app/bloc/status-bloc';
import { AuthBloc } from './auth-bloc';
import {
  AuthStatusSubscriptionEvent,
  GetUserProfileAuthEvent,
  LoginAuthEvent,
  LogoutAuthEvent,
  SignupAuthEvent,
  UpdateHostAccountAuthEvent,
  UpdateUserProfileAuthEvent,
} from './auth-events';
import type { AuthState } from './auth-state';

const tokens = { access: 'access-token-1', refresh: 'refresh-token-1' };
const hostAccount = { id: 'host-account-1', host_photo: 'https://cdn.tavrik.test/hosts/2.jpg', bio: 'New bio' };

/** Answers by path; a test replaces single paths. */
type Routes = Record<string, (body: unknown) => TestAnswer | Promise<TestAnswer>>;

function defaultRoutes(): Routes {
  return {
    '/api-auth/basic/login/': () => ({ status: 200, body: tokens }),
    '/api-auth/basic/login/refresh/': () => ({ status: 200, body: { access: 'access-token-2' } }),
    '/accounts/signup/': () => ({ status: 201, body: { email: 'ada@example.com' } }),
    '/accounts/me/profile/': () => ({ status: 200, body: userJson() }),
    '/accounts/me/profile/host/': () => ({ status: 200, body: hostAccount }),
  };
}

interface World {
  backend: LocalHttpServer;
  bloc: AuthBloc;
  states: AuthState[];
  routes: Routes;
  lines: string[];
}

const open: { backend: LocalHttpServer; stopLog: () => void }[] = [];
afterEach(async () => {
  for (const { backend, stopLog } of open.splice(0)) {
    stopLog();
    await backend.stop();
  }
});

/** A machine over a real backend client and a real local HTTP server, following the status stream. */
async function world(options: { remembered?: boolean } = {}): Promise<World> {
  const routes = defaultRoutes();
  const route: TestRoute = (request) => {
    const answer = routes[request.path];
    if (!answer) return { status: 404, body: { detail: 'Not found.' } };
    return answer(request.json ?? request.body.toString('utf8'));
  };
  const backend = new LocalHttpServer();
  backend.route = route;
  const baseUrl = await backend.start();
  const lines: string[] = [];
  open.push({ backend, stopLog: addLogSink((line) => lines.push(line)) });
  const device = new MemorySecureStore();
  if (options.remembered) await device.write('refresh_token', 'remembered-refresh');
  const repository = new TavrikRepositoryV1(new Storage(device), { baseUrl });
  const bloc = new AuthBloc(repository);
  const states = recordStates(bloc);
  bloc.add(new AuthStatusSubscriptionEvent());
  await until(() => bloc.state.authStatus !== AuthStatus.unknown, 'the first status');
  return { backend, bloc, states, routes, lines };
}

/** Waits until the handling of this kind has ended with its idle status. */
function finished(states: AuthState[], key: symbol): Promise<void> {
  return until(() => statusesWithKey(states, key).at(-1)?.[0] === 'idle', key.description);
}

async function signedIn(): Promise<World> {
  const w = await world();
  w.bloc.add(new LoginAuthEvent('ada@example.com', 'pass-word-1', false));
  await until(() => w.bloc.state.user !== undefined && w.bloc.state.status.kind === 'idle', 'the profile');
  w.states.length = 0;
  return w;
}

describe('AuthBloc status subscription', () => {
  test.each([
    [false, AuthStatus.unauthenticated, undefined],
    [true, AuthStatus.authenticated, 'user-1'],
  ])('a launch with remembered login %s starts %s and loads the profile only when signed in', async (remembered, status, userId) => {
    const { bloc, backend, states } = await world({ remembered });
    if (remembered) await finished(states, GetUserProfileAuthEvent.key);
    expect(bloc.state.authStatus).toBe(status);
    expect(bloc.state.user?.id).toBe(userId);
    expect(backend.requests.some((request) => request.path === '/accounts/me/profile/')).toBe(remembered);
  });
});

describe('AuthBloc login', () => {
  test('loading, success and idle carry the login key; the profile then loads by itself', async () => {
    const { bloc, states } = await world();
    bloc.add(new LoginAuthEvent('ada@example.com', 'pass-word-1', true));
    await finished(states, GetUserProfileAuthEvent.key);
    expect(statusesWithKey(states, LoginAuthEvent.key)).toEqual([
      ['loading', undefined],
      ['success', 'Login successful'],
      ['idle', undefined],
    ]);
    expect(statusesWithKey(states, GetUserProfileAuthEvent.key)).toEqual([
      ['loading', undefined],
      ['success', 'User profile loaded successfully'],
      ['idle', undefined],
    ]);
    // The status published inside login reaches the state after login's own statuses.
    const loginIdle = states.findIndex((state) => state.status.kind === 'idle' && state.status.key === LoginAuthEvent.key);
    const authenticated = states.findIndex((state) => state.authStatus === AuthStatus.authenticated);
    expect(authenticated).toBeGreaterThan(loginIdle);
    expect(bloc.state).toMatchObject({ authStatus: AuthStatus.authenticated, user: { id: 'user-1', firstName: 'Chinedu' } });
  });

  test('a second login while the first is waiting: only the second one reaches the screen', async () => {
    const { bloc, states, routes } = await world();
    const firstAnswer = deferred<TestAnswer>();
    let calls = 0;
    routes['/api-auth/basic/login/'] = () => (++calls === 1 ? firstAnswer.promise : { status: 400, body: { detail: 'second attempt refused' } });
    bloc.add(new LoginAuthEvent('ada@example.com', 'pass-word-1', false));
    await until(() => calls === 1, 'the first login request');
    bloc.add(new LoginAuthEvent('ada@example.com', 'pass-word-2', false));
    await finished(states, LoginAuthEvent.key);
    firstAnswer.resolve({ status: 200, body: tokens });
    await until(() => bloc.state.authStatus === AuthStatus.authenticated, 'the first login');
    const login = statusesWithKey(states, LoginAuthEvent.key);
    expect(login.map(([kind]) => kind)).toEqual(['loading', 'loading', 'error', 'idle']);
    expect((login[2][1] as RepoException).message).toBe('second attempt refused');
    // The abandoned first login still signed the user in on the backend client.
    expect(bloc.state.authStatus).toBe(AuthStatus.authenticated);
  });

  test('refused credentials: error with the backend message, status and user unchanged', async () => {
    const { bloc, states, routes } = await world();
    routes['/api-auth/basic/login/'] = () => ({ status: 400, body: { detail: 'No active account found with the given credentials' } });
    bloc.add(new LoginAuthEvent('ada@example.com', 'wrong-pass', false));
    await finished(states, LoginAuthEvent.key);
    const login = statusesWithKey(states, LoginAuthEvent.key);
    expect(login.map(([kind]) => kind)).toEqual(['loading', 'error', 'idle']);
    expect(login[1][1]).toMatchObject({ statusCode: 400, message: 'No active account found with the given credentials' });
    expect(bloc.state.authStatus).toBe(AuthStatus.unauthenticated);
    expect(bloc.state.user).toBeUndefined();
  });

  test('an answer that cannot be read still ends with an error and idle, and is logged', async () => {
    const { bloc, states, routes, lines } = await world();
    routes['/api-auth/basic/login/'] = () => ({ status: 200, body: { refresh: 'only-refresh' } });
    bloc.add(new LoginAuthEvent('ada@example.com', 'pass-word-1', false));
    await finished(states, LoginAuthEvent.key);
    const login = statusesWithKey(states, LoginAuthEvent.key);
    expect(login.map(([kind]) => kind)).toEqual(['loading', 'error', 'idle']);
    expect(login[1][1]).toBeInstanceOf(RepoException);
    expect(login[1][1]).toMatchObject({ statusCode: 500, message: unexpectedFailureText });
    expect(lines.some((line) => line.startsWith('Unexpected error in LoginAuthEvent: '))).toBe(true);
  });
});

describe('AuthBloc account operations', () => {
  test('signup reports success and does not sign in', async () => {
    const { bloc, states, backend } = await world();
    bloc.add(new SignupAuthEvent('Ada', 'Obi', 'ada@example.com', 'pass-word-1'));
    await finished(states, SignupAuthEvent.key);
    expect(statusesWithKey(states, SignupAuthEvent.key).at(-2)).toEqual(['success', 'Account created successfully']);
    expect(backend.requests.at(-1)?.json).toEqual({ first_name: 'Ada', last_name: 'Obi', email: 'ada@example.com', password: 'pass-word-1' });
    expect(bloc.state.authStatus).toBe(AuthStatus.unauthenticated);
  });

  test('logout gives a fresh state, then the client status; a new login loads the profile again', async () => {
    const { bloc, states, backend } = await signedIn();
    bloc.add(new LogoutAuthEvent());
    await until(() => bloc.state.authStatus === AuthStatus.unauthenticated, 'the signed-out status');
    const success = states.find((state) => state.status.key === LogoutAuthEvent.key && state.status.kind === 'success')!;
    expect(success).toMatchObject({ authStatus: AuthStatus.unknown, user: undefined, status: { value: 'Logout successful' } });
    expect(bloc.state.authStatus).toBe(AuthStatus.unauthenticated);
    expect(bloc.state.user).toBeUndefined();
    bloc.add(new LoginAuthEvent('ada@example.com', 'pass-word-1', false));
    await until(() => bloc.state.user !== undefined, 'the profile');
    expect(backend.requests.filter((request) => request.path === '/accounts/me/profile/')).toHaveLength(2);
  });

  test.each([
    // The backend client signs out by itself when a refresh is refused.
    ['a refused refresh signs out', async ({ bloc, routes }: World) => {
      routes['/api-auth/basic/login/refresh/'] = () => ({ status: 401, body: { detail: 'Token is invalid or expired' } });
      routes['/accounts/me/profile/'] = () => ({ status: 401, body: { detail: 'Not authenticated.' } });
      bloc.add(new GetUserProfileAuthEvent());
      await until(() => bloc.state.authStatus === AuthStatus.unauthenticated, 'the signed-out status');
      routes['/accounts/me/profile/'] = () => ({ status: 200, body: { ...userJson(), id: 'user-2', email: 'emeka@example.com' } });
      bloc.add(new LoginAuthEvent('emeka@example.com', 'pass-word-2', false));
    }],
    ['another account signs in over the session', async ({ bloc, routes }: World) => {
      routes['/accounts/me/profile/'] = () => ({ status: 200, body: { ...userJson(), id: 'user-2', email: 'emeka@example.com' } });
      bloc.add(new LoginAuthEvent('emeka@example.com', 'pass-word-2', false));
    }],
  ])('%s: the next sign-in shows its own profile, not the one before', async (_name, act) => {
    const w = await signedIn();
    expect(w.bloc.state.user?.id).toBe('user-1');
    await act(w);
    await until(() => w.bloc.state.user?.id === 'user-2', 'the new profile');
    expect(w.bloc.state.authStatus).toBe(AuthStatus.authenticated);
  });

  test('a failed profile update keeps the loaded user and reports the error with its key', async () => {
    const { bloc, states, routes } = await signedIn();
    const before = bloc.state.user;
    routes['/accounts/me/profile/'] = () => ({ status: 400, body: { first_name: ['Ensure this field has no more than 30 characters.'] } });
    bloc.add(new UpdateUserProfileAuthEvent('A'.repeat(40), 'Obi'));
    await finished(states, UpdateUserProfileAuthEvent.key);
    const update = statusesWithKey(states, UpdateUserProfileAuthEvent.key);
    expect(update.map(([kind]) => kind)).toEqual(['loading', 'error', 'idle']);
    expect((update[1][1] as RepoException).statusCode).toBe(400);
    expect(bloc.state.user).toBe(before);
  });

  test('a profile load that fails is logged with the exception', async () => {
    const { bloc, states, routes, lines } = await signedIn();
    routes['/accounts/me/profile/'] = () => ({ status: 500, body: { detail: 'Server down' } });
    bloc.add(new GetUserProfileAuthEvent());
    await finished(states, GetUserProfileAuthEvent.key);
    expect(lines).toContain('Error fetching user profile: 500: Server down');
    expect(bloc.state.user?.id).toBe('user-1');
  });

  test.each([
    ['no user loaded: success, still no user', false, undefined],
    ['a user loaded: its host account is replaced', true, 'New bio'],
  ])('host account update with %s', async (_name, withUser, bio) => {
    const { bloc, states } = withUser ? await signedIn() : await world();
    bloc.add(new UpdateHostAccountAuthEvent(null, 'New bio'));
    await finished(states, UpdateHostAccountAuthEvent.key);
    expect(statusesWithKey(states, UpdateHostAccountAuthEvent.key).at(-2)).toEqual(['success', 'Host account updated successfully']);
    expect(bloc.state.user?.hostAccount?.bio).toBe(bio);
    if (withUser) expect(bloc.state.user?.firstName).toBe('Chinedu');
  });
});
