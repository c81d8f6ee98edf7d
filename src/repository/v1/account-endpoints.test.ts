/*
 * Checks the account side of the backend client over real HTTP: login, signup, profile, host
 * applications and password reset. Each test gets a new client and local server, sets the server's
 * route to the answer it needs, calls the repository, then inspects the recorded requests, the log
 * lines or the error. Because the route is an ordinary property, it must be set before the call it
 * should answer, and signIn restores the earlier route when it finishes.
 */
import { AuthStatus } from '../enums';
import { RepoException, UnansweredRepoException } from '../exceptions';
import { HostAccountModel } from '../models/host-account-model';
import { HostAccountLawyerModel, HostAccountOwnerModel } from '../models/host-role-forms';
import { UserModel } from '../models/user-model';
import { userJson } from '../testing/fixtures';
import { type TestClient, failureOf, signIn, startTestClient, temporaryFiles } from '../testing/test-client';

/**
 * Replaced before each test, so tokens, recorded requests and log lines do not carry over from one
 * test to the next.
 */
let client: TestClient;
beforeEach(async () => {
  client = await startTestClient();
});
// Stopping also removes the client's log sink; otherwise sinks would pile up from test to test.
afterEach(() => client.stop());

/**
 * Turns a recorded form into plain pairs that toEqual can compare, reducing a file to its name and
 * type. Order is kept, so the assertions check the sequence of fields too, and a request without a
 * form gives an empty list.
 */
const formEntries = (form: FormData | undefined) =>
  [...(form?.entries() ?? [])].map(([key, value]) => (typeof value === 'string' ? [key, value] : [key, { name: value.name, type: value.type }]));

describe('login and signup', () => {
  test('login keeps the tokens, logs no password, and later requests carry the access token', async () => {
    await signIn(client, 'access-9', 'refresh-9');
    // Set after signIn, which needs its own login answer and puts the previous route back at the
    // end.
    client.server.route = () => ({ status: 200, body: userJson() });
    await client.repository.getUserProfile();
    expect(client.server.to('/accounts/me/profile/')[0].headers.authorization).toBe('Bearer access-9');
    expect(await client.storage.read('refresh_token')).toBe('refresh-9');
    expect(client.lines).toContain('Login action: ada@example.com, rememberMe: false');
    // Joining the lines lets one pattern search the entire log for the password and both tokens.
    expect(client.lines.join('\n')).not.toMatch(/pass-word-1|access-9|refresh-9/);
  });

  test('signing in over a session ends that session first, its remembered token included', async () => {
    // The route hands these out in order, one per request. Any extra request between the two
    // logins would use up the second pair, and the later check for emeka-refresh would fail.
    const tokens = [{ access: 'ada-access', refresh: 'ada-refresh' }, { access: 'emeka-access', refresh: 'emeka-refresh' }];
    client.server.route = () => ({ status: 200, body: tokens.shift() });
    await client.repository.login('ada@example.com', 'pass-word-1', true);
    const statuses: AuthStatus[] = [];
    client.repository.authStatus.listen((status) => statuses.push(status));
    await client.repository.login('emeka@example.com', 'pass-word-2', false);
    // Whatever the subscription first replays, the old session ends before the new one starts.
    expect(statuses.slice(-2)).toEqual([AuthStatus.unauthenticated, AuthStatus.authenticated]);
    expect(await client.storage.read('refresh_token')).toBe('emeka-refresh');
    // The second login was not remembered, so its token is only in memory. An entry on the device
    // could only be the first session's remembered token, which would bring that session back
    // after a restart.
    expect(client.secureStore.entries.has('refresh_token')).toBe(false);
  });

  test('a first sign-in ends no session', async () => {
    client.server.route = () => ({ status: 200, body: { access: 'a', refresh: 'r' } });
    await client.repository.login('ada@example.com', 'pass-word-1', true);
    // The logout log line is the sign of a session being ended, so its absence shows that login
    // skipped that step.
    expect(client.lines).not.toContain('Logout action');
  });

  test('signup posts the four fields and does not sign in', async () => {
    // Listening starts before signup, so a status published during the call would be caught as
    // well.
    const statuses: AuthStatus[] = [];
    client.repository.authStatus.listen((status) => statuses.push(status));
    client.server.route = () => ({ status: 201, body: { id: 'u1', email: 'ada@example.com' } });
    await client.repository.signup('ada@example.com', 'Ada', 'Obi', 'secret-pass');
    const [request] = client.server.to('/accounts/signup/');
    expect(request.method).toBe('POST');
    expect(request.json).toEqual({ first_name: 'Ada', last_name: 'Obi', email: 'ada@example.com', password: 'secret-pass' });
    // arrayContaining accepts other lines and any order; only the presence of these two is
    // required.
    expect(client.lines).toEqual(expect.arrayContaining(['Signup action: ada@example.com', 'Signup Response: {"id":"u1","email":"ada@example.com"}']));
    // Exactly one status is expected, and it is unauthenticated. A second entry would mean that
    // signup had changed the session.
    expect(statuses).toEqual([AuthStatus.unauthenticated]);
  });

  test('a refused signup carries the per-field messages', async () => {
    client.server.route = () => ({ status: 400, body: { email: ['A user with this email exists.', 'Try another.'], password: ['Too short.'] } });
    const error = await failureOf(client.repository.signup('ada@example.com', 'Ada', 'Obi', 'x'));
    expect(error).toBeInstanceOf(RepoException);
    expect((error as RepoException).statusCode).toBe(400);
    // Messages of one field are joined with a space and the fields with a line break, in the order
    // the backend listed them.
    expect((error as RepoException).message).toBe('A user with this email exists. Try another.\nToo short.');
  });
});

