/*
 * Runs the Explore list, its search dialog, the filter screen and the saved properties in a
 * browser. Many tests first ask the backend for the answer to a query, then set the same query
 * through the controls and compare counts and titles. Long answers are compared only by their
 * first tiles, since the list keeps just part of them mounted. Several tests also check that two
 * backend answers differ in size, because equal ones would let a control that does nothing pass.
 * Checks that something did not happen are preceded by a short wait.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { createAccount, demo, demoPassword, freshEmail, signIn } from './support/account';
import { markAsE2E } from './support/app';
import { readingOrder } from './support/reading-order';

// The Explore list, its search and the filter screen, played against the seeded catalogue. Each
// expected count comes from the backend's own answer to the same query, so the checks follow the
// catalogue rather than restating it.

type Listed = { id: string; title: string }[];

/**
 * Returns the answer the page is measured against; with no query it is the whole catalogue. The
 * status is checked here so that a failing backend shows up as such and not as a wrong tile count.
 * The cast checks nothing at run time.
 */
async function backendList(request: APIRequestContext, query: Record<string, string> = {}): Promise<Listed> {
  const response = await request.get('/properties/', { params: query });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Listed;
}

const tiles = (page: Page) => page.getByTestId('property-tile');
/**
 * The label is "Open " plus the title, which lets other helpers read titles from the buttons.
 */
const openButtons = (page: Page) => page.getByRole('button', { name: /^Open / });
const resultsButton = (page: Page) => page.getByRole('button', { name: /^See \(\d+\) results$/ });

async function openExplore(page: Page) {
  await page.goto('/properties');
  // The first tile is awaited before the loading text is checked: "Loading..." is also absent
  // before it has ever appeared, so the other order could pass too early.
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Loading...')).toHaveCount(0);
}

async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Search properties' }).click();
  await expect(page.getByRole('dialog', { name: 'Search properties' })).toBeVisible();
}

/** The titles of the tiles shown, for answers short enough to be mounted whole. */
async function shownTitles(page: Page): Promise<string[]> {
  // This reads the buttons present at this instant and does not wait. Callers first wait for the
  // expected count or poll the result. The order is that of the document, not of the positions on
  // screen.
  const labels = await openButtons(page).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Open /, ''));
}

test('the Explore tab lists the seeded properties, newest first, in a list that mounts only what is near the window', async ({ page, request }) => {
  const all = await backendList(request);
  // The catalogue must be long enough for the last check of this test, that fewer tiles are
  // mounted than exist, to mean anything.
  expect(all.length).toBeGreaterThan(20);
  await openExplore(page);
  // A name given as a string also matches longer names that contain it, and titles may repeat, so
  // the first match is taken.
  for (const property of all.slice(0, 2)) await expect(page.getByRole('button', { name: `Open ${property.title}` }).first()).toBeVisible();
  // The first rows draw alone; the rest of the window follows a frame later.
  await expect.poll(async () => (await shownTitles(page)).slice(0, 3)).toEqual(all.slice(0, 3).map((property) => property.title));
  expect(await tiles(page).count()).toBeLessThan(all.length);
});

test('opening Explore asks the backend for its list once: the app takes the answer the page asked for while it loaded', async ({ page }) => {
  const listRequests: string[] = [];
  // The listener is in place before the page opens, so a request sent while the app is still
  // loading is counted too. Comparing the path alone leaves out the page's own address, which has
  // no slash at the end.
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/properties/') listRequests.push(sent.url());
  });
  await openExplore(page);
  // Time for a second request, had the app asked again.
  await page.waitForTimeout(500);
  expect(listRequests).toHaveLength(1);
});

