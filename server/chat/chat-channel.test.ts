/*
 * Drives the chat channel end to end: a spawned server, real WebSocket connections, and plain HTTP
 * for listings, tickets and checkout pages. Sign-in tokens are collected once, and helpers use
 * them to open sockets and walk a client and a host to a payable invoice. Tests read answers by
 * action name with `next`, and look at `pending` to show that a frame did not arrive. Every test
 * talks to the same server, so chats made by one test still exist in the next, and the log check
 * covers what ran before it.
 */
import { InterestedPropertyModel } from '../../src/repository/models/interested-property-model';
import { PropertyChatInvoiceModel } from '../../src/repository/models/property-chat-invoice-model';
import { PropertyChatMessageModel } from '../../src/repository/models/property-chat-message-model';
import { PropertyChatModel } from '../../src/repository/models/property-chat-model';
import { ApiClient } from '../test-support/api-client';
import { TestSocket } from '../test-support/chat-socket';
import { spawnServer, type SpawnedServer } from '../test-support/spawned-server';

// Jest applies this limit to hooks as well as tests, so starting the server and signing in four
// users must also fit into these 60 seconds.
jest.setTimeout(60_000);

let server: SpawnedServer;
let api: ApiClient;
/**
 * Filled in `beforeAll`, so it may be read only inside hooks and tests. A `test.each` table is
 * evaluated earlier, when this object is still empty.
 */
const tokens: Record<string, string> = {};
/**
 * Sockets to close at the end. A test that calls `TestSocket.open` itself has to push its socket
 * here too.
 */
const sockets: TestSocket[] = [];

async function chatSocket(who: string): Promise<TestSocket> {
  const socket = await TestSocket.open(`${server.url.replace('http', 'ws')}/ws/properties/?token=${tokens[who]}`);
  sockets.push(socket);
  return socket;
}

beforeAll(async () => {
  server = await spawnServer();
  api = new ApiClient(server.url);
  for (const who of ['ada', 'tunde', 'emeka', 'chioma']) tokens[who] = await api.login(`${who}@tavrik.test`);
});
afterAll(async () => {
  // Sockets close while the server is still up. The `?.` on the next line covers a failed start,
  // after which this hook still runs with `server` unset.
  await Promise.all(sockets.map((socket) => socket.close()));
  await server?.stop();
});

/** A listing of the given host, found through the host's own list. */
async function listingOf(who: string, kind: 'shortlets' | 'commercials' = 'shortlets') {
  return (await api.get(`/properties/host/${kind}/`, { token: tokens[who] })).body[0];
}

/**
 * Midnight of the next UTC day, written without a zone: at 2025-03-04T15:20Z this gives
 * 2025-03-05T00:00:00.000.
 */
