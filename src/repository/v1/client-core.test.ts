/*
 * Drives the sign-in and request pipeline against a local HTTP server, so statuses, headers and
 * bodies really cross a connection. A test picks a route, often the stateful token backend, hands
 * it to the harness, acts through the repository and then inspects the recorded requests, the
 * device store and the published statuses. Log lines and issued tokens gather in module-level
 * collections for the whole run, and the closing hook compares the two. A test that reads the log
 * must therefore pick out its own lines.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeFileSync } from 'node:fs';

import { addLogSink } from '../log';
import { AuthStatus } from '../enums';
import { RepoException } from '../exceptions';
import { MultipartForm } from '../models/multipart-form';
import { MemorySecureStore } from '../storage/memory-secure-store';
import { Storage } from '../storage/storage';
import { LocalHttpServer, type RecordedRequest, type Route as TestRoute } from '../testing/local-http-server';
import { encodeFormFromDisk } from '../testing/node-form-encoder';
import type { RequestSpec } from './client-core';
import { TavrikRepositoryV1 } from './tavrik-repository-v1';

const password = 'S3cret-pass!';
/**
 * The closing hook looks for these values as substrings of log lines, so a very short entry would
 * match ordinary text. Values from `token` are added automatically; literals written in a test are
 * not.
 */
const secrets = new Set<string>([password]);
const logLines: string[] = [];
const removeSink = addLogSink((line) => logLines.push(line));

/** Exposes the protected pipeline so a test can send any request through it. */
class ProbeRepository extends TavrikRepositoryV1 {
  /**
   * Goes through `guard` without its second argument, so an error that is neither a
   * `RepoException` nor an axios error surfaces as status 500.
   */
  request(spec: RequestSpec) {
    return this.guard(async () => this.expectOk(await this.send(spec)));
  }
}

/**
 * The counter keeps tokens distinct within the run even if two random parts were equal.
 */
let issued = 0;
function token(kind: string): string {
  issued += 1;
  const value = `${kind}-token-${issued}-${Math.random().toString(36).slice(2)}`;
  secrets.add(value);
  return value;
}

interface Harness {
  backend: LocalHttpServer;
  repository: ProbeRepository;
  device: MemorySecureStore;
  baseUrl: string;
  statuses: AuthStatus[];
  bearer(request: RecordedRequest): string | undefined;
}

const open: LocalHttpServer[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its servers, so the next test does not stop
  // them again. One test stops its own server first, so `stop` has to bear a second call.
  await Promise.all(open.splice(0).map((backend) => backend.stop()));
});

/**
 * Passing the device of an earlier harness models an app restart: the new repository has no access
 * token in memory but finds what the old one stored.
 */
async function harness(route: TestRoute, device = new MemorySecureStore()): Promise<Harness> {
  const backend = new LocalHttpServer();
  backend.route = route;
  const baseUrl = await backend.start();
  open.push(backend);
  const repository = new ProbeRepository(new Storage(device), { baseUrl, encodeForm: encodeFormFromDisk });
  const statuses: AuthStatus[] = [];
  repository.authStatus.listen((status) => statuses.push(status));
  // The first status arrives only after the store lookup settles. Waiting here puts it into
  // `statuses` before the test acts, which is why the expected lists begin with it.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return {
    backend,
    baseUrl,
    repository,
    device,
    statuses,
    bearer: (request) => request.headers.authorization?.replace(/^Bearer /, ''),
  };
}

