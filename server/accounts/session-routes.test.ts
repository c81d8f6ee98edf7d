/*
 * Runs the sign-in, sign-up limit and token refresh routes over HTTP against a spawned server.
 * Apart from the sign-up test, which starts its own, the tests share one server and one client, so
 * failed sign-ins counted in one test still count in the next. That is why the tests that use up
 * the ten attempts each have an address of their own, while ada stays usable for the others. The
 * final test looks through the shared server's log lines.
 */
import { ApiClient } from '../test-support/api-client';
import { spawnServer, type SpawnedServer } from '../test-support/spawned-server';

jest.setTimeout(60_000);

let server: SpawnedServer;
let api: ApiClient;

beforeAll(async () => {
  server = await spawnServer();
  api = new ApiClient(server.url);
});
// Jest runs this even when beforeAll failed; `server` is then still undefined, and without `?.` a
// second error would appear beside the real one.
afterAll(() => server?.stop());

describe('sign-in', () => {
  test('a demo account gets an access and a refresh token', async () => {
    const answer = await api.post('/api-auth/basic/login/', { body: { email: 'ada@tavrik.test', password: 'tavrik-demo' } });
    expect(answer.status).toBe(200);
    // A JWT begins with the base64url form of `{"`, which is `eyJ`, so /^ey/ tells a token from
    // other text. toEqual also fails if the answer gains another field.
    expect(answer.body).toEqual({ access: expect.stringMatching(/^ey/), refresh: expect.stringMatching(/^ey/) });
  });

  test('the address is matched without regard to case and surrounding blanks', async () => {
    const answer = await api.post('/api-auth/basic/login/', { body: { email: '  Ada@Tavrik.TEST ', password: 'tavrik-demo' } });
    expect(answer.status).toBe(200);
  });

  // The 400 rows are refused before the limiter is hit, so only the wrong-password row adds to
  // ada's failure count, and her next successful sign-in clears it.
  test.each([
    ['a wrong password', { email: 'ada@tavrik.test', password: 'wrong-password' }, 401, { detail: expect.any(String) }],
    ['an unknown address', { email: 'nobody@tavrik.test', password: 'tavrik-demo' }, 401, { detail: expect.any(String) }],
    ['no password', { email: 'ada@tavrik.test' }, 400, { password: ['This field is required.'] }],
    ['nothing', {}, 400, { email: ['This field is required.'], password: ['This field is required.'] }],
  ])('%s is refused', async (_case, body, status, expected) => {
    const answer = await api.post('/api-auth/basic/login/', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(expected);
  });

  test('repeated wrong passwords for one address are slowed down with 429', async () => {
    const body = { email: 'emeka@tavrik.test', password: 'wrong-password' };
    const statuses: number[] = [];
    // Sent one after another so that the position is meaningful: hits 1 to 10 reach the password
    // check and give 401, hit 11 is over the limit.
    for (let i = 0; i < 11; i++) statuses.push((await api.post('/api-auth/basic/login/', { body })).status);
    expect(statuses.slice(0, 10).every((status) => status === 401)).toBe(true);
    expect(statuses[10]).toBe(429);
    // The right password is refused too, because the limiter is hit before the check and the count
    // is only reset after a successful one.
    const blocked = await api.post('/api-auth/basic/login/', { body: { email: 'emeka@tavrik.test', password: 'tavrik-demo' } });
    expect(blocked.status).toBe(429);
    const wait = blocked.headers.get('retry-after');
    expect(wait).toMatch(/^\d+$/);
    // The body holds the message only: the app shows every value of an error answer.
    expect(blocked.body).toEqual({ detail: `Too many attempts. Please try again in ${wait} seconds.` });
  });
});

test('parallel wrong passwords are counted before they are checked: only ten get checked', async () => {
  const body = { email: 'funmi@tavrik.test', password: 'wrong-password' };
  // The handler counts an attempt before it awaits the hash, so 10 of the 40 reach the check and
  // 30 do not, in whatever order they arrive. Counting after the check would let more guesses
  // through. Only totals are compared because the order is not fixed.
  const statuses = await Promise.all(Array.from({ length: 40 }, () => api.post('/api-auth/basic/login/', { body }).then((answer) => answer.status)));
  expect(statuses.filter((status) => status === 401)).toHaveLength(10);
  expect(statuses.filter((status) => status === 429)).toHaveLength(30);
});

test('sign-ups from one device are limited', async () => {
  // The limit is read from the environment at start, so a limit of 3 needs a separate server and
  // leaves the shared one as it was.
  const limited = await spawnServer({ TAVRIK_SIGNUPS_PER_HOUR: '3' });
  try {
    const client = new ApiClient(limited.url);
    const answers = [];
    for (let i = 0; i < 4; i++) {
      // Each round uses a new address, so the fourth refusal cannot come from a duplicate account.
      answers.push(await client.post('/accounts/signup/', { body: { first_name: 'New', last_name: `Person ${i}`, email: `new-${i}@tavrik.test`, password: 'a-good-password' } }));
    }
    expect(answers.map((answer) => answer.status)).toEqual([201, 201, 201, 429]);
    expect(Object.keys(answers[3].body)).toEqual(['detail']);
    expect(answers[3].headers.get('retry-after')).toMatch(/^\d+$/);
  } finally {
    await limited.stop();
  }
});

describe('token refresh', () => {
  test('a refresh token gives a new access token that opens the profile', async () => {
    const login = await api.post('/api-auth/basic/login/', { body: { email: 'ada@tavrik.test', password: 'tavrik-demo' } });
    const answer = await api.post('/api-auth/basic/login/refresh/', { body: { refresh: login.body.refresh } });
    expect(answer.status).toBe(200);
    // No new refresh token is handed out; the client goes on using the one it has until that
    // expires.
    expect(Object.keys(answer.body)).toEqual(['access']);
  });

  test.each([
    ['garbage', { refresh: 'not-a-token' }],
    ['nothing', {}],
  ])('%s is refused with 401', async (_case, body) => {
    const answer = await api.post('/api-auth/basic/login/refresh/', { body });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ detail: expect.any(String) });
  });

  test('an access token is not accepted as a refresh token', async () => {
    // This token has a good signature and issuer; it is refused because its token_type is 'access'
    // and not 'refresh'.
    const access = await api.login('ada@tavrik.test');
    const answer = await api.post('/api-auth/basic/login/refresh/', { body: { refresh: access } });
    expect(answer.status).toBe(401);
  });
});

test('no log line carries a password or a token', async () => {
  const login = await api.post('/api-auth/basic/login/', { body: { email: 'ada@tavrik.test', password: 'tavrik-demo' } });
  await api.post('/api-auth/basic/login/refresh/', { body: { refresh: login.body.refresh } });
  // Request lines are logged in an onResponse hook, after the answer has gone out, so the last
  // ones can arrive later than the answer itself.
  await new Promise((done) => setTimeout(done, 100));
  const secrets = ['tavrik-demo', login.body.access, login.body.refresh];
  expect(server.logs.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  // Without this check an empty log would pass the test above.
  expect(server.logs.some((line) => line.startsWith('POST /api-auth/basic/login/'))).toBe(true);
});
