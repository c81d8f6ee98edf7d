/*
 * Runs the password reset over HTTP against a spawned server, reading the codes from the
 * development mailbox as a user would read their mail. All tests share that one server and its
 * data, so those that change a password or spend an address's send limit use different accounts.
 * The log test near the end depends on the first test having already sent mail and reset a
 * password.
 */
import { ApiClient } from '../test-support/api-client';
import { TestSocket } from '../test-support/chat-socket';
import { spawnServer, type SpawnedServer } from '../test-support/spawned-server';

// Leaves room for starting a server process, which can take longer than Jest's default limit.
jest.setTimeout(60_000);

let server: SpawnedServer;
let api: ApiClient;

beforeAll(async () => {
  server = await spawnServer();
  api = new ApiClient(server.url);
});
// The optional call covers a server that failed to start, so that the startup error is not joined
// by a second one.
afterAll(() => server?.stop());

/**
 * Requests a code and returns both halves needed later: the device identity from the response and
 * the digits from the mail.
 */
async function sendCode(email: string): Promise<{ deviceIdentity: string; code: string }> {
  const sent = await api.post('/accounts/password-reset/send_otp/', { body: { email } });
  expect(sent.status).toBe(200);
  const mail = (await api.get(`/dev/mailbox/?to=${encodeURIComponent(email)}`)).body.messages[0];
  // The word boundaries keep the pattern from picking six digits out of a longer number.
  return { deviceIdentity: sent.body.detail.device_identity, code: /\b(\d{6})\b/.exec(mail.body)![1] };
}

