/*
 * Tests the interest websocket end to end with two local servers: an HTTP one that hands out the
 * socket address and a websocket one that the channel then connects to. Whatever the channel
 * publishes is collected in `received`, and its log in `client.lines`. Connection errors are
 * expected as envelopes on the stream, whereas a failed address request rejects the connect call
 * itself. Several tests also check that the query of the address stays out of the log.
 */
import type { RepoException } from '../exceptions';
import type { WebsocketMessageModel } from '../models/websocket-message-model';
import { LocalWebsocketServer } from '../testing/local-websocket-server';
import { type TestClient, failureOf, signIn, startTestClient } from '../testing/test-client';

let sockets: LocalWebsocketServer;
let socketBase: string;
let client: TestClient;
let received: WebsocketMessageModel[];

beforeEach(async () => {
  sockets = new LocalWebsocketServer();
  socketBase = await sockets.start();
  client = await startTestClient();
  received = [];
  // Listening starts before any connect, so envelopes published during the connect are collected
  // too.
  client.repository.interestedPropertyStream.listen((message) => received.push(message));
});
afterEach(async () => {
  // The channel is closed before the servers it talks to. When a test has already disconnected,
  // this call merely logs that there is no connection.
  await client.repository.disconnectFromInterestedPropertyWs();
  await client.stop();
  await sockets.stop();
});

/**
 * A fixed pause for checks that something does not happen, where there is no event to wait for.
 */
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Polls every 5 ms and gives up once the counted waits pass 2000 ms, so a missing event fails with
 * a clear error.
 */
async function until(check: () => boolean): Promise<void> {
  for (let waited = 0; !check(); waited += 5) {
    if (waited > 2000) throw new Error('timed out');
    await settle(5);
  }
}

/**
 * Passing undefined answers 200 with an empty object, which is how a missing `websocket_url` is
 * simulated. Other paths get 404.
 */
function handOut(address: unknown): void {
  client.server.route = (request) => (request.path === '/properties/interested/websocket-url/' ? { status: 200, body: address === undefined ? {} : { websocket_url: address } } : { status: 404 });
}

test('asks the backend for the address, logs it without its query, and publishes every envelope', async () => {
  await signIn(client, 'access-1');
  handOut(`${socketBase}/ws/interested/?session=secret-session`);
  await client.repository.connectToInterestedPropertyWs();
  const [request] = client.server.to('/properties/interested/websocket-url/');
  expect([request.method, request.headers.authorization]).toEqual(['GET', 'Bearer access-1']);
  const connection = await sockets.connectionAt(0);
  expect(connection.query.get('session')).toBe('secret-session');
  expect(client.lines).toContain(`Connecting to WebSocket: ${socketBase}/ws/interested/`);
  expect(client.lines.join('\n')).not.toContain('secret-session');

  connection.send('{"handler":"initialize","message":[]}');
  // Sent between two valid frames on purpose: receiving exactly the two around it shows that a bad
  // frame is skipped and the connection lives on.
  connection.send('no json');
  connection.send('{"handler":"dialog_message","message":{"id":"d"}}');
  await until(() => received.length === 2);
  expect(received.map((message) => message.toJson())).toEqual([
    { handler: 'initialize', message: [] },
    { handler: 'dialog_message', message: { id: 'd' } },
  ]);
  expect(client.lines).toContain('Parsed WebSocket message: {"handler":"initialize","message":[]}');
});

test.each([
  ['without websocket_url', undefined],
  ['with a websocket_url that is not a text', 42],
])('an address answer %s fails with 500 and opens nothing', async (_, address) => {
  handOut(address);
  const error = (await failureOf(client.repository.connectToInterestedPropertyWs())) as RepoException;
  expect(error.statusCode).toBe(500);
  // Leaves time for a stray connection to show up before the list is checked for being empty.
  await settle();
  expect(sockets.connections).toEqual([]);
});

test('a refused address request fails with its status and body', async () => {
  client.server.route = () => ({ status: 404, body: { detail: 'Not found.' } });
  expect(await failureOf(client.repository.connectToInterestedPropertyWs())).toMatchObject({ statusCode: 404, data: { detail: 'Not found.' } });
});

test('a connection error publishes exactly one envelope with only its error', async () => {
  sockets.refusedTokens.add('nope');
  handOut(`${socketBase}/ws/interested/?token=nope`);
  // This resolves although the server refuses the token; the failure reaches the caller through
  // the stream instead.
  await client.repository.connectToInterestedPropertyWs();
  await settle();
  expect(received).toHaveLength(1);
  expect(received[0]).toMatchObject({ handler: undefined, message: undefined });
  expect(typeof received[0].error).toBe('string');
  expect(client.lines.join('\n')).not.toContain('token=nope');
});

test('connecting twice connects once; initialize replaces the connection', async () => {
  handOut(`${socketBase}/ws/interested/`);
  await client.repository.connectToInterestedPropertyWs();
  await client.repository.connectToInterestedPropertyWs();
  expect(client.lines).toContain('WebSocket already connected');
  await client.repository.initializeInterestedPropertyWs();
  // The first connection must really end, not merely be forgotten by the client.
  await (await sockets.connectionAt(0)).closed;
  // Two in total: one from the first connect, none from the second, one from initialize.
  expect(sockets.connections).toHaveLength(2);
  expect(client.lines).toContain('Disconnecting from WebSocket');
});

test('disconnect closes, waits for the close and logs it', async () => {
  handOut(`${socketBase}/ws/interested/`);
  await client.repository.connectToInterestedPropertyWs();
  const connection = await sockets.connectionAt(0);
  // Empties the array in place, so that the exact comparison below sees only the lines of the
  // disconnect.
  client.lines.length = 0;
  await client.repository.disconnectFromInterestedPropertyWs();
  expect(client.lines).toEqual(['Disconnecting from WebSocket', 'WebSocket connection closed']);
  await connection.closed;
  await client.repository.disconnectFromInterestedPropertyWs();
  expect(client.lines).toContain('WebSocket not connected');
  expect(received).toEqual([]);
});

test('a server close forgets the connection', async () => {
  handOut(`${socketBase}/ws/interested/`);
  await client.repository.connectToInterestedPropertyWs();
  (await sockets.connectionAt(0)).close();
  // The channel clears its connection in the same callback that writes this line, so once the line
  // is seen the disconnect below finds nothing to close.
  await until(() => client.lines.includes('WebSocket connection closed'));
  await client.repository.disconnectFromInterestedPropertyWs();
  expect(client.lines).toContain('WebSocket not connected');
  expect(received).toEqual([]);
});
