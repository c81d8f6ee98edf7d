import { expect, type Page, test } from '@playwright/test';

import { demo, signIn } from './support/account';
import { enterHostMode, pathOf } from './support/app';
import { photoFiles } from './support/photos';

/** From the app's tabs, enters host mode through the profile and opens the Commercials tab, as a verified host does. */
async function openHostCommercials(page: Page) {
  await enterHostMode(page);
  await page.getByRole('tab', { name: 'Commercials' }).click();
  await expect.poll(() => pathOf(page)).toBe('/host/commercials');
}

async function choose(page: Page, box: string, option: string) {
  await page.getByRole('combobox', { name: box, exact: true }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function pickPhotos(page: Page, count: number) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Gallery$/ }).click();
  await (await chooser).setFiles(photoFiles(count));
  await expect(page.getByTestId('local-photo-card')).toHaveCount(count);
}

/** The thumbnails' sources in list order: blob addresses that tell the photos apart. */
const thumbnailSources = (page: Page) => page.getByTestId('local-photo-card').locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

test('a photo dragged by its handle from first to last gives the order 2, 3, 1', async ({ page }) => {
  await signIn(page, demo.lagosHost);
  await openHostCommercials(page);
  await page.getByTestId('add-commercial').click();
  await page.getByRole('button', { name: /^Add Photos/ }).click();
  await pickPhotos(page, 3);
  await expect(page.getByText('Commercial Photos (3/30)')).toBeVisible();
  const before = await thumbnailSources(page);
  expect(new Set(before).size).toBe(3);

  const handle = await page.getByLabel('Drag photo 1', { exact: true }).boundingBox();
  const last = await page.getByLabel('Drag photo 3', { exact: true }).boundingBox();
  if (!handle || !last) throw new Error('drag handles not laid out');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle.x + handle.width / 2, last.y + last.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => thumbnailSources(page)).toEqual([before[1], before[2], before[0]]);

  // The buttons beside the drag do the same one step at a time; the focus follows the photo.
  await page.getByRole('button', { name: 'Move photo 3 earlier', exact: true }).click();
  await expect.poll(() => thumbnailSources(page)).toEqual([before[1], before[0], before[2]]);
  await expect(page.getByRole('button', { name: 'Move photo 2 earlier', exact: true })).toBeFocused();
});