describe('profile', () => {
  test('getUserProfile reads the answer and logs it', async () => {
    client.server.route = () => ({ status: 200, body: userJson() });
    const user = await client.repository.getUserProfile();
    expect(user).toBeInstanceOf(UserModel);
    expect(client.lines).toContain('Fetching user profile');
    // Only the start is compared, which proves the raw answer was logged without repeating the
    // whole fixture here.
    expect(client.lines.some((line) => line.startsWith('Response getUserProfile: {"id":"user-1"'))).toBe(true);
  });

  test('an unreadable profile becomes status 500 naming the key', async () => {
    // The server answers 200, so the failure comes from reading the body: null stands where the
    // fixture has true. The client reports its own 500, and the data names the key that could not
    // be read.
    client.server.route = () => ({ status: 200, body: { ...userJson(), email_verified: null } });
    const error = (await failureOf(client.repository.getUserProfile())) as RepoException;
    expect(error.statusCode).toBe(500);
    expect(String(error.data)).toContain('email_verified');
  });

  test('updateUserProfile patches the two fields as multipart', async () => {
    client.server.route = () => ({ status: 200, body: { ...userJson(), first_name: 'Ada' } });
    const user = await client.repository.updateUserProfile(UserModel.update('Ada', 'Obi'));
    const [request] = client.server.to('/accounts/me/profile/');
    expect(request.method).toBe('PATCH');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The exact list shows that nothing besides the two edited fields is sent.
    expect(formEntries(request.form)).toEqual([
      ['first_name', 'Ada'],
      ['last_name', 'Obi'],
    ]);
    expect(user.firstName).toBe('Ada');
  });

  test('a multipart request refused once is encoded again and sent with the new token', async () => {
    // Only a refresh token is stored, so the first attempt leaves without an authorization header
    // and the client has what it needs to renew.
    await client.storage.write('refresh_token', 'refresh-1', false);
    const [photo] = await temporaryFiles(['me.png']);
    let attempts = 0;
    // Refresh calls return before the counter, so attempts counts only the host-account requests:
    // the first is refused with 401 and the next one succeeds.
    client.server.route = (request) => {
      if (request.path === '/api-auth/basic/login/refresh/') return { status: 200, body: { access: 'fresh' } };
      attempts++;
      return attempts === 1 ? { status: 401, body: { detail: 'expired' } } : { status: 200, body: { id: 'h', host_photo: 'https://cdn/me.png', bio: 'bio' } };
    };
    const account = await client.repository.updateHostAccount(HostAccountModel.update('bio', photo));
    const sent = client.server.to('/accounts/me/profile/host/');
    expect(sent.map((request) => request.headers.authorization)).toEqual([undefined, 'Bearer fresh']);
    // Both attempts must carry the complete form, file included. A retry that sent an already
    // consumed or empty body would differ in the second entry.
    expect(sent.map((request) => formEntries(request.form))).toEqual([0, 1].map(() => [['bio', 'bio'], ['host_photo', { name: 'me.png', type: 'image/png' }]]));
    expect(account).toBeInstanceOf(HostAccountModel);
  });

  test('a host-account update without a photo sends only bio', async () => {
    client.server.route = () => ({ status: 200, body: { id: 'h', host_photo: 'p', bio: 'new' } });
    await client.repository.updateHostAccount(HostAccountModel.update('new'));
    // No sign-in happened, so the first recorded request is the update itself.
    expect(formEntries(client.server.requests[0].form)).toEqual([['bio', 'new']]);
  });
});