test('a text search narrows the list to what the backend finds, and the box shows the text', async ({ page, request }) => {
  const found = await backendList(request, { search: 'penthouse' });
  expect(found.length).toBeGreaterThan(0);
  await openExplore(page);
  await openSearch(page);
  await page.getByLabel('Search text').fill('penthouse');
  await page.getByRole('button', { name: 'Search ✨' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search properties' })).toHaveText('penthouse');
  // The retried count comes first; the titles on the next line are read only once, so the narrowed
  // list must already be there.
  await expect(tiles(page)).toHaveCount(found.length);
  expect(await shownTitles(page)).toEqual(found.map((property) => property.title));

  // The cross empties the whole filter and the full list comes back. It goes with the text, and
  // hands the focus back to the box rather than dropping it to the top of the page.
  await page.getByRole('button', { name: 'Clear search' }).click();
  // With no search text the box shows its sample sentence again, which tells an emptied search
  // from a kept one.
  await expect(page.getByRole('button', { name: 'Search properties' })).toHaveText('2 bedroom apartment in Abuja with a balcony');
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Search properties' })).toBeFocused();
  // Only growth is asked for, since the full list never has to be mounted whole.
  await expect.poll(() => tiles(page).count()).toBeGreaterThan(found.length);
});

test('the search text field shows its whole hint, grows with the text from two lines to five, and Escape closes the dialog', async ({ page }) => {
  await openExplore(page);
  await openSearch(page);
  const field = page.getByLabel('Search text');
  const height = async () => (await field.boundingBox())!.height;
  // Nothing is cut off when the content is no taller than the box; the one pixel allows for
  // rounding of the two heights.
  const holdsItAll = () => field.evaluate((element) => element.scrollHeight <= element.clientHeight + 1);
  expect(await holdsItAll()).toBe(true);

  await field.fill('one line');
  const twoLines = await height();
  await field.fill('a\nb\nc');
  // The field is two lines high even for one line of text, so three lines minus that gives the
  // height of one. With 48 pixels for two and 72 for three, a line is 24.
  const line = (await height()) - twoLines;
  expect(line).toBeGreaterThan(10);
  expect(await holdsItAll()).toBe(true);
  await field.fill('a\nb\nc\nd\ne');
  const fiveLines = await height();
  // Five lines are three more than two: at 24 pixels a line, 120 - 48 = 72. Zero digits of
  // precision lets the two sides differ by less than half a pixel.
  expect(fiveLines - twoLines).toBeCloseTo(3 * line, 0);
  // Past five lines the field scrolls instead.
  await field.fill('a\nb\nc\nd\ne\nf\ng');
  expect(await height()).toBe(fiveLines);
  expect(await holdsItAll()).toBe(false);

  // Escape closes the dialog, even from inside its field.
  await field.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Search properties' })).toHaveCount(0);
});

test('with the keyboard, Tab stays inside the search dialog and Escape gives focus back to the box that opened it', async ({ page }) => {
  await openExplore(page);
  const opener = page.getByRole('button', { name: 'Search properties' });
  // The box is opened from the keyboard, so it holds the focus beforehand and is where the focus
  // has to return.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Search properties' });
  const field = page.getByLabel('Search text');
  await expect(field).toBeFocused();
  const focusInDialog = () => dialog.evaluate((element) => element.contains(document.activeElement));

  // Round the dialog's controls each way: focus never leaves it and comes back to the field.
  for (const key of ['Tab', 'Shift+Tab']) {
    // The focus starts on the field, so the key is pressed before the end condition is tested;
    // otherwise the loop would stop at once. The limit of 12 presses makes a focus that never
    // returns fail the count below rather than loop for ever.
    let presses = 0;
    do {
      await page.keyboard.press(key);
      presses += 1;
      expect(await focusInDialog()).toBe(true);
    } while (presses < 12 && !(await field.evaluate((element) => element === document.activeElement)));
    // The text field, three distance rows and two buttons.
    expect(presses).toBe(6);
  }

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('"Close to me" with the granted position near Victoria Island keeps what lies within 1 km', async ({ page, request }) => {
  // The point is latitude, then longitude, and the distance is in metres: 1000 stands for the row
  // "within 1km", and 5000 is what "In my city" is compared with.
  const near = await backendList(request, { point: '6.4281,3.4219', dist: '1000' });
  const city = await backendList(request, { point: '6.4281,3.4219', dist: '5000' });
  expect(near.length).toBeGreaterThan(0);
  // The wider circle must hold more, or the change of row at the end could not be seen in the
  // count.
  expect(city.length).toBeGreaterThan(near.length);
  await openExplore(page);
  await openSearch(page);
  // This text shows that the position has arrived; the distance rows depend on it.
  await expect(page.getByText('Distances are measured from your position.')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Close to me (within 1km)' }).click();
  await expect(page.getByRole('checkbox', { name: 'Close to me (within 1km)' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Search ✨' }).click();
  await expect(tiles(page)).toHaveCount(near.length);
  expect(await shownTitles(page)).toEqual(near.map((property) => property.title));

  // The dialog opens on the distance in force; "In my city" widens the circle.
  await openSearch(page);
  await expect(page.getByRole('checkbox', { name: 'Close to me (within 1km)' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Distances are measured from your position.')).toBeVisible();
  await page.getByRole('checkbox', { name: 'In my city' }).click();
  // The rows have the checkbox role but behave as one choice: taking another distance releases
  // this one.
  await expect(page.getByRole('checkbox', { name: 'Close to me (within 1km)' })).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: 'Search ✨' }).click();
  await expect(tiles(page)).toHaveCount(city.length);
});

test('a refused position shows the error dialog and the search still works without it', async ({ browser, request }) => {
  // Coordinates are set but the permission is not granted, so the app's request for a position is
  // refused.
  const context = await browser.newContext({ permissions: [], geolocation: { latitude: 6.4281, longitude: 3.4219 } });
  const page = await context.newPage();
  try {
    const found = await backendList(request, { search: 'Lekki' });
    await openExplore(page);
    await openSearch(page);
    const error = page.getByRole('alertdialog');
    await expect(error.getByRole('heading', { name: '500' })).toBeVisible();
    // Either wording counts, a plain refusal or a permanent one.
    await expect(error).toContainText(/Location permissions are (permanently )?denied/);
    await error.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Your position is unknown, so distances cannot narrow the search.')).toBeVisible();
    await page.getByLabel('Search text').fill('Lekki');
    await page.getByRole('button', { name: 'Search ✨' }).click();
    await expect(tiles(page)).toHaveCount(found.length);
  } finally {
    // This context was opened by hand, so it is closed by hand, also when a check above fails.
    await context.close();
  }
});

async function openFilters(page: Page) {
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  // The pattern is tied to the end of the address, so the list's own "/properties" does not match.
  await expect(page).toHaveURL(/\/properties\/filter$/);
}

test('the Filters button of the Explore bar opens the filter screen over the list, and back returns to it', async ({ page }) => {
  await openExplore(page);
  await openFilters(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/properties$/);
  await expect(tiles(page).first()).toBeVisible();
});

/** The title and top edge of the first tile whose open button is well inside the window. */
async function tileInView(page: Page): Promise<{ title: string; top: number }> {
  // Title and position are read in one evaluation, so they belong to the same moment. The top edge
  // is measured from the window and moves with every scroll; the same title at the same top
  // therefore means the same scroll position. Tiles outside 300 to 700 pixels are passed over.
  const found = await openButtons(page).evaluateAll((buttons) =>
    buttons.map((button) => ({ label: button.getAttribute('aria-label') ?? '', top: button.getBoundingClientRect().top })).find((entry) => entry.top > 300 && entry.top < 700),
  );
  // Between two tiles or during a redraw there may be none in that band; a caller that can wait
  // for one has to catch this.
  if (!found) throw new Error('no tile in the middle of the window');
  return { title: found.label.replace(/^Open /, ''), top: found.top };
}

test('back from a property and from the filter screen finds the list scrolled where it was left', async ({ page }) => {
  await openExplore(page);
  // The wheel acts on whatever lies under the pointer, so the pointer is put over the list first.
  await page.mouse.move(200, 500);
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 600);
  // A failed lookup becomes null and its title undefined, so the poll goes on until some tile
  // stands in the band.
  await expect.poll(async () => (await tileInView(page).catch(() => null))?.title).not.toBe(undefined);
  const left = await tileInView(page);
  // The list has reused its cells by now; a screen reader still meets the tiles top to bottom.
  const onScreen = await openButtons(page).evaluateAll((buttons) =>
    buttons
      .map((button) => ({ top: button.getBoundingClientRect().top, name: button.getAttribute('aria-label') ?? '' }))
      .sort((a, b) => a.top - b.top)
      .map((button) => button.name),
  );
  // The sorted names are the order seen on screen; reused cells can sit elsewhere in the document,
  // so the reading order has to be compared with it separately.
  expect(await readingOrder(page, 'button', /^Open /)).toEqual(onScreen);

  await page.getByRole('button', { name: `Open ${left.title}` }).first().click();
  await expect(page.getByRole('button', { name: "I'm Interested" })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL(/\/properties$/);
  // Both title and top must agree, so landing on the right tile at another height fails as well.
  await expect.poll(() => tileInView(page)).toEqual(left);

  await openFilters(page);
  // The browser's own Back is used here, while the property above was left by the button in the
  // app.
  await page.goBack();
  await expect(page).toHaveURL(/\/properties$/);
  await expect.poll(() => tileInView(page)).toEqual(left);
});

test('the filter\'s Shortlet tab and a price range change the result count', async ({ page, request }) => {
  const all = await backendList(request);
  const shortlets = await backendList(request, { property_type: 'shortlet' });
  // The upper bound equals the 500000 that the keyboard sets on the slider further down, so both
  // sides ask the same question.
  const cheap = await backendList(request, { property_type: 'shortlet', shortletproperty__price__gte: '0.00', shortletproperty__price__lte: '500000.00' });
  expect(cheap.length).toBeLessThan(shortlets.length);

  await openExplore(page);
  await openFilters(page);
  await expect(resultsButton(page)).toHaveText(`See (${all.length}) results`, { timeout: 20_000 });
  // With the keys: the arrow moves to the Shortlet tab, Enter chooses it.
  const typeTabs = page.getByRole('tablist', { name: 'Property type' }).getByRole('tab');
  // The arrow key only moves the focus, which is why the tab must still be unselected until Enter
  // is pressed.
  await typeTabs.first().focus();
  await page.keyboard.press('ArrowRight');
  const shortlet = page.getByRole('tab', { name: 'Shortlet', exact: true });
  await expect(shortlet).toBeFocused();
  await expect(shortlet).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('Enter');
  await expect(shortlet).toHaveAttribute('aria-selected', 'true');
  await expect(resultsButton(page)).toHaveText(`See (${shortlets.length}) results`);

  // A drag of the upper handle with the mouse moves it and narrows the list.
  const upper = page.getByRole('slider', { name: 'Maximum price' });
  // The drag starts at the middle of the handle and goes left in ten moves of 20 pixels, 200 in
  // all.
  const box = (await upper.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2 - step * 20, box.y + box.height / 2);
  await page.mouse.up();
  // Where the drag ends depends on the width of the track, so only leaving the top value is
  // checked; an exact value is set with the keys.
  await expect(upper).not.toHaveAttribute('aria-valuenow', '5000000');
  await expect(page.getByRole('group', { name: 'Price range' }).getByText('₦5,000,000.00')).toHaveCount(0);

  // The keyboard sets it exactly: to the top, then nine tenths down.
  await upper.focus();
  await page.keyboard.press('End');
  // End puts the handle at 5,000,000 and each PageDown takes off 500,000: after nine, 5,000,000 -
  // 4,500,000 = 500,000.
  for (let press = 0; press < 9; press++) await page.keyboard.press('PageDown');
  await expect(upper).toHaveAttribute('aria-valuenow', '500000');
  await expect(page.getByRole('group', { name: 'Price range' }).getByText('₦500,000.00')).toBeVisible();
  await expect(resultsButton(page)).toHaveText(`See (${cheap.length}) results`);

  await resultsButton(page).click();
  await expect(page).toHaveURL(/\/properties$/);
  await expect(page.getByRole('button', { name: `Open ${cheap[0].title}` }).first()).toBeVisible();
  // The opened list may still be mounting rows, so its first three titles are polled.
  await expect.poll(async () => (await shownTitles(page)).slice(0, 3)).toEqual(cheap.slice(0, 3).map((property) => property.title));
});

test('the rooms bounds show the bound in force, and clearing one takes it out of the filter', async ({ page, request }) => {
  const commercials = await backendList(request, { property_type: 'commercial' });
  const roomy = await backendList(request, { property_type: 'commercial', commercialproperty__total_rooms_min: '5' });
  // If the bound removed nothing, the counts before and after it would be the same and prove
  // nothing.
  expect(roomy.length).toBeLessThan(commercials.length);
  await page.goto('/properties/filter');
  await page.getByRole('tab', { name: 'Commercial', exact: true }).click();
  await expect(resultsButton(page)).toHaveText(`See (${commercials.length}) results`, { timeout: 20_000 });

  const rooms = page.getByRole('group', { name: 'Rooms', exact: true });
  await rooms.getByRole('combobox', { name: 'Minimum' }).click();
  // The half-width panel shows its entries whole: nothing in it is pushed out to the left.
  const option = page.getByRole('option', { name: '1 Room', exact: true });
  // The left edge is that of the element around the listbox. An entry pushed out to the left would
  // start at a smaller x than this.
  const panel = (await option.evaluate((element) => element.closest('[role="listbox"]')?.parentElement?.getBoundingClientRect().left)) ?? 0;
  expect((await option.boundingBox())!.x).toBeGreaterThanOrEqual(panel);
  // Escape closes the panel and does nothing else; the keyboard is back on the box.
  await page.keyboard.press('Escape');
  await expect(option).toBeHidden();
  // The same box is opened again right after, so closing the panel must leave it usable and the
  // filter screen in place.
  await expect(rooms.getByRole('combobox', { name: 'Minimum' })).toBeFocused();
  await expect(page).toHaveURL(/\/properties\/filter$/);
  await rooms.getByRole('combobox', { name: 'Minimum' }).click();
  await page.getByRole('option', { name: '5 Rooms' }).click();
  await expect(rooms.getByRole('combobox', { name: 'Minimum' })).toContainText('5 Rooms');
  await expect(resultsButton(page)).toHaveText(`See (${roomy.length}) results`);

  await rooms.getByRole('button', { name: 'Clear selection' }).click();
  await expect(rooms.getByRole('combobox', { name: 'Minimum' })).not.toContainText('5 Rooms');
  // The count returning to that of all commercial properties shows that the bound itself is gone,
  // not just its label.
  await expect(resultsButton(page)).toHaveText(`See (${commercials.length}) results`);
});

test('a slow first list waits under the loading dialog, not behind the empty card', async ({ page }) => {
  // The page's own list (its early request included) answers 4 s late.
  await page.route(/\/properties\/$/, async (route) => {
    // The request for the page itself goes through at once; holding it too would delay the app
    // instead of its list.
    if (route.request().resourceType() === 'document') return route.continue();
    await new Promise((resolve) => setTimeout(resolve, 4_000));
    await route.continue();
  });
  await page.goto('/properties');
  const empty = page.getByText('No Properties Found');
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(empty).toHaveCount(0);
  // Some 1.5 seconds later the answer is still held back, so the dialog must still be up and the
  // empty card absent.
  await page.waitForTimeout(1_500);
  await expect(page.getByText('Loading...')).toBeVisible();
  await expect(empty).toHaveCount(0);
  await expect(tiles(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Loading...')).toHaveCount(0);
});

test('the refresh button of the list asks the backend again and shows the answer', async ({ page }) => {
  await openExplore(page);
  // Listening starts before the click, so a request sent immediately is not missed. Path and
  // method are both compared.
  const again = page.waitForRequest((request) => new URL(request.url()).pathname === '/properties/' && request.method() === 'GET');
  await page.getByRole('button', { name: 'Refresh properties' }).click();
  await again;
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await expect(tiles(page).first()).toBeVisible();
});

test('signed out, Wishlists asks to log in, and a refused save is a red snack bar', async ({ page }) => {
  await page.goto('/saved_commercials');
  await expect(page.getByText('Not Authenticated')).toBeVisible();
  await expect(page.getByText('Please log in to view your interested properties.')).toBeVisible();

  await page.getByRole('tab', { name: 'Explore' }).click();
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  await openButtons(page).first().click();
  await page.getByRole('button', { name: 'Save property' }).click();
  const message = page.getByText('You can only save properties after you logged in');
  await expect(message).toBeVisible();
  const colours = await message.evaluate((element) => {
    // The text itself may have a transparent background, so the search climbs to the nearest
    // ancestor that paints one; the empty string is returned if none does.
    let node: Element | null = element;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : '';
  });
  const [red, green, blue] = colours.match(/\d+/g)!.map(Number);
  // Red has to lead both other channels by more than 60: rgb(200, 40, 40) passes, a grey with
  // equal channels does not.
  expect(red).toBeGreaterThan(green + 60);
  expect(red).toBeGreaterThan(blue + 60);

  await page.goto('/saved_commercials');
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('signed in, a saved property shows on the Wishlists tab, and its refresh button reloads the list', async ({ page }) => {
  await signIn(page, demo.secondClient);
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  const open = openButtons(page).nth(4);
  // The title is taken before the tile is left, as it is what the Wishlists tab is searched for.
  const title = ((await open.getAttribute('aria-label')) ?? '').replace(/^Open /, '');
  await open.click();
  const save = page.getByRole('button', { name: 'Save property' });
  // This account is not made by the test, so the property may be saved already; pressing the heart
  // then could undo the save.
  if ((await save.getAttribute('aria-pressed')) !== 'true') await save.click();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Wishlists' }).click();
  await expect(page.getByRole('button', { name: `Open ${title}` }).first()).toBeVisible();
  const again = page.waitForRequest((request) => new URL(request.url()).pathname === '/properties/bookmarks/' && request.method() === 'GET');
  await page.getByRole('button', { name: 'Refresh saved properties' }).click();
  await again;
  await expect(page.getByRole('button', { name: `Open ${title}` }).first()).toBeVisible();
});

test('a double tap on the heart saves the property once, and it stays drawn as saved', async ({ page, request }) => {
  // A new account has saved nothing, so the heart is sure to start unpressed.
  const email = freshEmail('double-heart');
  await createAccount(request, email, demoPassword);
  await signIn(page, email);
  await expect(tiles(page).first()).toBeVisible({ timeout: 20_000 });
  await openButtons(page).first().click();
  const save = page.getByRole('button', { name: 'Save property' });
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  const saves: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname.startsWith('/properties/bookmarks')) saves.push(sent.url());
  });
  // The second click lands while the first save may still be running; it must neither send another
  // save nor take the first one back.
  await save.dblclick();
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  // This leaves time for a late second request or a heart that flips back.
  await page.waitForTimeout(500);
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('You can only save properties after you logged in')).toHaveCount(0);
  expect(saves).toHaveLength(1);
});

test('a listing still running when host mode replaces the app leaves no loading dialog over host mode', async ({ page }) => {
  await markAsE2E(page);
  await signIn(page, demo.lagosHost);
  await expect(page.getByText('Loading...')).toHaveCount(0);

  // The next listing gets no answer until the page has moved on.
  let answer: () => void = () => {};
  // The promise's resolver is kept outside it, so the test decides when the held request may go
  // on.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(
    (url) => url.pathname === '/properties/',
    async (route) => {
      await answered;
      // By then the page may have dropped the request, and continuing it would fail; that failure
      // does not matter here.
      await route.continue().catch(() => {});
    },
  );
  await page.getByRole('button', { name: 'Refresh properties' }).click();
  await expect(page.getByText('Loading...')).toBeVisible();

  // The move goes through the app's router because loading a new address would restart the page
  // and end the listing that has to be still running.
  await page.evaluate(() => (window as unknown as { __tavrikRouter: { go: (name: string) => void } }).__tavrikRouter.go('host_shortlets'));
  await expect(page.getByRole('heading', { name: 'Host Mode', exact: true })).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  // Released only after the checks, so host mode was seen without a loading dialog while the
  // listing was still unanswered.
  answer();
});