test('a verified host lists a commercial for lease with two rooms and a photo, then edits it and removes a room', async ({ page }) => {
  const price = String(3_000_000 + Math.floor(Math.random() * 900_000));
  const description = 'Open-plan office floor on Admiralty Way with backup power, two lifts and a guarded car park.';
  await signIn(page, demo.lagosHost, undefined, { remember: true });
  await openHostCommercials(page);
  await page.getByTestId('add-commercial').click();
  await expect(page.getByRole('heading', { name: 'List Your Commercial', exact: true })).toBeVisible();

  // The location: a searched place on the map.
  await page.getByRole('button', { name: 'Select Location' }).click();
  await page.getByLabel('Search location').fill('Lekki');
  const addressLookup = page.waitForResponse((response) => response.url().includes('/geocoding/reverse/'));
  await page.getByLabel('Search location').press('Enter');
  await addressLookup;
  // The pin is read by what it is; the search box keeps the focus for another search.
  await expect(page.getByRole('button', { name: 'Location pin' })).toBeVisible();
  await expect(page.getByLabel('Search location')).toBeFocused();
  await page.getByRole('button', { name: 'Close map' }).click();
  await expect(page.getByText('Click to select location on map')).toHaveCount(0);

  await page.getByLabel('Price *', { exact: true }).fill(price);
  await expect(page.getByText('₦', { exact: true })).toBeVisible();
  await page.getByLabel('Description *', { exact: true }).fill(description);
  await choose(page, 'Commercial Type *', 'Office Space');
  await choose(page, 'Listing Type *', 'Lease');
  await page.getByLabel('Possession Period (Days) *', { exact: true }).fill('365');

  // Two rooms: the first card is there already.
  await choose(page, 'Room 1 Level/Floor', 'Ground Floor');
  await page.getByLabel('Room 1 Width (ft)').fill('20');
  await page.getByLabel('Room 1 Length (ft)').fill('30');
  await page.getByRole('button', { name: /Add Room$/ }).click();

  // The second room's level from the keyboard, as in a list box: Space opens the panel on its
  // first entry, the arrows and Home/End walk it, Enter chooses and gives the focus back to the box.
  const level = page.getByRole('combobox', { name: 'Room 2 Level/Floor', exact: true });
  const option = (name: string) => page.getByRole('option', { name, exact: true });
  await level.focus();
  await page.keyboard.press('Space');
  await expect(option('Basement')).toBeFocused();
  await page.keyboard.press('End');
  await expect(option('Penthouse')).toBeFocused();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(option('First Floor')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(option('First Floor')).toHaveCount(0);
  await expect(level).toBeFocused();
  await expect(level).toContainText('First Floor');
  // Opened again, the panel starts on the chosen entry; Tab closes it and goes on from the box.
  await page.keyboard.press('Enter');
  await expect(option('First Floor')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(option('First Floor')).toHaveCount(0);
  await expect(page.getByLabel('Room 2 Width (ft)')).toBeFocused();
  await page.getByLabel('Room 2 Width (ft)').fill('15');
  await page.getByLabel('Room 2 Length (ft)').fill('18');
  await page.getByLabel('Year Built', { exact: true }).fill('2015');
  await page.getByRole('checkbox', { name: 'Survey Plan' }).click();

  await page.getByRole('button', { name: /^Add Photos/ }).click();
  await pickPhotos(page, 1);
  await page.getByRole('button', { name: /Done$/ }).click();
  await expect(page.getByText('1 Photos Added')).toBeVisible();

  await page.getByRole('button', { name: 'List Commercial', exact: true }).click();
  await expect(page.getByText('Successfully listed your commercial.')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /Continue$/ }).click();

  // In the host list with its two rooms.
  await expect.poll(() => pathOf(page)).toBe('/host/commercials');
  const tile = page
    .locator('div')
    .filter({ has: page.getByText(new RegExp(price.replace(/(\d)(?=(\d{3})+$)/g, '$1,'))) })
    .filter({ has: page.getByRole('button', { name: /^Open / }) })
    .last();
  await expect(tile).toBeVisible();
  await expect(tile.getByText('2 bed', { exact: true })).toBeVisible();

  // Edit: the form is filled from the listing; remove the first room and update.
  await tile.getByRole('button', { name: /^Open / }).click();
  await expect(page.getByRole('heading', { name: 'Update Your Commercial', exact: true })).toBeVisible();
  await expect(page.getByLabel('Price *', { exact: true })).toHaveValue(/^3\d{6}/);
  await expect(page.getByLabel('Room 2 Width (ft)')).toHaveValue('15');
  await page.getByRole('button', { name: 'Remove room 1' }).click();
  await expect(page.getByLabel('Room 2 Width (ft)')).toHaveCount(0);
  await expect(page.getByLabel('Room 1 Width (ft)')).toHaveValue('15');
  // The focus goes to the room that moved up into the removed one's place, not to the page's top.
  await expect(page.getByRole('button', { name: 'Remove room 1', exact: true })).toBeFocused();
  await page.getByRole('button', { name: 'Update Commercial', exact: true }).click();
  await expect(page.getByText('Successfully updated your commercial.')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /Continue$/ }).click();

  // The edit persisted: one room on the tile, and so after a fresh start that reloads the list from the backend.
  await expect(tile.getByText('1 bed', { exact: true })).toBeVisible();
  await page.reload();
  await expect.poll(() => pathOf(page), { timeout: 15_000 }).toBe('/host/commercials');
  await expect(tile.getByText('1 bed', { exact: true })).toBeVisible({ timeout: 15_000 });
  await tile.getByRole('button', { name: /^Open / }).click();
  await expect(page.getByLabel('Room 1 Width (ft)')).toHaveValue('15');
  await expect(page.getByLabel('Room 1 Length (ft)')).toHaveValue('18');
  await expect(page.getByLabel('Room 2 Width (ft)')).toHaveCount(0);
  await expect(page.getByLabel('Possession Period (Days) *', { exact: true })).toHaveValue('365');
});
