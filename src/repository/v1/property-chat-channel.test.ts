/*
 * Tests the property chat websocket against a local socket server, with a local HTTP server
 * answering the token refresh. Three outputs are watched: payloads and errors on the chat stream,
 * and the log lines. A connect needs an access token, taken from the signed-in session or fetched
 * by a refresh, and that token must not show up in the log or in errors. Outgoing actions return
 * true or false right away instead of throwing, and a close by the server is told apart from one
 * the client asked for.
 */
import { AuthStatus } from '../enums';
import { RepoException } from '../exceptions';
import { DateTime } from '../models/date-time';
import type { WSPayload } from '../models/ws-payload';
import { LocalWebsocketServer } from '../testing/local-websocket-server';
import { type TestClient, failureOf, signIn, startTestClient } from '../testing/test-client';

let sockets: LocalWebsocketServer;
let client: TestClient;
let received: WSPayload[];
let errors: unknown[];

beforeEach(async () => {
  sockets = new LocalWebsocketServer();
  // The socket server has to be running first, because its address goes into the client's
  // configuration.
  const socketBase = await sockets.start();
  client = await startTestClient({ websocketUrl: `${socketBase}/ws/properties/` });
  received = [];
  errors = [];
  // The stream takes two callbacks: payloads go to the first, and connection failures and "$error"
  // frames to the second.
  client.repository.propertyChatStream.listen(
    (payload) => received.push(payload),
    (error) => errors.push(error),
  );
});
afterEach(async () => {
  // Disconnects before the servers stop, so that no open socket is left behind by a test.
  await client.repository.propertyChatDisconnect();
  await client.stop();
  await sockets.stop();
});

const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Waits for a condition in steps of 5 ms and throws once the counted waits exceed 2000 ms.
 */
async function until(check: () => boolean): Promise<void> {
  for (let waited = 0; !check(); waited += 5) {
    if (waited > 2000) throw new Error('timed out');
    await settle(5);
  }
}

describe('connecting', () => {
  test('opens the chat address with the access token, which no log line shows', async () => {
    await signIn(client, 'access-abc');
    await client.repository.propertyChatConnect();
    const connection = await sockets.connectionAt(0);
    expect(connection.url).toBe('/ws/properties/?token=access-abc');
    expect(client.lines).toContain('Property Chat WebSocket connect');
    // Looks for the token and also for the query's start, so a line showing the query with a
    // masked token would fail as well.
    expect(client.lines.filter((line) => line.includes('access-abc') || line.includes('?token='))).toEqual([]);
  });

  test('connecting twice connects once', async () => {
    await signIn(client);
    await client.repository.propertyChatConnect();
    await client.repository.propertyChatConnect();
    // Gives a second socket time to reach the server; without the pause the count could be taken
    // too early.
    await settle();
    expect(sockets.connections).toHaveLength(1);
    expect(client.lines).toContain('WebSocket already connected');
  });

  test('on a cold start with a remembered login it refreshes first and uses the new token', async () => {
    // Only a refresh token is stored and nobody signs in, which is the state after a restart of
    // the app.
    await client.secureStore.write('refresh_token', 'remembered');
    client.server.route = (request) => (request.path === '/api-auth/basic/login/refresh/' ? { status: 200, body: { access: 'fresh-token' } } : { status: 404 });
    const statuses: AuthStatus[] = [];
    client.repository.authStatus.listen((status) => statuses.push(status));
    await client.repository.propertyChatConnect();
    expect((await sockets.connectionAt(0)).query.get('token')).toBe('fresh-token');
    expect(client.server.to('/api-auth/basic/login/refresh/')[0].json).toEqual({ refresh: 'remembered' });
    // Statuses are awaited up to a count because they may arrive after the connect has returned.
    // Both must be `authenticated`: a refresh during the connect must not look like a logout to
    // listeners.
    await until(() => statuses.length === 2);
    expect(statuses).toEqual([AuthStatus.authenticated, AuthStatus.authenticated]);
  });

  test('without any token the connect fails with the refresh failure and opens nothing', async () => {
    const error = (await failureOf(client.repository.propertyChatConnect())) as RepoException;
    expect(error).toBeInstanceOf(RepoException);
    // With no refresh token there is nothing to send, so the 401 and its text arise in the client
    // and not from a server answer.
    expect([error.statusCode, error.data]).toEqual([401, 'No refresh token found. Please log in again.']);
    await settle();
    expect(sockets.connections).toEqual([]);
  });

  test('a refresh that leaves no token logs it and opens nothing', async () => {
    await client.storage.write('refresh_token', 'r', false);
    client.server.route = () => ({ status: 200, body: { access: '' } });
    // Resolves rather than rejects, since the refresh request itself succeeded; the missing token
    // is reported in the log alone.
    await client.repository.propertyChatConnect();
    expect(client.lines).toContain('Access token not available');
    expect(sockets.connections).toEqual([]);
  });

  test('a refused connection publishes one error, logs no token, and leaves the channel closed', async () => {
    // The server is told to refuse this token, which stands for one that has expired between
    // sign-in and connect.
    sockets.refusedTokens.add('stale-token');
    await signIn(client, 'stale-token');
    await client.repository.propertyChatConnect();
    await settle();
    // Exactly one error is expected, even though a failed socket typically reports both an error
    // and a close.
    expect(errors).toHaveLength(1);
    expect(typeof errors[0]).toBe('string');
    expect(client.lines.some((line) => line.startsWith('WebSocket error: '))).toBe(true);
    expect(client.lines.join('\n')).not.toContain('stale-token');
    // An action returning false shows that the failed connection was not kept.
    expect(client.repository.getPropertyChatsWS()).toBe(false);
  });
});