/** A backend with login and refresh that accepts only the latest access token it issued. */
function tokenBackend(options: { refuseRefresh?: boolean; refusalStatus?: number; alwaysRefuse?: boolean } = {}) {
  // Belongs to the route, not to a server: two harnesses given the same route share these tokens,
  // and a new login through either replaces them.
  const state = { access: '', refresh: '' };
  const route: TestRoute = (request) => {
    if (request.path === '/api-auth/basic/login/') {
      const body = request.json as { password: string };
      // A 400 is outside the statuses that start a refresh, so a failed login reaches the caller
      // directly.
      if (body.password !== password) return { status: 400, body: { detail: 'No active account found with the given credentials' } };
      state.access = token('access');
      state.refresh = token('refresh');
      return { status: 200, body: { access: state.access, refresh: state.refresh } };
    }
    if (request.path === '/api-auth/basic/login/refresh/') {
      const { refresh } = request.json as { refresh: string };
      // The refresh client accepts 401 as an answer, so this ends as a `RepoException` with status
      // 401 rather than as a transport failure.
      if (options.refuseRefresh || refresh !== state.refresh) return { status: 401, body: { detail: 'Token is invalid or expired' } };
      state.access = token('access');
      // The new refresh token is not recorded in `state`. The repository takes just `access` from
      // this answer; if it stored the other token too, its next refresh would be refused.
      return { status: 200, body: { access: state.access, refresh: token('ignored-refresh') } };
    }
    const authorised = request.headers.authorization === `Bearer ${state.access}` && state.access !== '';
    if (options.alwaysRefuse || !authorised) {
      return { status: options.refusalStatus ?? 401, body: { detail: 'Authentication credentials were not provided.' } };
    }
    return { status: 200, body: { ok: true, path: request.path } };
  };
  return { state, route };
}

/** Makes the backend forget the access token it issued, as if it had expired. */
function expire(state: { access: string }) {
  // The refresh token stays valid, so the next request is refused once and can then recover.
  state.access = 'expired';
}

describe('login', () => {
  test('keeps the access token, stores the refresh token only when remembered, publishes authenticated', async () => {
    const { route } = tokenBackend();
    const remembered = await harness(route);
    await remembered.repository.login('ada@example.com', password, true);
    expect(remembered.device.entries.has('refresh_token')).toBe(true);
    // A fresh repository has no session to end, so login does not log out first and no second
    // `unauthenticated` appears between these two.
    expect(remembered.statuses).toEqual([AuthStatus.unauthenticated, AuthStatus.authenticated]);

    const forgotten = await harness(route);
    await forgotten.repository.login('ada@example.com', password, false);
    expect(forgotten.device.entries.size).toBe(0);
    await expect(forgotten.repository.request({ method: 'GET', url: '/accounts/me/profile/' })).resolves.toMatchObject({ ok: true });
    // A new `Storage` over the same device drops whatever the old one held in memory, as a restart
    // would.
    const restarted = new TavrikRepositoryV1(new Storage(forgotten.device), { baseUrl: forgotten.baseUrl });
    const first = await new Promise((resolve) => restarted.authStatus.listen(resolve));
    expect(first).toBe(AuthStatus.unauthenticated);
  });

  test('wrong credentials fail with the backend status and body and change nothing', async () => {
    const { route } = tokenBackend();
    const h = await harness(route);
    // Both assertions below await this one promise, so a single login request is sent.
    const failure = h.repository.login('ada@example.com', 'wrong', true);
    await expect(failure).rejects.toBeInstanceOf(RepoException);
    await expect(failure).rejects.toMatchObject({ statusCode: 400, message: 'No active account found with the given credentials' });
    expect(h.device.entries.size).toBe(0);
    expect(h.statuses).toEqual([AuthStatus.unauthenticated]);
  });

  test('an answer without access passes its read error to the caller unchanged', async () => {
    // Reading the tokens throws inside `login`, which asks `guard` to let such errors through;
    // with the default they would be wrapped as status 500.
    const h = await harness(() => ({ status: 200, body: { refresh: 'r' } }));
    await expect(h.repository.login('ada@example.com', password, true)).rejects.not.toBeInstanceOf(RepoException);
  });

  test('without a refresh token in the answer, a later refresh says to log in again', async () => {
    const h = await harness(() => ({ status: 200, body: { access: token('access') } }));
    await h.repository.login('ada@example.com', password, true);
    // Login skipped the store write, so `refreshToken` fails before it sends anything.
    await expect(h.repository.refreshToken()).rejects.toMatchObject({
      statusCode: 401,
      data: 'No refresh token found. Please log in again.',
    });
  });
});

