import { type APIRequestContext, type Browser, devices, expect, type Page, test } from '@playwright/test';

import { createAccount, demo, demoPassword, freshEmail, signIn } from './support/account';
import { readingOrder } from './support/reading-order';

// A guest asks about a Lagos listing with "I'm Interested", the host accepts the booking, the guest adds an invoice,
// moves its date and pays it on the test gateway inside the payment page; then the backend
// drops the chat sockets for a few seconds and the chat carries on without a reload.

const unique = Math.random().toString(36).slice(2, 8);

async function accessToken(api: APIRequestContext, email: string): Promise<string> {
  const answer = await api.post('/api-auth/basic/login/', { data: { email, password: demoPassword } });
  expect(answer.status()).toBe(200);
  return (await answer.json()).access as string;
}

/** One of the host's active listings that other scenarios are unlikely to pick (counted from the last one). */
async function lagosListing(api: APIRequestContext, fromLast = 1): Promise<{ id: string; title: string }> {
  const token = await accessToken(api, demo.lagosHost);
  const answer = await api.get('/properties/host/shortlets/', { headers: { Authorization: `Bearer ${token}` } });
  const listings = ((await answer.json()) as { id: string; title: string; is_active: boolean }[]).filter((listing) => listing.is_active);
  expect(listings.length).toBeGreaterThanOrEqual(fromLast);
  return listings[listings.length - fromLast];
}

/** A socket of the given account, for sending as that person from the test. */
async function chatSocket(api: APIRequestContext, baseURL: string, email: string): Promise<WebSocket> {
  const socket = new WebSocket(`${baseURL.replace(/^http/, 'ws')}/ws/properties/?token=${await accessToken(api, email)}`);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve);
    socket.addEventListener('error', reject);
  });
  return socket;
}

/**
 * A guest account of the scenario's own: a scenario that drops its guest's sockets, or that a
 * drop of the demo client's would disturb, keeps clear of the others running beside it.
 */
async function ownGuest(api: APIRequestContext, prefix: string): Promise<string> {
  const email = freshEmail(prefix);
  await createAccount(api, email, demoPassword);
  return email;
}

async function askAbout(page: Page, listing: { id: string; title: string }, guest: string = demo.client) {
  await signIn(page, guest, undefined, { remember: true });
  await page.goto(`/properties/details/${listing.id}`);
  await page.getByRole('button', { name: "I'm Interested" }).click();
  await expect(page).toHaveURL(/\/property_chats\/detail\/[^/]+$/, { timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  // The chat channel settles first (its loading dialog gone), so what the scenario sends next
  // does not race the channel's first list of chats.
  await expect(page.getByText('Loading...')).toHaveCount(0);
  return new URL(page.url()).pathname.split('/').pop()!;
}

async function phone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale: 'en-US', timezoneId: 'Africa/Lagos' });
  return context.newPage();
}

async function openChatFromList(page: Page, title: string, lastMessage: string) {
  await page.getByRole('tab', { name: 'Chats', exact: true }).click();
  await page.getByRole('button', { name: `Chat about ${title}`, exact: true }).filter({ hasText: lastMessage }).click();
  await expect(page.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
}

const field = (page: Page) => page.getByLabel('Message', { exact: true });

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Send message' }).click();
}

const messages = (page: Page) => page.getByTestId('chat-messages');