test('a socket that cannot even be created fails with 500 whose text holds no token', async () => {
  // Uses a client of its own because the socket factory has to be replaced when the client starts.
  const failing = await startTestClient({
    websocketUrl: 'ws://127.0.0.1:1/ws/properties/',
    createWebSocket: (url) => {
      // The thrown text contains the full address, token included, so the checks below prove that
      // it is cut out before the error reaches the caller.
      throw new SyntaxError(`Invalid URL: ${url}`);
    },
  });
  try {
    await signIn(failing, 'secret-access');
    const error = (await failureOf(failing.repository.propertyChatConnect())) as RepoException;
    expect(error.statusCode).toBe(500);
    // The address without its query stays in the message, so the failure can still be traced to
    // the socket it was meant for.
    expect(String(error.data)).toContain('Invalid URL: ws://127.0.0.1:1/ws/properties/');
    expect(String(error.data)).not.toContain('secret-access');
    expect(failing.repository.getPropertyChatsWS()).toBe(false);
  } finally {
    // `afterEach` knows only the shared client, so this one is stopped here even when a check
    // above fails.
    await failing.stop();
  }
});

describe('outgoing actions', () => {
  test('each action writes one frame, in call order', async () => {
    await signIn(client);
    await client.repository.propertyChatConnect();
    const start = DateTime.local(2024, 7, 1);
    const repository = client.repository;
    // Array elements are evaluated from left to right and the calls are not awaited, so this order
    // is the order in which the frames must arrive.
    const sent = [
      repository.getPropertyChatsWS(),
      repository.createPropertyChatWS('property-1'),
      repository.createPropertyChatMessageWS('chat-1', 'Is it free?'),
      repository.createInvoicePropertyChatWS('chat-1', start),
      repository.editInvoicePropertyChatWS('invoice-1', start),
      repository.sealInvoicePropertyChatWS('invoice-1', true),
      repository.payInvoicePropertyChatWS('invoice-1'),
      repository.allowPaymentPropertyChatWS(false, 'chat-1'),
    ];
    expect(sent.every(Boolean)).toBe(true);
    // Frames are compared as raw text, which pins key order as well as names. The start date is
    // written as local time without a zone, so midnight on 1 July 2024 gives the same text
    // wherever the test runs.
    expect(await sockets.framesOf(await sockets.connectionAt(0), 8)).toEqual([
      '{"action":"get_chats","data":null}',
      '{"action":"create_chat","data":{"property":"property-1"}}',
      '{"action":"create_chat_message","data":{"chat":"chat-1","message":"Is it free?"}}',
      '{"action":"create_invoice","data":{"property_chat":"chat-1","possession_period_start_date":"2024-07-01T00:00:00.000"}}',
      '{"action":"edit_invoice","data":{"id":"invoice-1","possession_period_start_date":"2024-07-01T00:00:00.000"}}',
      '{"action":"seal_invoice","data":{"id":"invoice-1","is_sealed":true}}',
      '{"action":"pay_invoice","data":{"id":"invoice-1"}}',
      '{"action":"allow_payment","data":{"property_chat":"chat-1","allow_payment":false}}',
    ]);
  });

  test('while disconnected an action writes nothing, does not throw, and says so', () => {
    // Nothing is queued for a later connect; the false return is how a caller learns that the
    // message was not sent.
    expect(client.repository.createPropertyChatMessageWS('chat-1', 'hello')).toBe(false);
  });
});