/**
 * Adds one and wraps at a million, so the result is always six digits and never the right code.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

test('the whole reset: code by mail, verification, new password, sign-in with it', async () => {
  const email = 'emeka@tavrik.test';
  const { deviceIdentity, code } = await sendCode(email);
  expect(deviceIdentity).toMatch(/^[0-9a-f-]{36}$/);

  // The code is not verified yet, so the reset must be refused. The steps below show that this
  // attempt does not spoil the code.
  const early = await api.post('/accounts/password-reset/reset_password/', { body: { email, new_password: 'brand-new-pass', device_identity: deviceIdentity } });
  expect(early.status).toBe(400);

  // One wrong try leaves 4 of 5, and the right code must still work afterwards.
  const bad = await api.post('/accounts/password-reset/verify_otp/', { body: { email, otp: wrong(code), device_identity: deviceIdentity } });
  expect(bad.status).toBe(400);
  expect(bad.body).toEqual({ detail: 'The code is not correct. 4 tries left.' });

  expect((await api.post('/accounts/password-reset/verify_otp/', { body: { email, otp: code, device_identity: deviceIdentity } })).status).toBe(200);
  const reset = await api.post('/accounts/password-reset/reset_password/', { body: { email, new_password: 'brand-new-pass', device_identity: deviceIdentity } });
  expect(reset.status).toBe(200);
  // A JSON Web Token starts with "ey", the Base64 form of the opening of its JSON header.
  expect(await api.login(email, 'brand-new-pass')).toMatch(/^ey/);
  expect((await api.post('/api-auth/basic/login/', { body: { email, password: 'tavrik-demo' } })).status).toBe(401);

  // The new password is valid in itself, so the refusal comes from the code having been used.
  const replay = await api.post('/accounts/password-reset/reset_password/', { body: { email, new_password: 'another-pass-1', device_identity: deviceIdentity } });
  expect(replay.status).toBe(400);
});

test('five wrong codes kill the code', async () => {
  const email = 'ada@tavrik.test';
  const { deviceIdentity, code } = await sendCode(email);
  const statuses = [];
  // The requests run one after another, because the fifth answer depends on the four tries counted
  // before it.
  for (let i = 0; i < 5; i++) statuses.push((await api.post('/accounts/password-reset/verify_otp/', { body: { email, otp: wrong(code), device_identity: deviceIdentity } })).body.detail);
  expect(statuses[4]).toBe('Too many wrong codes. Please request a new one.');
  // The right code is refused too: the tries are counted on the code itself, and a correct entry
  // does not reset them.
  const right = await api.post('/accounts/password-reset/verify_otp/', { body: { email, otp: code, device_identity: deviceIdentity } });
  expect(right.status).toBe(400);
});

// Each case stops at validation or at the account lookup, so none needs a code to be issued. The
// verify_otp case shows that both missing fields are reported together; in the last case the
// made-up device identity draws no error, since only its presence is checked at that stage.
test.each([
  ['send_otp', {}, { email: ['This field is required.'] }],
  ['send_otp', { email: 'nobody@tavrik.test' }, { detail: expect.any(String) }],
  ['verify_otp', { email: 'ada@tavrik.test' }, { otp: ['This field is required.'], device_identity: [expect.any(String)] }],
  ['reset_password', { email: 'ada@tavrik.test', new_password: 'short', device_identity: 'x' }, { new_password: [expect.stringMatching(/too short/)] }],
])('%s with %p is refused', async (step, body, expected) => {
  const answer = await api.post(`/accounts/password-reset/${step}/`, { body });
  expect(answer.status).toBe(400);
  expect(answer.body).toEqual(expected);
});

// Five sends are allowed within the window and the sixth is refused. The address is used by no
// other test, so the count starts from zero.
test('codes for one address are rate-limited', async () => {
  const email = 'tunde@tavrik.test';
  const statuses = [];
  for (let i = 0; i < 6; i++) statuses.push((await api.post('/accounts/password-reset/send_otp/', { body: { email } })).status);
  expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
});

test('the code reaches the console as development mail, and no password is logged', async () => {
  // The log lines arrive from another process, so they get a moment to come through.
  await new Promise((done) => setTimeout(done, 100));
  expect(server.logs.some((line) => /^Development mail to emeka@tavrik\.test: .*\d{6}/.test(line))).toBe(true);
  // Comparing the filtered list with an empty one makes a failure print the offending lines.
  expect(server.logs.filter((line) => /brand-new-pass|tavrik-demo/.test(line))).toEqual([]);
});

test('a reset ends the sessions made with the old password: tokens refused, sockets closed', async () => {
  const email = 'chioma@tavrik.test';
  const before = await api.post('/api-auth/basic/login/', { body: { email, password: 'tavrik-demo' } });
  // Replacing "http" with "ws" also turns "https" into "wss".
  const socket = await TestSocket.open(`${server.url.replace('http', 'ws')}/ws/properties/?token=${before.body.access}`);
  // The listener is attached before the reset, so a close that arrives during the requests below
  // is not missed.
  const closed = new Promise<number>((resolve) => socket.socket.once('close', (code: number) => resolve(code)));
  // Shows that the token worked beforehand, so the later 401 must come from the reset.
  expect((await api.get('/accounts/me/profile/', { token: before.body.access })).status).toBe(200);

  const { deviceIdentity, code } = await sendCode(email);
  await api.post('/accounts/password-reset/verify_otp/', { body: { email, otp: code, device_identity: deviceIdentity } });
  expect((await api.post('/accounts/password-reset/reset_password/', { body: { email, new_password: 'a-fresh-secret', device_identity: deviceIdentity } })).status).toBe(200);

  // 1008 is the WebSocket close code for a policy violation.
  expect(await closed).toBe(1008);
  expect((await api.get('/accounts/me/profile/', { token: before.body.access })).status).toBe(401);
  // The refresh token has to fail as well, or it could be exchanged for a new access token.
  expect((await api.post('/api-auth/basic/login/refresh/', { body: { refresh: before.body.refresh } })).status).toBe(401);
  await expect(TestSocket.open(`${server.url.replace('http', 'ws')}/ws/properties/?token=${before.body.access}`)).rejects.toThrow('refused with 401');

  // Ending the old sessions must not block new ones: a fresh sign-in works at once.
  const after = await api.login(email, 'a-fresh-secret');
  expect((await api.get('/accounts/me/profile/', { token: after })).status).toBe(200);
});