describe('becomeAHost', () => {
  test('posts the owner form to the owner path and logs success', async () => {
    const [photo] = await temporaryFiles(['portrait.jpg']);
    client.server.route = () => ({ status: 201, body: { detail: 'Application received' } });
    // The role is passed separately from the form and ends up as the last part of the path, here
    // owner.
    await client.repository.becomeAHost(HostAccountOwnerModel.create({ bio: 'I own flats', hostPhoto: photo }), HostAccountOwnerModel.role);
    const [request] = client.server.requests;
    expect([request.method, request.path]).toEqual(['POST', '/accounts/me/become-host/owner/']);
    // The file name loses its temporary folder, and the .jpg extension leads to image/jpeg.
    expect(formEntries(request.form)).toEqual([
      ['bio', 'I own flats'],
      ['host_photo', { name: 'portrait.jpg', type: 'image/jpeg' }],
    ]);
    expect(client.lines).toContain('Become a host (owner) request successful');
  });

  test('every text field comes before the files, which travel under their bare names', async () => {
    // temporaryFiles answers paths in the order of the names given, which this destructuring
    // relies on.
    const [photo, cert, id, address] = await temporaryFiles(['photo.jpg', 'cert.pdf', 'id.png', 'bill.pdf']);
    // The answer has no body at all, so this also shows that an application succeeds on the status
    // alone.
    client.server.route = () => ({ status: 201 });
    const form = HostAccountLawyerModel.create({ bio: 'b', nbaEnrolNo: 'NBA/1', refPhoneNo: '0803', hostPhoto: photo, validPracticingCert: cert, govtIssuedId: id, proofOfAddress: address });
    await client.repository.becomeAHost(form, 'lawyer');
    // Comparing a list rather than an object makes the order count: three text fields first, then
    // four files, each with the type its extension implies.
    expect(formEntries(client.server.to('/accounts/me/become-host/lawyer/')[0].form)).toEqual([
      ['bio', 'b'],
      ['nba_enrol_no', 'NBA/1'],
      ['ref_phone_no', '0803'],
      ['host_photo', { name: 'photo.jpg', type: 'image/jpeg' }],
      ['valid_practicing_cert', { name: 'cert.pdf', type: 'application/pdf' }],
      ['govt_issued_id', { name: 'id.png', type: 'image/png' }],
      ['proof_of_address', { name: 'bill.pdf', type: 'application/pdf' }],
    ]);
  });

  test('a refused application fails with the backend status', async () => {
    // The photo must exist on disk, or the call would fail on reading it and never reach the 400
    // this test is about.
    const [photo] = await temporaryFiles(['p.jpg']);
    client.server.route = () => ({ status: 400, body: { bio: ['This field may not be blank.'] } });
    const error = (await failureOf(client.repository.becomeAHost(HostAccountOwnerModel.create({ bio: '', hostPhoto: photo }), 'owner'))) as RepoException;
    expect([error.statusCode, error.message]).toEqual([400, 'This field may not be blank.']);
  });

  test.each([
    ['a refusal of the backend', 'answered', { status: 503, body: { detail: 'Down for maintenance' } }, false],
    ['a file that can no longer be read', 'missing', { status: 201 }, true],
    ['a backend that cannot be reached', 'unreachable', { status: 201 }, true],
  ] as const)('%s is told apart from an answer only when nothing answered', async (_, situation, answer, unanswered) => {
    const [photo] = await temporaryFiles(['p.jpg']);
    // The options override the default base address, so this second client calls a port where no
    // server is expected, while its own local server still starts and has to be stopped.
    const target = situation === 'unreachable' ? await startTestClient({ baseUrl: 'http://127.0.0.1:1' }) : client;
    target.server.route = () => answer;
    // Adding a suffix gives a path that was never written, so encoding the form fails before any
    // request is sent.
    const form = HostAccountOwnerModel.create({ bio: 'b', hostPhoto: situation === 'missing' ? `${photo}.gone` : photo });
    const error = await failureOf(target.repository.becomeAHost(form, 'owner'));
    // afterEach stops only the shared client. Stopping the extra one before the assertions
    // releases its server even when one of them fails.
    if (target !== client) await target.stop();
    expect(error).toBeInstanceOf(RepoException);
    expect(error instanceof UnansweredRepoException).toBe(unanswered);
    // With no answer there is no status to pass on, so the client uses 500; the refusal keeps the
    // backend's own 503.
    expect((error as RepoException).statusCode).toBe(unanswered ? 500 : 503);
  });
});