async function openInvoices(page: Page) {
  await page.getByRole('button', { name: 'Invoices', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Invoices' })).toBeVisible();
}

async function closeInvoices(page: Page) {
  await page.getByRole('button', { name: 'Close invoices' }).click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('dialog', { name: 'Invoices' })).toBeHidden();
}

/** Picks a day in the date picker (the calendar's day buttons carry a zero-based month). */
async function pickDay(page: Page, day: Date) {
  const id = `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
  const button = page.getByTestId(id);
  for (let step = 0; step < 3 && !(await button.isVisible()); step++) await page.getByRole('button', { name: 'Next' }).click();
  await button.click();
  // A screen reader hears the whole date, not the number shown, and that the day is the chosen one.
  const fullDate = day.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
  await expect(button).toHaveText(String(day.getDate()));
  await expect(page.getByRole('button', { name: fullDate, exact: true, pressed: true })).toBeVisible();
  await page.getByTestId('react-native-paper-dates-save').click();
}

const longDate = (day: Date) => day.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric', timeZone: 'Africa/Lagos' });

test('guest and host agree on a booking, the guest pays, and a dropped chat channel comes back', async ({ page: guest, browser, baseURL, playwright }) => {
  test.setTimeout(180_000);
  const api = await playwright.request.newContext({ baseURL });
  const listing = await lagosListing(api);

  // The guest opens the listing (a shared link) and asks about it; the chat opens.
  await askAbout(guest, listing);
  await expect(guest.getByRole('button', { name: `Open ${listing.title}` })).toBeVisible();
  const question = `Is it free from next month? ${unique}`;
  await send(guest, question);
  await expect(messages(guest).getByText(question)).toBeVisible();
  await expect(field(guest)).toHaveValue('');

  // The host sees it and answers.
  const host = await phone(browser, baseURL!);
  await signIn(host, demo.lagosHost);
  await openChatFromList(host, listing.title, question);
  await expect(messages(host).getByText(question)).toBeVisible();
  await expect(messages(host).getByText('Ada Okafor').first()).toBeVisible();
  const answer = `Yes, it is free. ${unique}`;
  await send(host, answer);
  await expect(messages(guest).getByText(answer)).toBeVisible();
  // A screen reader hears who wrote each message: "You" for one's own, else the sender's name.
  const wroteBy = (page: Page, name: string | RegExp, text: string) => messages(page).getByRole('group', { name, exact: true }).filter({ hasText: text });
  await expect(wroteBy(guest, 'You', question)).toBeVisible();
  await expect(wroteBy(guest, 'You', answer)).toHaveCount(0);
  await expect(wroteBy(host, /^Ada Okafor/, question)).toBeVisible();
  await expect(wroteBy(host, 'You', answer)).toBeVisible();
  // The guest's screen reader was told of the answer as it came.
  await expect(guest.getByRole('status').filter({ hasText: answer })).toHaveCount(1);

  // Before the booking is accepted the guest cannot add an invoice.
  await openInvoices(guest);
  await expect(guest.getByText('No Invoice')).toBeVisible();
  await expect(guest.getByRole('button', { name: 'Add Invoice' })).toBeHidden();

  await host.getByRole('button', { name: 'Accept Booking' }).click();
  await expect(host.getByRole('button', { name: 'Booking Accepted' })).toBeVisible();

  // The panel follows the chat: "Add Invoice" appears once the host accepted.
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 10);
  const moved = new Date(now.getFullYear(), now.getMonth() + 1, 12);
  await guest.getByRole('button', { name: 'Add Invoice' }).click();
  // The picker is a named dialog; what it keeps on the page unseen (the years, the typing field) takes no focus.
  const picker = guest.getByRole('dialog', { name: 'Possession start date' });
  await expect(picker).toBeVisible();
  const unseenStops = () =>
    picker.evaluate((dialog) =>
      [...dialog.querySelectorAll<HTMLElement>('button, input, [tabindex="0"]')].filter((stop) => {
        if (stop.closest('[inert]')) return false;
        for (let element: HTMLElement | null = stop; element && element !== dialog; element = element.parentElement) {
          if (getComputedStyle(element).opacity === '0') return true;
        }
        return false;
      }).length,
    );
  await expect.poll(unseenStops).toBe(0);
  // The picker's field for typing the date instead is named for a screen reader.
  await guest.getByRole('button', { name: 'Type in date' }).click();
  const typed = guest.getByRole('textbox', { name: 'Possession start date', exact: true });
  await expect(typed).toBeVisible();
  await expect.poll(unseenStops).toBe(0);
  // Save takes only what the field shows: not a day it took before a half-typed or refused text.
  const two = (n: number) => String(n).padStart(2, '0');
  const save = () => guest.getByTestId('react-native-paper-dates-save').click();
  await typed.pressSequentially(`${two(first.getMonth() + 1)}/${two(first.getDate() + 1)}/${first.getFullYear()}`);
  await typed.press('Backspace');
  await save();
  await expect(guest.getByRole('alert').filter({ hasText: 'Enter the date in full, as MM/DD/YYYY.' })).toBeVisible();
  await typed.clear();
  await typed.pressSequentially('01/01/2020');
  await save();
  await expect(guest.getByText(/^Must be between /)).toBeVisible();
  await expect(guest.getByText('No Invoice')).toBeVisible();
  await typed.clear();
  await typed.pressSequentially(`${two(first.getMonth() + 1)}/${two(first.getDate())}/${first.getFullYear()}`);
  await save();
  const row = guest.getByRole('listitem').filter({ hasText: 'Initiated' });
  await expect(row).toContainText(`${longDate(first)} - `);
  // The focus comes back to the button that opened the picker.
  await expect(guest.getByRole('button', { name: 'Add Invoice' })).toBeFocused();

  await row.getByRole('button', { name: 'Edit' }).click();
  await pickDay(guest, moved);
  await expect(row).toContainText(`${longDate(moved)} - `);

  // Paying opens the gateway inside the payment page, which closes itself after the redirect.
  await row.getByRole('button', { name: 'Pay' }).click();
  await expect.poll(() => new URL(guest.url()).pathname).toBe('/payments');
  const gateway = guest.frameLocator('iframe[title="Payment page"]');
  await expect(gateway.getByRole('button', { name: /^Pay / })).toBeVisible();
  // A reload keeps the gateway: this tab asked for the link.
  await guest.reload();
  await gateway.getByRole('button', { name: /^Pay / }).click();
  await expect(gateway.getByRole('heading', { name: 'Payment successful' })).toBeVisible();
  await expect.poll(() => new URL(guest.url()).pathname, { timeout: 15_000 }).toMatch(/^\/property_chats\/detail\//);
  await expect(guest.locator('iframe[title="Payment page"]')).toHaveCount(0);

  await openInvoices(guest);
  await expect(guest.getByRole('listitem').filter({ hasText: 'Paid' })).toContainText(longDate(moved));
  await expect(guest.getByRole('button', { name: 'Add Invoice' })).toBeHidden();
  await expect(guest.getByRole('button', { name: 'Pay' })).toBeHidden();
  await closeInvoices(guest);

  await expect(host.getByRole('button', { name: 'Accept Booking' })).toBeVisible();
  await openInvoices(host);
  await expect(host.getByRole('listitem').filter({ hasText: 'Paid' })).toBeVisible();
  await expect(host.getByRole('button', { name: 'Unseal' })).toBeVisible();
  await closeInvoices(host);

  // The backend drops the guest's chat sockets and refuses new ones for a few seconds.
  const drop = await api.post(`/dev/chat-sockets/drop/?seconds=6&email=${encodeURIComponent(demo.client)}`);
  expect(drop.status()).toBe(202);
  const reconnecting = guest.getByTestId('chat-detail').getByText('Reconnecting…');
  await expect(reconnecting).toBeVisible();
  const meanwhile = `Still there? ${unique}`;
  await send(guest, meanwhile);
  await expect(guest.getByText('503: Chat is not connected. Please try again.')).toBeVisible();
  await expect(field(guest)).toHaveValue(meanwhile);
  // The message floats above the message box: Send, pressed again below, is not under it.
  const sendBox = (await guest.getByRole('button', { name: 'Send message' }).boundingBox())!;
  const onSend = await guest.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="Send message"]') !== null, [sendBox.x + sendBox.width / 2, sendBox.y + sendBox.height / 2]);
  expect(onSend).toBe(true);

  // Back without a reload: the same text goes out once the channel is open again.
  await expect(reconnecting).toBeHidden({ timeout: 30_000 });
  await guest.getByRole('button', { name: 'Send message' }).click();
  await expect(field(guest)).toHaveValue('');
  await expect(messages(host).getByText(meanwhile)).toBeVisible({ timeout: 20_000 });
  await expect(messages(guest).getByText(meanwhile)).toBeVisible();

  await host.context().close();
  await api.dispose();
});

test('the newest message stays in view as messages arrive, unless the reader scrolled up', async ({ page: guest, baseURL, playwright }) => {
  test.setTimeout(120_000);
  const api = await playwright.request.newContext({ baseURL });
  const listing = await lagosListing(api, 2);
  const chatId = await askAbout(guest, listing, await ownGuest(api, 'scrolling'));
  const host = await chatSocket(api, baseURL!, demo.lagosHost);
  const echoes: string[] = [];
  host.addEventListener('message', (event) => {
    const frame = JSON.parse(String(event.data));
    if (frame.action === 'create_chat_message') echoes.push(frame.data.message);
  });
  const say = (text: string) => host.send(JSON.stringify({ action: 'create_chat_message', data: { chat: chatId, message: text } }));

  for (let index = 1; index <= 30; index++) say(`Line ${index} ${unique}`);
  const newest = messages(guest).getByText(`Line 30 ${unique}`);
  await expect(newest).toBeInViewport();

  // Scrolled up to read older lines, a new message does not pull the list down.
  await messages(guest).hover();
  await guest.mouse.wheel(0, -1500);
  await expect(newest).not.toBeInViewport();
  // Up and down again, so that the list reuses its cells; a screen reader still reads the lines in their order.
  for (const step of [-300, -300, 300, 300, -300, 300]) {
    await guest.mouse.wheel(0, step);
    await guest.waitForTimeout(100);
  }
  const lineNumbers = async () => (await readingOrder(guest, 'StaticText', new RegExp(`^Line \\d+ ${unique}$`))).map((text) => Number(text.split(' ')[1]));
  await expect.poll(async () => (await lineNumbers()).length).toBeGreaterThan(5);
  const read = await lineNumbers();
  expect(read).toEqual([...read].sort((a, b) => a - b));
  say(`Line 31 ${unique}`);
  // Both parties get the message at once; once the sender has it, the reader's list has had it too.
  await expect.poll(() => echoes.includes(`Line 31 ${unique}`)).toBe(true);
  await guest.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(messages(guest).getByText(`Line 31 ${unique}`)).not.toBeInViewport();
  await expect(newest).not.toBeInViewport();

  // Back at the end, it follows again.
  await guest.mouse.wheel(0, 20000);
  await expect(messages(guest).getByText(`Line 31 ${unique}`)).toBeInViewport();
  // The reader stays at the end for a moment (the list hears where a scroll ended shortly after).
  await guest.waitForTimeout(300);
  say(`Line 32 ${unique}`);
  await expect(messages(guest).getByText(`Line 32 ${unique}`)).toBeInViewport();

  host.close();
  await api.dispose();
});

test('a message longer than one message can hold is not lost, and the chats list waits for the chats while the channel comes back', async ({ page: guest, baseURL, playwright }) => {
  test.setTimeout(120_000);
  const api = await playwright.request.newContext({ baseURL });
  const email = await ownGuest(api, 'long-message');
  const listing = await lagosListing(api);
  await signIn(guest, email, undefined, { remember: true });

  // A new account has no chats; the list says so once the backend has answered.
  const noChats = guest.getByText("You've not started a chat with any property");
  await guest.getByRole('tab', { name: 'Chats', exact: true }).click();
  await expect(noChats).toBeVisible();

  await guest.goto(`/properties/details/${listing.id}`);
  await guest.getByRole('button', { name: "I'm Interested" }).click();
  await expect(guest).toHaveURL(/\/property_chats\/detail\/[^/]+$/, { timeout: 15_000 });
  await expect(guest.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();

  // The backend takes 4,000 characters in one message: the field takes no more, and says why.
  const pasted = `${unique} ${'x'.repeat(4000)}`;
  const kept = pasted.slice(0, 4000);
  await field(guest).fill(pasted);
  await expect(field(guest)).toHaveValue(kept);
  await expect(guest.getByText('Messages can have at most 4000 characters.')).toBeVisible();
  await guest.getByRole('button', { name: 'Send message' }).click();
  await expect(messages(guest).getByText(kept, { exact: true })).toBeVisible();
  await expect(field(guest)).toHaveValue('');
  await expect(guest.getByText(/^500: /)).toHaveCount(0);

  // Refreshing while the backend refuses chat sockets: the emptied list waits for the chats
  // instead of claiming there are none.
  await guest.goto('/property_chats');
  const tile = guest.getByRole('button', { name: `Chat about ${listing.title}`, exact: true });
  await expect(tile).toBeVisible();
  // A screen reader hears the last message with the tile's name.
  await expect(tile).toHaveAccessibleDescription(new RegExp(`^${unique} x+ \\S`));
  const drop = await api.post(`/dev/chat-sockets/drop/?seconds=6&email=${encodeURIComponent(email)}`);
  expect(drop.status()).toBe(202);
  await guest.getByRole('button', { name: 'Refresh chats' }).click();
  await expect(tile).toBeHidden();
  await expect(guest.getByTestId('chats-loading')).toBeVisible();
  expect(await noChats.isVisible()).toBe(false);
  await expect(tile).toBeVisible({ timeout: 30_000 });
  await expect(noChats).toBeHidden();

  await api.dispose();
});

/** The next frame of the given action that reaches a socket. */
function nextFrame(socket: WebSocket, action: string): Promise<void> {
  return new Promise((resolve) => {
    const heard = (event: MessageEvent) => {
      if (JSON.parse(String(event.data)).action !== action) return;
      socket.removeEventListener('message', heard);
      resolve();
    };
    socket.addEventListener('message', heard);
  });
}

test('the payment page closes back to the chat on every payment of a session, by itself and by one Back', async ({ page: guest, baseURL, playwright }) => {
  test.setTimeout(150_000);
  const api = await playwright.request.newContext({ baseURL });
  const listing = await lagosListing(api, 3);
  const chatId = await askAbout(guest, listing, await ownGuest(api, 'payments'));
  const chatPath = `/property_chats/detail/${chatId}`;
  const host = await chatSocket(api, baseURL!, demo.lagosHost);
  const allowPayment = async (allow: boolean) => {
    const echoed = nextFrame(host, 'allow_payment');
    host.send(JSON.stringify({ action: 'allow_payment', data: { property_chat: chatId, allow_payment: allow } }));
    await echoed;
  };
  await allowPayment(true);
  await openInvoices(guest);
  await guest.getByRole('button', { name: 'Add Invoice' }).click();
  const now = new Date();
  await pickDay(guest, new Date(now.getFullYear(), now.getMonth() + 1, 20));
  await closeInvoices(guest);

  const gateway = guest.frameLocator('iframe[title="Payment page"]');
  const path = () => guest.evaluate(() => location.pathname);
  async function openGateway() {
    await openInvoices(guest);
    await guest.getByRole('listitem').filter({ hasText: 'Initiated' }).first().getByRole('button', { name: 'Pay' }).click();
    await expect(gateway.getByRole('button', { name: 'Cancel' })).toBeVisible();
  }
  /** The chat again, at its own address, with the payment page gone. */
  async function backOnChat(timeout: number) {
    await expect.poll(path, { timeout }).toBe(chatPath);
    await expect(guest.locator('iframe[title="Payment page"]')).toHaveCount(0);
  }

  // Cancelled twice: each time the page closes itself, also the second time in the session,
  // and a reload then stays on the chat instead of reopening the spent payment link.
  for (let round = 1; round <= 2; round++) {
    await openGateway();
    await gateway.getByRole('button', { name: 'Cancel' }).click();
    await expect(gateway.getByRole('heading', { name: 'Payment cancelled' })).toBeVisible();
    await backOnChat(15_000);
  }
  await guest.reload();
  await expect(guest.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  expect(await path()).toBe(chatPath);

  // The gateway moved inside the frame (the host withdrew, so it refuses the payment): one Back closes the page.
  await openGateway();
  await allowPayment(false);
  await gateway.getByRole('button', { name: /^Pay / }).click();
  await expect(gateway.getByRole('heading', { name: 'Payment not possible' })).toBeVisible();
  await guest.goBack();
  await backOnChat(3_000);

  // One Back on the redirect page closes it at once; its own close later does not go back any further.
  await allowPayment(true);
  await openGateway();
  await gateway.getByRole('button', { name: 'Cancel' }).click();
  await expect(gateway.getByRole('heading', { name: 'Payment cancelled' })).toBeVisible();
  await guest.goBack();
  await backOnChat(3_000);
  await guest.waitForTimeout(6_000);
  expect(await path()).toBe(chatPath);

  host.close();
  await api.dispose();
});