describe('refused requests', () => {
  test.each([401, 403])('a %i refreshes once and re-sends the same request with the new token', async (refusal) => {
    const backend = tokenBackend({ refusalStatus: refusal });
    const h = await harness(backend.route);
    await h.repository.login('ada@example.com', password, false);
    expire(backend.state);
    const result = await h.repository.request({ method: 'PATCH', url: '/properties/7/', params: { search: 'Lekki flat', page: 2 }, data: { title: 'Ocean view' } });
    expect(result).toEqual({ ok: true, path: '/properties/7/' });

    // Four requests are recorded: login, the refused call, the refresh and the retry. Dropping the
    // first leaves the three named here.
    const [refused, refresh, retried] = h.backend.requests.slice(1);
    expect(refresh.path).toBe('/api-auth/basic/login/refresh/');
    // The refresh uses a separate client without hooks, so the expired access token is not
    // attached.
    expect(refresh.headers.authorization).toBeUndefined();
    for (const sent of [refused, retried]) {
      expect(sent.method).toBe('PATCH');
      expect(sent.path).toBe('/properties/7/');
      expect(sent.query.toString()).toBe('search=Lekki+flat&page=2');
      // After the first attempt axios holds the body as JSON text; this proves the retry does not
      // encode that text a second time.
      expect(sent.json).toEqual({ title: 'Ocean view' });
    }
    expect(h.bearer(retried)).toBe(backend.state.access);
    expect(h.backend.requests).toHaveLength(4);
    // The last entry comes from the refresh, which publishes `authenticated` even though the
    // status has not changed.
    expect(h.statuses).toEqual([AuthStatus.unauthenticated, AuthStatus.authenticated, AuthStatus.authenticated]);
  });

  test('a multipart body is encoded anew for the retry', async () => {
    const backend = tokenBackend();
    const h = await harness(backend.route);
    await h.repository.login('ada@example.com', password, false);
    expire(backend.state);
    // The process id keeps test processes running side by side from writing the same file.
    const picture = join(tmpdir(), `tavrik-avatar-${process.pid}.png`);
    writeFileSync(picture, 'PNGDATA');
    const form = new MultipartForm([['first_name', 'Ada']], [{ key: 'profile_picture', path: picture, fileName: 'avatar.png', contentType: 'image/png' }]);
    await h.repository.request({ method: 'PATCH', url: '/accounts/me/profile/', form });
    const [refused, , retried] = h.backend.requests.slice(1);
    // The retry needs the complete form too: a body that had already been consumed would arrive
    // without the field or the picture.
    for (const sent of [refused, retried]) {
      expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const body = sent.body.toString('utf8');
      expect(body).toContain('name="first_name"');
      expect(body).toContain('Ada');
      expect(body).toContain('filename="avatar.png"');
      expect(body).toContain('PNGDATA');
    }
  });

  test('a refused refresh logs out and hands over the first answer', async () => {
    const backend = tokenBackend({ refuseRefresh: true });
    const h = await harness(backend.route);
    await h.repository.login('ada@example.com', password, true);
    expire(backend.state);
    // The refresh failure has its own text, "Token is invalid or expired"; expecting the other
    // detail shows that the original answer is returned after the logout.
    await expect(h.repository.request({ method: 'GET', url: '/accounts/me/profile/' })).rejects.toMatchObject({
      statusCode: 401,
      data: { detail: 'Authentication credentials were not provided.' },
    });
    expect(h.device.entries.size).toBe(0);
    expect(h.statuses.at(-1)).toBe(AuthStatus.unauthenticated);
    expect(logLines).toContain('Logout action');
  });

  test('a backend that always refuses sees exactly one refresh and one retry', async () => {
    const backend = tokenBackend({ alwaysRefuse: true, refusalStatus: 403 });
    const h = await harness(backend.route);
    await h.repository.login('ada@example.com', password, true);
    await expect(h.repository.request({ method: 'DELETE', url: '/host/shortlets/3/' })).rejects.toMatchObject({ statusCode: 403 });
    const paths = h.backend.requests.slice(1).map((request) => request.path);
    // The refresh succeeds here, yet the retry is refused as well. The mark set on the request
    // before the retry stops a second round.
    expect(paths).toEqual(['/host/shortlets/3/', '/api-auth/basic/login/refresh/', '/host/shortlets/3/']);
  });

  test('a 500 answer passes untouched and becomes its status and body', async () => {
    const h = await harness(() => ({ status: 500, body: { detail: 'Database down' } }));
    await expect(h.repository.request({ method: 'GET', url: '/properties/' })).rejects.toMatchObject({ statusCode: 500, message: 'Database down' });
    expect(h.backend.requests).toHaveLength(1);
  });
});

