/*
 * Walks through the property details page as signed-out and signed-in users: pictures and viewer,
 * the sliding panel, map, saving, sharing and chat. Tests reach a property either by its place in
 * the Explore list, which keeps the session of the open page, or by an address taken from the
 * backend's list, when several pictures are needed. Content further down is reached by opening the
 * panel first. Many tests end by going back, to check what lies beneath the page.
 */
import { expect, type Page, test } from '@playwright/test';

import { demo, signIn } from './support/account';

/**
 * Opens the n-th property of the Explore list (from 0) and returns its title and id. A page
 * already on the list is not reloaded: a sign-in that was not remembered would not survive it.
 */
async function openProperty(page: Page, index: number) {
  // A new page is at about:blank, whose pathname is "blank", so the list is loaded in that case
  // too.
  if (new URL(page.url()).pathname !== '/properties') await page.goto('/properties');
  const open = page.getByRole('button', { name: /^Open / }).nth(index);
  // Read before the click, while the list is still on screen. "Open Sea View" gives "Sea View",
  // and a missing label gives an empty title.
  const title = ((await open.getAttribute('aria-label')) ?? '').replace(/^Open /, '');
  await open.click();
  // The click can return before the address has changed, so the id may be read only after this
  // wait.
  await expect(page).toHaveURL(/\/properties\/details\/[^/]+$/);
  await expect(page.getByRole('button', { name: "I'm Interested" })).toBeVisible();
  const id = new URL(page.url()).pathname.split('/').pop() ?? '';
  return { title, id };
}

/**
 * Opens, by its address, the first listed property with several pictures: scenarios running
 * beside this one add listings of their own, with fewer pictures, at the top of the list.
 */
async function openPropertyWithPictures(page: Page) {
  // With the trailing slash this is the backend's JSON list, while /properties without it is the
  // app's screen. page.request shares its cookies with the page.
  const answer = await page.request.get('/properties/');
  type Listing = { id: string | number; title: string; images?: unknown[] };
  const list = (await answer.json()) as { shortletproperty?: Listing; commercialproperty?: Listing }[];
  // An entry carries its listing under one of two keys, whichever is set. A listing without images
  // counts as 0 and is passed over, and so is one with a single picture.
  const property = list.map((entry) => entry.shortletproperty ?? entry.commercialproperty).find((listing) => (listing?.images?.length ?? 0) > 1);
  // Stops with a clear message here; otherwise the address below could not be built.
  if (!property) throw new Error('No listed property has several pictures');
  // This is a full page load, which a sign-in that was not remembered does not outlive. Signed-in
  // tests use openProperty instead.
  await page.goto(`/properties/details/${property.id}`);
  await expect(page.getByRole('button', { name: "I'm Interested" })).toBeVisible();
  // The id may arrive as a number; as a string it can be compared with address segments and marker
  // attributes.
  return { title: property.title, id: String(property.id) };
}