const tomorrow = () => {
  const date = new Date(Date.now() + 86_400_000);
  return `${date.toISOString().slice(0, 10)}T00:00:00.000`;
};
/** The fields a checkout page's Pay form sends back: the terms the page showed. */
async function checkoutForm(link: string): Promise<string[][]> {
  const html = await (await fetch(link, { headers: { Accept: 'text/html' } })).text();
  // The pattern needs the attributes in the order type, name, value. Each match is [whole, name,
  // value]; dropping the first leaves the pairs that `URLSearchParams` takes.
  return [...html.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map(([, name, value]) => [name, value]);
}

/** Presses Pay on a checkout page as a browser would; `fields` are those of a page loaded earlier. */
async function pressPay(link: string, fields?: string[][]): Promise<Response> {
  // Without `fields` the page is loaded now, so the current terms are sent. Passing fields read
  // earlier plays a tab that was left open.
  fields ??= await checkoutForm(link);
  // With `redirect: 'manual'` the test sees the redirect answer and its location header; fetch
  // would otherwise follow it and return the page behind it.
  return fetch(`${link}/confirm`, {
    method: 'POST',
    redirect: 'manual',
    headers: { Accept: 'text/html', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields),
  });
}

/**
 * The added Z makes the zone-less text count as UTC instead of the machine's local time, and
 * cutting at 23 characters removes it again: 2025-03-04T00:00:00.000 plus 3 days gives
 * 2025-03-07T00:00:00.000.
 */
const inDays = (start: string, days: number) => `${new Date(Date.parse(`${start}Z`) + days * 86_400_000).toISOString().slice(0, 23)}`;

// The steps depend on their order: an invoice needs the host's acceptance, an edit needs an
// unsealed invoice, and the payment at the end is made on the sealed one.
test('the whole road: chat, message, booking, invoice, seal, pay on the gateway, payment confirmed to both', async () => {
  const client = await chatSocket('ada');
  const host = await chatSocket('tunde');
  const listing = await listingOf('tunde');

  client.send('create_chat', { property: listing.id });
  const created = PropertyChatModel.fromJson((await client.next('create_chat')).data);
  expect(created).toMatchObject({ allowPayment: false, messages: [], invoices: [] });
  expect(created.property.id).toBe(listing.id);
  // The host asked for nothing here: the server pushes a whole new list when a chat is created.
  const hostList = (await host.next('get_chats')).data.chats;
  expect(hostList.map((chat: { id: string }) => chat.id)).toContain(created.id);

  // Asking again about the same listing returns the existing chat, because a client has one chat
  // per property.
  client.send('create_chat', { property: listing.id });
  expect((await client.next('create_chat')).data.id).toBe(created.id);

  // The outer blanks are part of the check: the message must come back exactly as typed, not
  // trimmed.
  client.send('create_chat_message', { chat: created.id, message: ' Is it free next week? ' });
  for (const socket of [client, host]) {
    const message = PropertyChatMessageModel.fromJson((await socket.next('create_chat_message')).data);
    expect(message).toMatchObject({ chat: created.id, message: ' Is it free next week? ' });
    expect(message.sender.fullName).toBe('Ada Okafor');
  }

  host.send('allow_payment', { property_chat: created.id, allow_payment: true });
  for (const socket of [client, host]) expect((await socket.next('allow_payment')).data).toEqual({ property_chat: created.id, allow_payment: true });

  const start = tomorrow();
  client.send('create_invoice', { property_chat: created.id, possession_period_start_date: start });
  const invoiceJson = (await client.next('create_invoice')).data;
  // Both sides must get identical JSON, the client who asked as well as the host.
  expect((await host.next('create_invoice')).data).toEqual(invoiceJson);
  const invoice = PropertyChatInvoiceModel.fromJson(invoiceJson);
  expect(invoiceJson).toMatchObject({
    amount: listing.price,
    unit_amount: Math.round(Number(listing.price) * 100),
    currency: 'NGN',
    status: 'initiated',
    is_sealed: false,
    property_chat: created.id,
    possession_period_start_date: start,
    possession_period_end_date: inDays(start, listing.possession_period_days),
  });

  // Two days after the first start, so the new date differs from the old one and still lies in the
  // allowed range.
  const later = inDays(start, 2);
  client.send('edit_invoice', { id: invoice.id, possession_period_start_date: later });
  for (const socket of [client, host]) expect((await socket.next('edit_invoice')).data).toMatchObject({ id: invoice.id, possession_period_start_date: later });

  host.send('seal_invoice', { id: invoice.id, is_sealed: true });
  for (const socket of [client, host]) expect((await socket.next('seal_invoice')).data).toMatchObject({ id: invoice.id, is_sealed: true });
  // The client may normally edit, so only the seal can be the cause of this refusal.
  client.send('edit_invoice', { id: invoice.id, possession_period_start_date: start });
  expect((await client.next('$error')).data).toEqual({ detail: 'A sealed invoice cannot be changed.' });

  // Two tabs ask for a payment of the same invoice; the first one pays.
  client.send('pay_invoice', { id: invoice.id });
  // Each request creates its own payment with its own reference, so the two tabs hold different
  // links to one invoice.
  const otherTab = (await client.next('pay_invoice')).data.payment_link as string;
  client.send('pay_invoice', { id: invoice.id });
  const link = (await client.next('pay_invoice')).data.payment_link as string;
  expect(link).toMatch(new RegExp(`^${server.url}/gateway/pay/`));
  const page = await fetch(link, { headers: { Accept: 'text/html' } });
  expect(await page.text()).toContain('Pay ₦');
  // Read before anything is paid, so that the late press further down sends the terms of a still
  // unpaid invoice.
  const otherForm = await checkoutForm(otherTab);

  const paid = await pressPay(link);
  expect(paid.status).toBe(303);
  expect(paid.headers.get('location')).toContain('payments/redirect');
  // The location may be relative; `new URL` resolves it against the server and leaves an absolute
  // one as it is.
  expect((await fetch(new URL(paid.headers.get('location')!, server.url), { headers: { Accept: 'text/html' } })).status).toBe(200);
  for (const socket of [client, host]) {
    const confirmed = PropertyChatInvoiceModel.fromJson((await socket.next('payment_success')).data.invoice);
    expect(confirmed).toMatchObject({ id: invoice.id, status: 'paid', isSealed: true });
  }
  // The payment link belongs to the client alone. The host has already received the later
  // `payment_success`, so a link sent to it by mistake would be waiting here.
  expect(host.pending().filter((frame) => frame.action === 'pay_invoice')).toEqual([]);

  // The payment also switched the host's acceptance off, but the invoice status is checked first,
  // which decides the text expected here.
  client.send('pay_invoice', { id: invoice.id });
  expect((await client.next('$error')).data.detail).toBe('This invoice cannot be paid any more.');
  // Confirming the link that paid once more repeats its success, even without form fields. The
  // other tab's link, which paid nothing, is told "already-paid" instead.
  const again = await fetch(`${link}/confirm`, { method: 'POST', redirect: 'manual' });
  expect(again.headers.get('location')).toContain('status=success');
  // The other tab's page, still open, learns that nothing more was charged.
  const late = await pressPay(otherTab, otherForm);
  expect(late.headers.get('location')).toContain('status=already-paid');
  const lateText = await (await fetch(new URL(late.headers.get('location')!, server.url), { headers: { Accept: 'text/html' } })).text();
  expect(lateText).toContain('Already paid');
  expect(lateText).toContain('nothing was charged');

  client.send('get_chats');
  const chats: PropertyChatModel[] = (await client.next('get_chats')).data.chats.map((entry: unknown) => PropertyChatModel.fromJson(entry));
  const chat = chats.find((entry) => entry.id === created.id)!;
  // Payment uses up the acceptance: the host has to accept again before the client can create
  // another invoice.
  expect(chat.allowPayment).toBe(false);
  expect(chat.invoices.map((entry) => entry.status)).toEqual(['paid']);
  expect(chat.messages).toHaveLength(1);
});

// The cases share one chat whose booking has not been accepted, and none of them changes that.
// Emeka is the client, Chioma the host, and Ada has no part in it.
describe('refusals answer "$error" to the asking socket only', () => {
  let chatId: string;
  let client: TestSocket;
  let host: TestSocket;
  let stranger: TestSocket;

  beforeAll(async () => {
    client = await chatSocket('emeka');
    host = await chatSocket('chioma');
    stranger = await chatSocket('ada');
    const listing = await listingOf('chioma', 'commercials');
    client.send('create_chat', { property: listing.id });
    chatId = (await client.next('create_chat')).data.id;
    // Takes the list pushed for a new chat. It arrives only if this client had no chat about the
    // listing before; otherwise this line would wait in vain.
    await host.next('get_chats');
  });

  // Sockets and payloads are wrapped in functions because the table is built before `beforeAll`
  // runs, when `client`, `host` and `chatId` are still undefined.
  const cases: [string, () => TestSocket, string, () => unknown, string][] = [
    ['an invoice before the host accepted', () => client, 'create_invoice', () => ({ property_chat: chatId, possession_period_start_date: tomorrow() }), 'The host has not accepted the booking yet.'],
    ['an invoice from the host', () => host, 'create_invoice', () => ({ property_chat: chatId, possession_period_start_date: tomorrow() }), 'Only the client can create invoices.'],
    ['the client accepting the booking', () => client, 'allow_payment', () => ({ property_chat: chatId, allow_payment: true }), 'Only the host can accept the booking.'],
    ['a message from someone outside the chat', () => stranger, 'create_chat_message', () => ({ chat: chatId, message: 'hello' }), 'Chat not found.'],
    ['an empty message', () => client, 'create_chat_message', () => ({ chat: chatId, message: '   ' }), 'Messages cannot be empty.'],
    ['a message of zero-width characters', () => client, 'create_chat_message', () => ({ chat: chatId, message: '\u200b\u200e ' }), 'Messages cannot be empty.'],
    ['an unknown action', () => client, 'delete_everything', () => null, 'Unknown action: delete_everything.'],
    ['an action without data', () => client, 'create_chat', () => null, 'This action needs data.'],
    ['a chat about an unknown property', () => client, 'create_chat', () => ({ property: 'nope' }), 'Property not found.'],
    ['a chat about the host’s own listing', () => host, 'create_chat', () => ({ property: 'SELF' }), 'You cannot open a chat about your own listing.'],
    ['an edit of an unknown invoice', () => client, 'edit_invoice', () => ({ id: 'nope', possession_period_start_date: 'soon' }), 'Invoice not found.'],
  ];

  test.each(cases)('%s', async (_case, socket, action, data, detail) => {
    let payload = data();
    // Finding the host's own listing needs an await, which the table's functions do not do, so
    // 'SELF' is swapped for the real id here.
    if (action === 'create_chat' && (payload as { property?: string })?.property === 'SELF') payload = { property: (await listingOf('chioma', 'commercials')).id };
    socket().send(action, payload);
    expect((await socket().next('$error')).data).toEqual({ detail });
    // An absent frame can only be waited for: 50 ms give a wrongly addressed "$error" time to
    // reach the other sockets before they are checked.
    await new Promise((done) => setTimeout(done, 50));
    for (const other of [client, host, stranger].filter((candidate) => candidate !== socket())) expect(other.pending().filter((frame) => frame.action === '$error')).toEqual([]);
  });

  test('a frame that is not JSON', async () => {
    // The connection must survive the bad frame, as the next test goes on using the same client
    // socket.
    client.sendRaw('not json');
    expect((await client.next('$error')).data).toEqual({ detail: 'Frames must be JSON objects with an action.' });
  });

  // The host accepts first, since otherwise the invoice would be refused for the missing
  // acceptance and the date would never be examined.
  test('the host can withdraw the booking; a past start date is refused', async () => {
    host.send('allow_payment', { property_chat: chatId, allow_payment: true });
    await client.next('allow_payment');
    client.send('create_invoice', { property_chat: chatId, possession_period_start_date: '2020-01-01T00:00:00.000' });
    expect((await client.next('$error')).data.detail).toMatch(/must start between today/);
    host.send('allow_payment', { property_chat: chatId, allow_payment: false });
    expect((await client.next('allow_payment')).data.allow_payment).toBe(false);
  });
});

test.each([
  ['no token', ''],
  ['a forged token', '?token=abc.def.ghi'],
])('the chat socket refuses %s', async (_case, query) => {
  await expect(TestSocket.open(`${server.url.replace('http', 'ws')}/ws/properties/${query}`)).rejects.toThrow('refused with 401');
});

describe('interest notices', () => {
  test('the address needs a sign-in and opens a channel that starts with the user’s interests', async () => {
    expect((await api.get('/properties/interested/websocket-url/')).status).toBe(401);
    const answer = await api.get('/properties/interested/websocket-url/', { token: tokens.ada });
    expect(answer.body.websocket_url).toMatch(/^ws:\/\/localhost:\d+\/ws\/interested-properties\/\?ticket=/);
    // The address carries a separate ticket, so the access token does not end up in a URL.
    expect(answer.body.websocket_url).not.toContain(tokens.ada);
    const socket = await TestSocket.open(answer.body.websocket_url);
    sockets.push(socket);
    const initialize = await socket.next('initialize');
    const interests = initialize.message.map((entry: unknown) => InterestedPropertyModel.fromJson(entry));
    expect(interests.length).toBeGreaterThan(0);

    // Ada must not have a chat about this listing yet, because an existing chat announces no new
    // interest. The earlier chat with Chioma was about a commercial listing.
    const listing = (await api.get('/properties/host/shortlets/', { token: tokens.chioma })).body[0];
    const chat = await chatSocket('ada');
    chat.send('create_chat', { property: listing.id });
    const added = InterestedPropertyModel.fromJson((await socket.next('add_interested_property')).message);
    expect(added.propertyId).toBe(listing.id);
    // The interest's id serves directly as the chat id: an interest and its chat share one id.
    chat.send('create_chat_message', { chat: added.id, message: 'Hello' });
    expect((await socket.next('dialog_message')).message).toMatchObject({ interested_property_id: added.id, message: 'Hello' });
  });

  test('a ticket is not an access token, and an access token is not a ticket', async () => {
    await expect(TestSocket.open(`${server.url.replace('http', 'ws')}/ws/interested-properties/?ticket=${tokens.ada}`)).rejects.toThrow('refused with 401');
  });
});

test('no log line of the run carries a token', async () => {
  const secrets = Object.values(tokens);
  // The first test finds a signed-in user's token anywhere in a line. The pattern also catches
  // logged query strings whose value is not kept here, such as tickets and the forged token.
  expect(server.logs.filter((line) => secrets.some((secret) => line.includes(secret)) || /ticket=|token=/.test(line))).toEqual([]);
});

/** A chat of the client with chioma, accepted, with one invoice and a payment link for it. */
async function invoiceWithLink(who: string) {
  const client = await chatSocket(who);
  const host = await chatSocket('chioma');
  const listing = await listingOf('chioma');
  client.send('create_chat', { property: listing.id });
  const chatId = (await client.next('create_chat')).data.id as string;
  host.send('allow_payment', { property_chat: chatId, allow_payment: true });
  // Frames on two different sockets have no order between them. Waiting for the client's copy
  // ensures the acceptance is stored before the invoice is requested.
  await client.next('allow_payment');
  client.send('create_invoice', { property_chat: chatId, possession_period_start_date: tomorrow() });
  const invoiceId = (await client.next('create_invoice')).data.id as string;
  client.send('pay_invoice', { id: invoiceId });
  const link = (await client.next('pay_invoice')).data.payment_link as string;
  return { client, host, chatId, invoiceId, link };
}

test('a payment link cannot be used once the host has withdrawn the acceptance', async () => {
  const { client, host, chatId, link } = await invoiceWithLink('emeka');

  // The link was issued while the acceptance stood, so the refusal has to come from a check made
  // when the page is opened and again on confirming.
  host.send('allow_payment', { property_chat: chatId, allow_payment: false });
  await client.next('allow_payment');
  expect(await (await fetch(link, { headers: { Accept: 'text/html' } })).text()).toContain('can no longer be made');
  const confirm = await fetch(`${link}/confirm`, { method: 'POST', redirect: 'manual', headers: { Accept: 'text/html' } });
  expect(confirm.status).toBe(409);
  expect(await confirm.text()).toContain('can no longer be made');

  client.send('get_chats');
  const chat = (await client.next('get_chats')).data.chats.find((entry: { id: string }) => entry.id === chatId);
  expect(chat.invoices.map((invoice: { status: string }) => invoice.status)).toEqual(['initiated']);
  // The chat list was requested after the confirm attempt, so a success frame caused by it would
  // already have arrived.
  expect(client.pending().filter((frame) => frame.action === 'payment_success')).toEqual([]);
});

test('a checkout page left open while the invoice changed pays nothing; the new page pays the new terms', async () => {
  const { client, invoiceId, link } = await invoiceWithLink('tunde');
  const shownTerms = await checkoutForm(link);

  client.send('edit_invoice', { id: invoiceId, possession_period_start_date: inDays(tomorrow(), 3) });
  await client.next('edit_invoice');
  // The form still carries the old start date, while the invoice now starts three days later; the
  // mismatch is answered with 409.
  const stale = await pressPay(link, shownTerms);
  expect(stale.status).toBe(409);
  expect(await stale.text()).toContain('was changed after this page opened');
  expect(client.pending().filter((frame) => frame.action === 'payment_success')).toEqual([]);

  // The same link, but with the page loaded again: its fields now match the edited invoice, so the
  // payment goes through.
  const fresh = await pressPay(link);
  expect(fresh.headers.get('location')).toContain('status=success');
  expect((await client.next('payment_success')).data.invoice).toMatchObject({ id: invoiceId, status: 'paid' });
});

test('an interest ticket opens one socket only', async () => {
  const address = (await api.get('/properties/interested/websocket-url/', { token: tokens.emeka })).body.websocket_url as string;
  const first = await TestSocket.open(address);
  sockets.push(first);
  // The first socket is still open, yet the ticket is already spent: opening uses it up, not
  // closing.
  await expect(TestSocket.open(address)).rejects.toThrow('refused with 401');
});

test('a socket that sends faster than its rate is told to slow down, and then is served again', async () => {
  const socket = await chatSocket('ada');
  // Sent without waiting for answers, so that the 60 frames arrive as one burst.
  for (let i = 0; i < 60; i++) socket.send('get_chats');
  expect((await socket.next('$error')).data).toEqual({ detail: 'Too many messages at once. Please slow down.' });
  await new Promise((done) => setTimeout(done, 1500));
  // Empties the queue of answers from the burst; otherwise the last check could pass on an old
  // `get_chats` frame instead of the new one.
  while (socket.pending().length > 0) await socket.next(socket.pending()[0].action);
  socket.send('get_chats');
  expect((await socket.next('get_chats')).data.chats.length).toBeGreaterThan(0);
});
