import { HostAccountModel } from '../../src/repository/models/host-account-model';
import { UserModel } from '../../src/repository/models/user-model';
import { ApiClient } from '../test-support/api-client';
import { formOf, jpegBytes, pdfBytes, pngBytes, textBytes } from '../test-support/files';
import { spawnServer, type SpawnedServer } from '../test-support/spawned-server';

jest.setTimeout(60_000);

let server: SpawnedServer;
let api: ApiClient;

beforeAll(async () => {
  server = await spawnServer();
  api = new ApiClient(server.url);
});
afterAll(() => server?.stop());

let counter = 0;
async function newUser(): Promise<{ email: string; token: string }> {
  const email = `user${++counter}-${Date.now()}@example.test`;
  const answer = await api.post('/accounts/signup/', { body: { first_name: 'Bola', last_name: 'Ade', email, password: 'long-enough-1' } });
  expect(answer.status).toBe(201);
  return { email, token: await api.login(email, 'long-enough-1') };
}

describe('sign-up', () => {
  test('creates an account that can sign in but is not signed in by the answer', async () => {
    const answer = await api.post('/accounts/signup/', { body: { first_name: 'Ngozi', last_name: 'Obi', email: 'Ngozi@Example.test', password: 'a-good-password' } });
    expect(answer.status).toBe(201);
    expect(answer.body).not.toHaveProperty('access');
    expect(await api.login('ngozi@example.test', 'a-good-password')).toMatch(/^ey/);
  });

  test.each([
    ['a taken address', { first_name: 'A', last_name: 'B', email: 'ada@tavrik.test', password: 'a-good-password' }, { email: ['A user with this email already exists.'] }],
    ['a taken address in other case', { first_name: 'A', last_name: 'B', email: 'ADA@tavrik.test', password: 'a-good-password' }, { email: ['A user with this email already exists.'] }],
    ['a malformed address', { first_name: 'A', last_name: 'B', email: 'not-an-address', password: 'a-good-password' }, { email: ['Enter a valid email address.'] }],
    ['a short password', { first_name: 'A', last_name: 'B', email: 'short@example.test', password: 'short' }, { password: [expect.stringMatching(/too short/)] }],
    [
      'missing fields',
      {},
      { first_name: ['This field is required.'], last_name: ['This field is required.'], email: ['This field is required.'], password: ['This field is required.'] },
    ],
  ])('refuses %s with per-field lists', async (_case, body, expected) => {
    const answer = await api.post('/accounts/signup/', { body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(expected);
  });
});

describe('profile', () => {
  test('is readable by the app and changes with a multipart update', async () => {
    const { token } = await newUser();
    const profile = await api.get('/accounts/me/profile/', { token });
    expect(profile.status).toBe(200);
    const user = UserModel.fromJson(profile.body);
    expect(user.isHost).toBe(false);
    expect(profile.body.host_status).toBeNull();

    const updated = await api.patch('/accounts/me/profile/', { token, form: formOf({ first_name: 'Bolaji', last_name: 'Adeyemi' }) });
    expect(updated.status).toBe(200);
    expect(UserModel.fromJson(updated.body)).toMatchObject({ firstName: 'Bolaji', lastName: 'Adeyemi' });
    expect((await api.get('/accounts/me/profile/', { token })).body.first_name).toBe('Bolaji');
  });

  test.each([
    ['no token', undefined],
    ['a token that is not ours', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl'],
  ])('answers 401 with %s', async (_case, token) => {
    const answer = await api.get('/accounts/me/profile/', { token });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ detail: expect.any(String) });
  });

  test('refuses an empty name', async () => {
    const { token } = await newUser();
    const answer = await api.patch('/accounts/me/profile/', { token, form: formOf({ first_name: '  ', last_name: 'X' }) });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ first_name: ['This field is required.'] });
  });

  test('a verified demo host has a host account with a photo address', async () => {
    const token = await api.login('tunde@tavrik.test');
    const user = UserModel.fromJson((await api.get('/accounts/me/profile/', { token })).body);
    expect(user).toMatchObject({ isHost: true, isHostVerified: true });
    expect(user.hostAccount?.hostPhoto).toMatch(new RegExp(`^${server.url}/media/`));
    const photo = await fetch(user.hostAccount!.hostPhoto);
    expect(photo.headers.get('content-type')).toBe('image/png');
  });
});

const agentFiles = (photo: [Buffer, string] = [pngBytes, 'me.png']): Record<string, [Buffer, string]> => ({
  host_photo: photo,
  cac_cert_doc: [pdfBytes, 'cac.pdf'],
  industry_license: [jpegBytes, 'licence.jpg'],
  proof_of_address: [pdfBytes, 'bill.pdf'],
  rep_id: [pngBytes, 'id.png'],
});