/** Opens the panel over the pictures the way a mouse user does: a turn of the wheel over it. */
async function openPanel(page: Page) {
  // The button serves as a landmark: 60 px above its top edge the pointer is over the panel and
  // not on the button. The wheel event goes to whatever is under the mouse, so the move must come
  // first. The wheel call does not wait for the panel to settle, so callers go on with steps that
  // wait.
  const box = await page.getByRole('button', { name: "I'm Interested" }).boundingBox();
  if (!box) throw new Error('The details panel is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y - 60);
  await page.mouse.wheel(0, 300);
}

/**
 * The name stays the same whether or not the property is saved; aria-pressed carries the state.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save property' });

test('a property opens with its pictures; the viewer pages forward and back; the map and the host show', async ({ page }) => {
  const { title, id } = await openPropertyWithPictures(page);
  await expect(page.getByText(`Located at ${title}`)).toBeVisible();
  const pictures = page.getByRole('button', { name: /^Picture \d+ of \d+$/ });
  // count() does not wait, so it relies on the page having been shown by the checks before it.
  const count = await pictures.count();
  expect(count).toBeGreaterThan(1);

  await pictures.first().click();
  const viewer = page.getByRole('dialog', { name: 'Property pictures' });
  await expect(viewer.getByText(`1 / ${count}`)).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Previous picture' })).toBeDisabled();
  await viewer.getByRole('button', { name: 'Next picture' }).click();
  await expect(viewer.getByText(`2 / ${count}`)).toBeVisible();
  await expect(viewer.getByRole('img', { name: `Picture 2 of ${count}` })).toBeVisible();
  await viewer.getByRole('button', { name: 'Previous picture' }).click();
  await expect(viewer.getByText(`1 / ${count}`)).toBeVisible();
  // The arrow keys page too, and stop at the ends as the buttons do.
  const third = Math.min(3, count);
  // Starts at picture 1. With 5 pictures the presses show 1 (already at the start), 2, 3, 2. With
  // just 2 pictures third is 2, and they show 1, 2, 2 (already at the end), 1.
  const presses: [string, number][] = [['ArrowLeft', 1], ['ArrowRight', 2], ['ArrowRight', third], ['ArrowLeft', third - 1]];
  for (const [key, shown] of presses) {
    await page.keyboard.press(key);
    await expect(viewer.getByText(`${shown} / ${count}`)).toBeVisible();
  }
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(viewer).toHaveCount(0);

  await openPanel(page);
  await page.getByText('Property Location').scrollIntoViewIfNeeded();
  // The map marks a property by its own id, so this finds this property's marker among any others.
  const marker = page.locator(`[data-marker-id="${id}"]`);
  await expect(marker).toBeVisible();
  await marker.click();
  await expect(page.locator('.leaflet-popup-content')).toContainText(title);
  await expect(page.locator('.leaflet-popup-content')).toContainText(', price at ₦');

  await page.getByText('Meet your Host').scrollIntoViewIfNeeded();
  await expect(page.getByText(/^Host since \d{4}$/)).toBeVisible();
  await expect(page.getByText('Hosts are users that have listed properties on Tavrik.', { exact: false })).toBeVisible();
  await expect(page.getByText('Contact Tavrik, Inc. Brokerage')).toBeAttached();
});

/** One finger (or two) moved across the screen, as a phone's touch screen reports it. */
async function touchMove(page: Page, from: { x: number; y: number }[], to: { x: number; y: number }[]) {
  // Touch points are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Gives the fingers' positions at a share of the way: from x 320 to 80, a share of 0.5 is 200.
  // The index serves as a steady id, so the browser follows the same finger throughout. Both lists
  // need the same length.
  const at = (share: number) => from.map((point, finger) => ({ id: finger, x: point.x + (to[finger].x - point.x) * share, y: point.y + (to[finger].y - point.y) * share }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Ten small moves instead of one jump, so that the gesture code sees a movement in progress.
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 10) });
  // The protocol wants an empty list here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('on a touch screen the viewer swipes between pictures and a pinch zooms the picture, not the page', async ({ page }) => {
  const { id } = await openPropertyWithPictures(page);
  const count = await page.getByRole('button', { name: /^Picture \d+ of \d+$/ }).count();
  // tap() throws unless the browser context was set up with touch.
  await page.getByRole('button', { name: 'Picture 1 of', exact: false }).first().tap();
  const viewer = page.getByRole('dialog', { name: 'Property pictures' });
  await expect(viewer.getByText(`1 / ${count}`)).toBeVisible();

  // 240 px to the left with a drift of 10 px down, as a real finger would make, still counts as a
  // swipe to the next picture.
  await touchMove(page, [{ x: 320, y: 450 }], [{ x: 80, y: 460 }]);
  await expect(viewer.getByText(`2 / ${count}`)).toBeVisible();
  // A swipe the other way goes back, and leaves neither the viewer nor the property.
  await touchMove(page, [{ x: 80, y: 450 }], [{ x: 330, y: 440 }]);
  await expect(viewer.getByText(`1 / ${count}`)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(`/properties/details/${id}`);

  // The fingers spread from 60 px apart to 300 px, five times the distance, around an unmoved
  // centre at x 206. The check below asks for a scale above 2, well short of that ratio.
  await touchMove(page, [{ x: 176, y: 450 }, { x: 236, y: 450 }], [{ x: 56, y: 450 }, { x: 356, y: 450 }]);
  const zoomed = viewer.locator('[style*="scale("]').first();
  // While no scale is set the match yields undefined and Number gives NaN, which is not above 2,
  // so the poll goes on.
  await expect.poll(() => zoomed.evaluate((element) => Number(/scale\(([\d.]+)\)/.exec(element.style.transform)?.[1]))).toBeGreaterThan(2);
  // The browser's own pinch zoom would raise this above 1.
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
});