describe('password reset', () => {
  // A missing or null identity is accepted and becomes an empty string, so the caller gets a
  // string in all three cases.
  test.each([
    [{ detail: { device_identity: 'device-42' } }, 'device-42'],
    [{ detail: {} }, ''],
    [{ detail: { device_identity: null } }, ''],
  ])('sendResetPasswordOTP answered %j gives %j', async (answer, identity) => {
    client.server.route = () => ({ status: 200, body: answer });
    await expect(client.repository.sendResetPasswordOTP('ada@example.com')).resolves.toBe(identity);
    expect(client.server.to('/accounts/password-reset/send_otp/')[0].json).toEqual({ email: 'ada@example.com' });
  });

  // Each row is wrapped in its own array because test.each spreads it into arguments; the last row
  // therefore answers with the list holding 1. Unlike a missing identity, a detail that is absent
  // or not an object, or an identity that is a number, counts as unreadable.
  test.each([[{}], [{ detail: 'sent' }], [{ detail: { device_identity: 5 } }], [[1]]])('sendResetPasswordOTP answered %j fails with 500', async (answer) => {
    client.server.route = () => ({ status: 200, body: answer });
    expect(await failureOf(client.repository.sendResetPasswordOTP('ada@example.com'))).toMatchObject({ statusCode: 500 });
  });

  test('the two later steps hand the device identity back', async () => {
    client.server.route = () => ({ status: 200, body: { detail: 'ok' } });
    await client.repository.verifyResetPasswordOTP('device-42', 'ada@example.com', '123456');
    // An empty identity is what sendResetPasswordOTP gives when the backend names none, and it has
    // to be sent on rather than left out.
    await client.repository.resetPassword('', 'ada@example.com', 'new-secret');
    const [verify] = client.server.to('/accounts/password-reset/verify_otp/');
    const [reset] = client.server.to('/accounts/password-reset/reset_password/');
    // Comparing entries checks the key order as well, which toEqual on two objects would ignore.
    expect(Object.entries(verify.json as object)).toEqual([
      ['email', 'ada@example.com'],
      ['otp', '123456'],
      ['device_identity', 'device-42'],
    ]);
    expect(Object.entries(reset.json as object)).toEqual([
      ['email', 'ada@example.com'],
      ['new_password', 'new-secret'],
      ['device_identity', ''],
    ]);
  });

  test('a wrong code fails with the backend status and message', async () => {
    client.server.route = () => ({ status: 400, body: { detail: 'Invalid OTP' } });
    expect(await failureOf(client.repository.verifyResetPasswordOTP('d', 'ada@example.com', '000000'))).toMatchObject({ statusCode: 400, message: 'Invalid OTP' });
  });
});

test('a transport failure becomes status 500 with its message', async () => {
  // Stopping the server first leaves nothing listening at the client's address, so the request
  // fails without any HTTP answer.
  await client.stop();
  const error = (await failureOf(client.repository.getUserProfile())) as RepoException;
  expect(error).toBeInstanceOf(RepoException);
  expect(error.statusCode).toBe(500);
  // Gives afterEach a running client to stop in place of the one already stopped above.
  client = await startTestClient();
});