describe('become a host', () => {
  test('an owner application is stored and puts the user in review', async () => {
    const { token } = await newUser();
    const answer = await api.post('/accounts/me/become-host/owner/', { token, form: formOf({ bio: 'I own two flats in Yaba.' }, { host_photo: [pngBytes, 'me.png'] }) });
    expect(answer.status).toBe(201);
    const user = UserModel.fromJson((await api.get('/accounts/me/profile/', { token })).body);
    expect(user).toMatchObject({ isHost: true, isHostVerified: false, hostStatus: { name: 'inReview' } });
    expect(user.hostAccount?.bio).toBe('I own two flats in Yaba.');

    const again = await api.post('/accounts/me/become-host/owner/', { token, form: formOf({ bio: 'Again' }, { host_photo: [pngBytes, 'me.png'] }) });
    expect(again.status).toBe(400);
    expect(again.body).toEqual({ detail: 'Your host application is already under review.' });
  });

  test.each([
    ['every document missing', { bio: 'Agent' }, {}, ['host_photo', 'cac_cert_doc', 'industry_license', 'proof_of_address', 'rep_id']],
    ['the bio missing', {}, agentFiles(), ['bio']],
    ['a text file as the photo', { bio: 'Agent' }, agentFiles([textBytes, 'me.png']), ['host_photo']],
    ['a PDF as the photo', { bio: 'Agent' }, agentFiles([pdfBytes, 'me.pdf']), ['host_photo']],
  ])('an agent application with %s is refused per field', async (_case, fields, files, badFields) => {
    const { token } = await newUser();
    const answer = await api.post('/accounts/me/become-host/agent/', { token, form: formOf(fields, files) });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body).sort()).toEqual([...badFields].sort());
    expect((await api.get('/accounts/me/profile/', { token })).body.is_host).toBe(false);
  });

  test('a file over 10 MB is refused with 413', async () => {
    const { token } = await newUser();
    const big = Buffer.concat([pngBytes, Buffer.alloc(10 * 1024 * 1024 + 1)]);
    const answer = await api.post('/accounts/me/become-host/owner/', { token, form: formOf({ bio: 'Owner' }, { host_photo: [big, 'big.png'] }) });
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({ host_photo: [expect.stringMatching(/10 MB/)] });
  });

  test('an unknown role is 404 and signed-out users get 401', async () => {
    const { token } = await newUser();
    expect((await api.post('/accounts/me/become-host/wizard/', { token, form: formOf({ bio: 'x' }) })).status).toBe(404);
    expect((await api.post('/accounts/me/become-host/owner/', { form: formOf({ bio: 'x' }) })).status).toBe(401);
  });

  test('the verification desk verifies or rejects with a reason', async () => {
    const { email, token } = await newUser();
    await api.post('/accounts/me/become-host/agent/', { token, form: formOf({ bio: 'Agent in Ikeja' }, agentFiles()) });
    const desk = await api.get('/dev/verification-desk/?status=in_review');
    const application = desk.body.find((entry: { email: string }) => entry.email === email);
    expect(application.documents.map((d: { field: string }) => d.field).sort()).toEqual(['cac_cert_doc', 'industry_license', 'proof_of_address', 'rep_id']);

    const rejected = await api.post(`/dev/verification-desk/${application.id}/reject/`, { body: { reason: 'The CAC certificate is unreadable' } });
    expect(rejected.status).toBe(200);
    let user = UserModel.fromJson((await api.get('/accounts/me/profile/', { token })).body);
    expect(user.hostStatusMessage).toBe('Reason: The CAC certificate is unreadable. Please restart the verification proccess.');

    const resent = await api.post('/accounts/me/become-host/agent/', { token, form: formOf({ bio: 'Agent in Ikeja' }, agentFiles()) });
    expect(resent.status).toBe(201);
    await api.post(`/dev/verification-desk/${encodeURIComponent(email)}/verify/`, { body: {} });
    user = UserModel.fromJson((await api.get('/accounts/me/profile/', { token })).body);
    expect(user).toMatchObject({ isHostVerified: true, hostStatus: { name: 'verified' } });
  });
});

describe('host account update', () => {
  test('changes the bio and keeps the photo when none is sent', async () => {
    const token = await api.login('chioma@tavrik.test');
    const before = (await api.get('/accounts/me/profile/', { token })).body.host_account;
    const answer = await api.patch('/accounts/me/profile/host/', { token, form: formOf({ bio: 'Serviced apartments in Wuse 2.' }) });
    expect(answer.status).toBe(200);
    expect(HostAccountModel.fromJson(answer.body)).toMatchObject({ bio: 'Serviced apartments in Wuse 2.', hostPhoto: before.host_photo });

    const withPhoto = await api.patch('/accounts/me/profile/host/', { token, form: formOf({ bio: 'New photo' }, { host_photo: [jpegBytes, 'new.jpg'] }) });
    expect(withPhoto.body.host_photo).toMatch(/\/media\/uploads\/[0-9a-f-]{36}\.jpg$/);
  });

  test('refuses a bio longer than a form field may be, keeping the old one', async () => {
    const token = await api.login('chioma@tavrik.test');
    const before = (await api.get('/accounts/me/profile/', { token })).body.host_account.bio;
    const answer = await api.patch('/accounts/me/profile/host/', { token, form: formOf({ bio: 'a'.repeat(64 * 1024 + 1) }) });
    expect(answer).toMatchObject({ status: 400, body: { bio: ['This text is too long: 64 KB at most.'] } });
    expect((await api.get('/accounts/me/profile/', { token })).body.host_account.bio).toBe(before);
  });

  test('is 404 for a user without a host account', async () => {
    const { token } = await newUser();
    expect((await api.patch('/accounts/me/profile/host/', { token, form: formOf({ bio: 'x' }) })).status).toBe(404);
  });
});

test('with automatic verification an application makes a verified host at once', async () => {
  const demo = await spawnServer({ TAVRIK_AUTO_VERIFY_HOSTS: '1' });
  try {
    const client = new ApiClient(demo.url);
    const token = await client.login('emeka@tavrik.test');
    const answer = await client.post('/accounts/me/become-host/owner/', { token, form: formOf({ bio: 'Owner in Yaba' }, { host_photo: [pngBytes, 'me.png'] }) });
    expect(answer.body.host_status).toBe('verified');
    expect((await client.get('/properties/host/shortlets/', { token })).status).toBe(200);
  } finally {
    await demo.stop();
  }
});