describe('incoming frames', () => {
  test('envelopes are published in order, "$error" as a stream error, non-envelopes dropped', async () => {
    await signIn(client);
    await client.repository.propertyChatConnect();
    const connection = await sockets.connectionAt(0);
    // Of these six frames, the first and the last are published, the "$error" one goes to the
    // error callback, and three are dropped: the text that is not JSON, the array, and the object
    // without an action.
    for (const frame of [
      '{"action":"get_chats","data":{"chats":[]}}',
      'not json',
      '[1,2,3]',
      '{"data":{"chats":[]}}',
      '{"action":"$error","data":{"detail":"Chat not found"}}',
      '{"action":"something_new"}',
    ]) {
      connection.send(frame);
    }
    // The second published payload is the last frame sent, so once it is here the frames before it
    // have been handled and the exact checks below are not early.
    await until(() => received.length === 2);
    // An envelope without `data` is still accepted and reads as null, and an unknown action is
    // passed on rather than dropped.
    expect(received.map((payload) => payload.toJson())).toEqual([
      { action: 'get_chats', data: { chats: [] } },
      { action: 'something_new', data: null },
    ]);
    // Only the `data` part of the "$error" frame reaches the error callback, not the envelope
    // around it.
    expect(errors).toEqual([{ detail: 'Chat not found' }]);
    expect(client.lines).toContain('Parsed WebSocket message: {"action":"get_chats","data":{"chats":[]}}');
    // The dropped frames left the connection open.
    expect(client.repository.getPropertyChatsWS()).toBe(true);
  });
});

describe('closing', () => {
  test('after the server closes the socket the channel is forgotten, says so once, and actions write nothing', async () => {
    let closures = 0;
    // Counts the notices of connections lost without a request from this side.
    client.repository.propertyChatClosures.listen(() => (closures += 1));
    await signIn(client);
    await client.repository.propertyChatConnect();
    (await sockets.connectionAt(0)).close();
    await until(() => client.lines.includes('WebSocket connection closed'));
    // The lost connection has been let go, so the action reports false instead of writing to a
    // dead socket.
    expect(client.repository.createPropertyChatMessageWS('chat-1', 'still there?')).toBe(false);
    expect(errors).toEqual([]);
    expect(closures).toBe(1);
    // Connecting again works without a disconnect first, which would fail if the old connection
    // were still held. The new one is number 1 on the server, as the list keeps the closed one.
    await client.repository.propertyChatConnect();
    expect(await sockets.connectionAt(1)).toBeDefined();
  });

  test('disconnect closes, waits, logs the close like any other, and reports nothing on the stream', async () => {
    let closures = 0;
    client.repository.propertyChatClosures.listen(() => (closures += 1));
    await signIn(client);
    await client.repository.propertyChatConnect();
    const connection = await sockets.connectionAt(0);
    // Emptied in place so that the connect's lines do not take part in the exact comparison below.
    client.lines.length = 0;
    await client.repository.propertyChatDisconnect();
    // The close has finished when disconnect returns, and it is logged as every close is.
    expect(client.lines).toEqual(['Disconnecting from WebSocket', 'WebSocket connection closed']);
    await connection.closed;
    expect(client.repository.getPropertyChatsWS()).toBe(false);
    // An unwanted error or closure notice could still arrive late, so the test waits before
    // checking that there was none.
    await settle();
    expect(errors).toEqual([]);
    // A close the client asked for is not announced here, so listeners can take a notice to mean
    // that the connection was lost.
    expect(closures).toBe(0);
  });

  test('initialize replaces the connection and the stream keeps working', async () => {
    await signIn(client);
    await client.repository.propertyChatInitialize();
    // The second call closes the connection of the first and opens another; the first call had
    // nothing to close.
    await client.repository.propertyChatInitialize();
    const [first, second] = [await sockets.connectionAt(0), await sockets.connectionAt(1)];
    await first.closed;
    // Sent on the new socket, while the listener dates from `beforeEach`: its arrival shows that
    // subscribers need not listen again after a replacement.
    second.send('{"action":"create_chat_message","data":{"id":"m"}}');
    await until(() => received.length === 1);
    expect(received[0].action).toBe('create_chat_message');
    expect(client.repository.getPropertyChatsWS()).toBe(true);
  });
});