/** The name of the element the keyboard is on, as a screen reader would find it first. */
const focusedName = (page: Page) => page.evaluate(() => {
  const element = document.activeElement;
  // The body counts as no focus; its textContent would otherwise return the text of the whole page
  // as a name.
  return element && element !== document.body ? (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() : '';
});

test('by keyboard: the top bar comes first, each similar property is one stop, and Enter presses the brokerage link', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openPropertyWithPictures(page);
  const names: string[] = [];
  // Tabs until the brokerage link has focus, which the Enter press below needs. The cap of 60
  // presses ends the loop if the link is never reached, and the check on the last name then fails.
  for (let press = 0; press < 60 && names.at(-1) !== 'Contact Tavrik, Inc. Brokerage'; press++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  expect(names.slice(0, 3)).toEqual(['Back', 'Save property', 'Share property']);
  const similar = names.filter((name) => name.startsWith('Similar property: '));
  expect(similar.length).toBeGreaterThan(0);
  // The card inside each carousel item is no stop of its own ("<title>, <price>").
  expect(names.filter((name) => name.includes('₦'))).toEqual([]);
  expect(names.at(-1)).toBe('Contact Tavrik, Inc. Brokerage');
  await page.keyboard.press('Enter');
  await expect.poll(() => lines.filter((line) => line.includes('Contact out tapped')).length).toBe(1);
});

test('a similar property opens in place of the first, so back returns to the list', async ({ page }) => {
  await openProperty(page, 0);
  await openPanel(page);
  const similar = page.getByRole('button', { name: /^Similar property: / }).first();
  await similar.scrollIntoViewIfNeeded();
  // Taken before the click. Both properties match the same address pattern, so only the comparison
  // with this one proves that another property opened.
  const firstUrl = page.url();
  await similar.click();
  await expect.poll(() => page.url()).not.toBe(firstUrl);
  await expect(page).toHaveURL(/\/properties\/details\/[^/]+$/);
  // A single Back reaches the list, so the first property is no longer in the stack.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/properties$/);
});

test('the panel drags open and snaps back to rest', async ({ page }) => {
  await openProperty(page, 0);
  const panel = page.getByLabel('Property details', { exact: true });
  // The resting height is the yardstick for the return at the end, so it is measured before
  // anything moves the panel.
  const resting = (await panel.boundingBox())?.height ?? 0;
  expect(resting).toBeGreaterThanOrEqual(319);
  const box = await page.getByRole('button', { name: "I'm Interested" }).boundingBox();
  if (!box) throw new Error('The details panel is not on screen');
  const x = box.x + box.width / 2;
  // Presses 80 px above the button and releases 320 px higher. The moves are split into steps so
  // that the drag arrives as a run of pointer events.
  await page.mouse.move(x, box.y - 80);
  await page.mouse.down();
  await page.mouse.move(x, box.y - 200, { steps: 8 });
  await page.mouse.move(x, box.y - 400, { steps: 8 });
  await page.mouse.up();
  const viewport = page.viewportSize()?.height ?? 0;
  // Polled because the panel goes on moving after the release. On a viewport 800 px high it has to
  // grow past 560 px.
  await expect.poll(async () => Math.round((await panel.boundingBox())?.height ?? 0)).toBeGreaterThan(viewport * 0.7);

  // A short drag down from the open panel goes back to rest.
  const top = (await panel.boundingBox())?.y ?? 0;
  await page.mouse.move(x, top + 60);
  await page.mouse.down();
  await page.mouse.move(x, top + 400, { steps: 10 });
  await page.mouse.up();
  // The 2 px of slack absorb rounding.
  await expect.poll(async () => Math.round((await panel.boundingBox())?.height ?? 0)).toBeLessThan(resting + 2);
});

test('the map and the picture viewer are not loaded with the first screen', async ({ page }) => {
  const scripts: string[] = [];
  // Attached before the first load, so that the scripts of the first screen are recorded as well.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/properties');
  await expect(page.getByRole('button', { name: /^Open / }).first()).toBeVisible();
  // The check rests on the script file names. Were they to change, this line would pass for
  // nothing, but the two later checks, which expect the same names after use, would fail.
  expect(scripts.filter((path) => /map-view|image-viewer/.test(path))).toEqual([]);
  await page.getByRole('button', { name: /^Open / }).first().click();
  await openPanel(page);
  await expect(page.locator('.leaflet-container')).toBeVisible();
  expect(scripts.some((path) => path.includes('map-view'))).toBe(true);
  await page.getByRole('button', { name: /^Picture 1 of/ }).click();
  await expect(page.getByRole('dialog', { name: 'Property pictures' })).toBeVisible();
  expect(scripts.some((path) => path.includes('image-viewer'))).toBe(true);
});

test('saving while signed out shows the red snack bar', async ({ page }) => {
  await openProperty(page, 1);
  await saveButton(page).click();
  await expect(page.getByText('You can only save properties after you logged in')).toBeVisible();
  // The refused attempt must not leave the button looking pressed.
  await expect(saveButton(page)).toHaveAttribute('aria-pressed', 'false');
});

test('share copies the link of the property', async ({ page, context }) => {
  // The app needs the write permission to copy the link, and the test needs the read permission to
  // look at it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { id } = await openProperty(page, 2);
  // Has to run after the property is open, because a page load brings a fresh navigator, and
  // before the Share click.
  await page.evaluate(() => {
    // Chromium here has no share sheet; the copied link is the fallback a user gets.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.getByRole('button', { name: 'Share property' }).click();
  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(new URL(`/properties/details/${id}`, page.url()).toString());

  // The shared link opens the property by itself, and back leads to the list.
  await page.goto(link);
  await expect(page.getByRole('button', { name: "I'm Interested" })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/properties$/);
});

test('signed in, a saved property shows on the Wishlists tab and unsaving it from the details removes it', async ({ page }) => {
  await signIn(page, demo.client);
  const { title } = await openProperty(page, 3);
  // The test needs this property unsaved at the start, and by unsaving it at the end it leaves the
  // account as it was. A run that breaks off in between leaves it saved, and a later run on the
  // same data would stop here.
  await expect(saveButton(page)).toHaveAttribute('aria-pressed', 'false');
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Wishlists' }).click();
  const savedTile = page.getByRole('button', { name: `Open ${title}` });
  await expect(savedTile).toBeVisible();

  await savedTile.click();
  await expect(page.getByText(`Located at ${title}`)).toBeVisible();
  await expect(saveButton(page)).toHaveAttribute('aria-pressed', 'true');
  await saveButton(page).click();
  // Waits for the button to change before leaving, so that the list is looked at after the removal
  // shows.
  await expect(saveButton(page)).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'Back' }).click();
  // The property was reopened from the Wishlists tile, so Back must lead there and not to Explore.
  await expect(page).toHaveURL(/\/saved_commercials$/);
  await expect(page.getByRole('button', { name: `Open ${title}` })).toHaveCount(0);
});

test("signed in, I'm Interested opens the chat about the property", async ({ page }) => {
  await signIn(page, demo.secondClient);
  await openProperty(page, 4);
  await page.getByRole('button', { name: "I'm Interested" }).click();
  // The chat's id is not known beforehand, so any single path segment will do. This wait has a
  // limit of its own, 15 seconds.
  await expect(page).toHaveURL(/\/property_chats\/detail\/[^/]+$/, { timeout: 15_000 });
});

test("signed out, I'm Interested says to sign in and stays", async ({ page }) => {
  await openProperty(page, 0);
  await page.getByRole('button', { name: "I'm Interested" }).click();
  await expect(page.getByText('Sign in to chat with the host about this property')).toBeVisible();
  // Checked once the message is up, when the click has already been answered; earlier it could
  // pass before anything had happened.
  await expect(page).toHaveURL(/\/properties\/details\/[^/]+$/);
});
