import { ApiClient } from '../test-support/api-client';
import { TestSocket } from '../test-support/chat-socket';
import { spawnServer, type SpawnedServer } from '../test-support/spawned-server';

jest.setTimeout(60_000);

let server: SpawnedServer;
let api: ApiClient;
let socketUrl: string;
let otherUrl: string;

beforeAll(async () => {
  server = await spawnServer();
  api = new ApiClient(server.url);
  const address = async (email: string) => `${server.url.replace('http', 'ws')}/ws/properties/?token=${await api.login(email)}`;
  socketUrl = await address('ada@tavrik.test');
  otherUrl = await address('emeka@tavrik.test');
});
afterAll(async () => {
  await server?.stop();
});

test('a drop closes the open chat sockets, refuses new ones for the time asked, then lets them in again', async () => {
  const socket = await TestSocket.open(socketUrl);
  const closed = new Promise<number>((resolve) => socket.socket.once('close', (code: number) => resolve(code)));
  const answer = await api.post('/dev/chat-sockets/drop/?seconds=1');
  expect(answer.status).toBe(202);
  expect(await closed).toBe(1001);
  await expect(TestSocket.open(socketUrl)).rejects.toThrow('refused with 503');
  await new Promise((resolve) => setTimeout(resolve, 1_100));
  const again = await TestSocket.open(socketUrl);
  again.send('get_chats');
  expect((await again.next('get_chats')).data.chats).toEqual(expect.any(Array));
  await again.close();
});

test('a drop asked for longer than a minute refuses for a minute at most', async () => {
  const answer = await api.post('/dev/chat-sockets/drop/?seconds=3600');
  expect(answer.body).toEqual({ refused_for_seconds: 60 });
  await api.post('/dev/chat-sockets/drop/?seconds=0');
  const socket = await TestSocket.open(socketUrl);
  await socket.close();
});

test('a drop for one account leaves the other accounts connected', async () => {
  const other = await TestSocket.open(otherUrl);
  const socket = await TestSocket.open(socketUrl);
  const closed = new Promise<number>((resolve) => socket.socket.once('close', (code: number) => resolve(code)));
  expect((await api.post('/dev/chat-sockets/drop/?seconds=1&email=ada@tavrik.test')).status).toBe(202);
  expect(await closed).toBe(1001);
  await expect(TestSocket.open(socketUrl)).rejects.toThrow('refused with 503');
  const second = await TestSocket.open(otherUrl);
  other.send('get_chats');
  expect((await other.next('get_chats')).action).toBe('get_chats');
  await Promise.all([other.close(), second.close()]);
  await new Promise((resolve) => setTimeout(resolve, 1_100));
  await (await TestSocket.open(socketUrl)).close();
});

test('a drop for an unknown account is refused', async () => {
  expect((await api.post('/dev/chat-sockets/drop/?email=nobody@tavrik.test')).status).toBe(404);
});