describe('tokens and status', () => {
  test('a cold start with a remembered token starts authenticated and refreshes on the first refusal', async () => {
    const backend = tokenBackend();
    const first = await harness(backend.route);
    await first.repository.login('ada@example.com', password, true);
    expire(backend.state);

    const h = await harness(backend.route, first.device);
    expect(h.statuses).toEqual([AuthStatus.authenticated]);
    await h.repository.request({ method: 'GET', url: '/properties/bookmarks/' });
    // Access tokens are not stored, so the first request goes out bare, is refused, and the
    // refresh from the stored token supplies the retry's header.
    const [withoutToken, , retried] = h.backend.requests;
    expect(withoutToken.headers.authorization).toBeUndefined();
    expect(h.bearer(retried)).toBe(backend.state.access);
    expect(h.statuses).toEqual([AuthStatus.authenticated, AuthStatus.authenticated]);
  });

  test('an unreadable device store starts signed out and still delivers later sign-ins', async () => {
    const broken = new MemorySecureStore();
    // Both the status stream and `login` make this lookup. The stream reports signed out, and
    // login takes the failure as no session to end, so no extra status is published.
    broken.containsKey = () => Promise.reject(new Error('keychain locked'));
    const backend = tokenBackend();
    const h = await harness(backend.route, broken);
    await h.repository.login('ada@example.com', password, false);
    expect(h.statuses).toEqual([AuthStatus.unauthenticated, AuthStatus.authenticated]);
  });

  test('after logout no request carries Authorization and no refresh token is known', async () => {
    const backend = tokenBackend();
    const h = await harness(backend.route);
    await h.repository.login('ada@example.com', password, true);
    await h.repository.logout();
    // With no stored token the refresh fails locally, so the backend sees one more request after
    // login and the caller gets its 401.
    await expect(h.repository.request({ method: 'GET', url: '/properties/' })).rejects.toMatchObject({ statusCode: 401 });
    expect(h.backend.requests.slice(1).every((request) => request.headers.authorization === undefined)).toBe(true);
    expect(await new Storage(h.device).containsKey('refresh_token')).toBe(false);
    expect(h.statuses.at(-1)).toBe(AuthStatus.unauthenticated);
  });

  test('a transport error becomes status 500 with its message and never refreshes', async () => {
    const h = await harness(() => ({ status: 200 }));
    await h.backend.stop();
    const failure = await h.repository.request({ method: 'GET', url: '/properties/' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RepoException);
    expect((failure as RepoException).statusCode).toBe(500);
    expect((failure as RepoException).message).toMatch(/ECONNREFUSED/);
    // The log is shared by the whole file, so the last matching line is the one from this test.
    // Its parts are code, message and cause.
    expect(logLines.filter((line) => line.startsWith('ECONNREFUSED | ')).at(-1)).toMatch(/^ECONNREFUSED \| .*ECONNREFUSED.* \| /);
  });

  // The refresh client accepts 200 and 401; a 502 makes axios reject, and `refreshToken` maps that
  // to 500 instead of passing the status on.
  test('a refresh answered with an unexpected status is a transport failure (500)', async () => {
    const device = new MemorySecureStore();
    await device.write('refresh_token', token('refresh'));
    const h = await harness(() => ({ status: 502, body: 'Bad gateway' }), device);
    await expect(h.repository.refreshToken()).rejects.toMatchObject({ statusCode: 500 });
  });

  test('logs each request with its method, path, status and whether a token was present', async () => {
    const backend = tokenBackend();
    const h = await harness(backend.route);
    // Taken after the harness is built, because listening for the status already writes log lines.
    const from = logLines.length;
    await h.repository.login('ada@example.com', password, false);
    expect(logLines.slice(from)).toEqual([
      'Login action: ada@example.com, rememberMe: false',
      'Request: POST /api-auth/basic/login/',
      'Access Token: Not Present',
      'STATUS: 200',
    ]);
  });
});

afterAll(() => {
  removeSink();
  // Collecting the offending lines, rather than a yes or no, makes a failure show which message
  // contained a token or the password.
  const leaked = logLines.filter((line) => [...secrets].some((secret) => line.includes(secret)));
  expect(leaked).toEqual([]);
});
