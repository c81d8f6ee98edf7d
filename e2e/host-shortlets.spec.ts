import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { demo, demoPassword, signIn } from './support/account';
import { enterHostMode, pathOf, pressBrowserBack } from './support/app';
import { solidPng } from './support/png';

const description = 'Sunny two-bedroom shortlet with a balcony over the lagoon, fast Wi-Fi and a backup generator.';

/** The host's own access token, as the app gets it, for the backend calls a scenario makes itself. */
async function hostToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api-auth/basic/login/', { data: { email: demo.lagosHost, password: demoPassword } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { access: string }).access;
}

/** Host mode, once its list of the host's listings is drawn. */
async function enterHostListings(page: Page) {
  await enterHostMode(page);
  await expect(page.getByRole('button', { name: /^Open / }).first()).toBeVisible();
}

async function openHostShortlets(page: Page) {
  await signIn(page, demo.lagosHost);
  await enterHostListings(page);
}

/** Picks a point by tapping the map, then a place by searching it; answers the address the form shows. */
async function pickOnMap(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Select Location' }).click();
  const map = page.getByRole('region', { name: 'Location map' });
  await expect(map).toBeVisible();
  const card = page.getByText('Click to select location on map');
  const box = (await map.boundingBox())!;
  // A point whose address cannot be looked up is not kept, and nothing is said about it.
  await page.route('**/geocoding/reverse/**', (route) => route.fulfill({ status: 500, body: 'geocoder down' }));
  const failedLookup = page.waitForResponse((response) => response.url().includes('/geocoding/reverse/'));
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.4);
  await failedLookup;
  await page.unroute('**/geocoding/reverse/**');
  // Tapping the map picks that point; its address replaces the prompt.
  await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.7);
  await expect(card).toHaveCount(0);
  // A message about the failed lookup would still be on screen now.
  await expect(page.getByText(/Failed to get placemark/)).toHaveCount(0);
  // Searching a place picks it too.
  const search = page.getByLabel('Search location');
  await search.fill('Admiralty Way');
  await search.press('Enter');
  const picked = page.getByTestId('page-scroll').getByText(/Admiralty Way/);
  await expect(picked).toBeVisible();
  await page.getByRole('button', { name: 'Close map' }).click();
  await expect(page.getByRole('region', { name: 'Location map' })).toHaveCount(0);
  return (await picked.textContent()) ?? '';
}

async function addThreePhotosSecondAsCover(page: Page) {
  await page.getByRole('button', { name: /^Add Photos/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: solidPng([200, 60, 40]) },
    { name: 'lounge.png', mimeType: 'image/png', buffer: solidPng([40, 160, 80]) },
    { name: 'kitchen.png', mimeType: 'image/png', buffer: solidPng([40, 80, 200]) },
  ]);
  await expect(page.getByText('Shortlet Photos (3/20)')).toBeVisible();
  const cover = page.getByRole('checkbox', { name: 'Set photo 2 as cover' });
  await expect(cover).toHaveAttribute('aria-checked', 'false');
  await cover.click();
  await expect(cover).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Cover Photo')).toHaveCount(1);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('3 Photos Added')).toBeVisible();
}

async function continueAfter(page: Page, message: string) {
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => pathOf(page)).toBe('/host/shortlets');
}

test('a verified host lists a shortlet with photos and a place, finds it on Explore, edits it and deletes it', async ({ page, request }) => {
  test.setTimeout(120_000);
  await openHostShortlets(page);
  await page.getByRole('button', { name: 'Add shortlet' }).click();
  await expect.poll(() => pathOf(page)).toBe('/host/shortlets/create');

  // A first submit shows what is missing, field by field.
  await page.getByRole('button', { name: 'List Shortlet' }).click();
  await expect(page.getByText('Please enter the monthly rent')).toBeVisible();

  const price = '123457';
  await page.getByLabel('Monthly Rent *').fill(price);
  // Enter in a field of the form leaves the focus there, not nowhere.
  await page.getByLabel('Monthly Rent *').press('Enter');
  await expect(page.getByLabel('Monthly Rent *')).toBeFocused();
  // The figure is naira: the field says so before it.
  await expect(page.getByText('₦', { exact: true })).toBeVisible();
  await page.getByLabel('Possession Period (Days) *').fill('7');
  await page.getByLabel('Description *').fill(description);
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Studio' }).click();
  await page.getByLabel('Total Bathrooms *').fill('2');
  const oven = page.getByRole('checkbox', { name: 'Oven' });
  await oven.click();
  await expect(oven).toHaveAttribute('aria-checked', 'true');
  // Photos and place are still missing: only the first missing one is named.
  await page.getByRole('button', { name: 'List Shortlet' }).click();
  await expect(page.getByText('Please add at least one image')).toBeVisible();

  await addThreePhotosSecondAsCover(page);
  // The next check's message takes the place of the one before at once.
  await page.getByRole('button', { name: 'List Shortlet' }).click();
  await expect(page.getByText('Please detect your location')).toBeVisible({ timeout: 1_000 });
  await expect(page.getByText('Please add at least one image')).toHaveCount(0);
  const address = await pickOnMap(page);
  const openMine = page.getByRole('button', { name: `Open ${address}`, exact: true });
  await page.getByRole('button', { name: 'List Shortlet' }).click();
  await continueAfter(page, 'Successfully listed your shortlet.');

  // The new shortlet is in the host's list, with its price and the cover photo as its picture.
  await expect(page.getByText('₦123,457.00')).toBeVisible();
  const token = await hostToken(request);
  const listed = (await (await request.get('/properties/host/shortlets/', { headers: { Authorization: `Bearer ${token}` } })).json()) as {
    id: string;
    price: string;
    images: { id: string; is_primary: boolean }[];
  }[];
  const mine = listed.find((shortlet) => shortlet.price.startsWith(price))!;
  expect(mine.images.map((image) => image.is_primary)).toEqual([false, true, false]);

  // And on Explore, for anyone browsing.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => pathOf(page)).toBe('/properties');
  await expect(page.getByText('₦123,457.00')).toBeVisible();

  // Edit: the form is filled from the listing; one uploaded photo is deleted at once.
  await enterHostListings(page);
  await openMine.click();
  await expect.poll(() => pathOf(page)).toBe(`/host/shortlets/detail/${mine.id}`);
  await expect(page.getByLabel('Monthly Rent *')).toHaveValue(/^123457/);
  await expect(page.getByLabel('Description *')).toHaveValue(description);
  await expect(page.getByRole('checkbox', { name: 'Oven' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: /^3 Photos Added/ }).click();
  await expect(page.getByText('Last Uploaded Images')).toBeVisible();
  await page.getByRole('button', { name: 'View uploaded photo 1' }).click();
  await page.getByRole('button', { name: 'Delete photo' }).click();
  await expect(page.getByText('Are you sure you want to delete this photo?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('2 Photos Added')).toBeVisible();
  await page.getByLabel('Monthly Rent *').fill('99000');
  await page.getByRole('button', { name: 'Update Shortlet' }).click();
  await continueAfter(page, 'Successfully updated your shortlet.');
  await expect(page.getByText('₦99,000.00')).toBeVisible();
  const updated = (await (await request.get('/properties/host/shortlets/', { headers: { Authorization: `Bearer ${token}` } })).json()) as typeof listed;
  expect(updated.find((shortlet) => shortlet.id === mine.id)!.images).toHaveLength(2);

  // Delete, after the question.
  await openMine.click();
  await page.getByRole('button', { name: 'Delete Shortlet' }).click();
  await expect(page.getByText('Are you sure you want to delete this shortlet listing?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/host/shortlets');
  await expect(page.getByText('₦99,000.00')).toHaveCount(0);
  const after = (await (await request.get('/properties/host/shortlets/', { headers: { Authorization: `Bearer ${token}` } })).json()) as typeof listed;
  expect(after.some((shortlet) => shortlet.id === mine.id)).toBe(false);
});

test('a failed submit brings the first thing to fix into view and gives it the focus', async ({ page }) => {
  await openHostShortlets(page);
  await page.getByRole('button', { name: 'Add shortlet' }).click();
  await page.getByLabel('Description *').fill(description);
  const submit = page.getByRole('button', { name: 'List Shortlet' });
  const rent = page.getByLabel('Monthly Rent *');
  // The button is far below the rent: at the button, the rent is out of sight.
  await submit.scrollIntoViewIfNeeded();
  await expect(rent).not.toBeInViewport();
  await submit.click();
  await expect(page.getByText('Please enter the monthly rent')).toBeVisible();
  await expect(rent).toBeFocused();
  await expect(rent).toBeInViewport();

  // With every field right, the type the snack bar asks for is the one brought forward.
  await rent.fill('45000');
  await submit.click();
  await expect(page.getByText('Please select a shortlet type')).toBeVisible();
  const type = page.getByRole('combobox', { name: 'Shortlet Type' });
  await expect(type).toBeFocused();
  await expect(type).toBeInViewport();
});

test('a delete the backend refuses shows its message and the shortlet stays in the list', async ({ page, request }) => {
  const token = await hostToken(request);
  const auth = { Authorization: `Bearer ${token}` };
  // A shortlet of the host's own, listed straight through the backend.
  const created = await request.post('/properties/host/shortlets/', {
    headers: auth,
    multipart: {
      address: 'Freedom Way, Lekki Phase 1, Lagos',
      location: JSON.stringify({ type: 'Point', coordinates: [3.4655, 6.4455] }),
      description,
      is_active: 'true',
      is_deleted: 'false',
      price: '77777',
      possession_period_days: '3',
      total_bathrooms: '1',
      shortlet_type: 'studio',
      image__1__is_primary: 'true',
      image__1__image: { name: 'front.png', mimeType: 'image/png', buffer: solidPng([90, 90, 90]) },
    },
  });
  expect(created.status()).toBe(201);
  const { id } = (await created.json()) as { id: string };

  await openHostShortlets(page);
  const tile = page.getByRole('button', { name: 'Open Freedom Way, Lekki Phase 1, Lagos' });
  await tile.click();
  await expect.poll(() => pathOf(page)).toBe(`/host/shortlets/detail/${id}`);

  // Meanwhile the listing goes away on the backend, so the app's delete is answered 404.
  expect((await request.delete(`/properties/host/shortlets/${id}/`, { headers: auth })).status()).toBe(204);

  await page.getByRole('button', { name: 'Delete Shortlet' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/host/shortlets');
  await expect(page.getByText(/not found/i)).toBeVisible();
  await expect(tile).toBeVisible();
});

test('leaving a form with unsaved changes asks first', async ({ page }) => {
  await openHostShortlets(page);
  await page.getByRole('button', { name: 'Add shortlet' }).click();
  await page.getByLabel('Monthly Rent *').fill('45000');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('You have unsaved changes. Leave without saving them?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByLabel('Monthly Rent *')).toHaveValue('45000');
  await page.goBack();
  await expect(page.getByText('Discard changes?')).toBeVisible();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect.poll(() => pathOf(page)).toBe('/host/shortlets');
});

test("the browser's Back closes what is open over the page first, and leaves the page only after", async ({ page }) => {
  await openHostShortlets(page);
  await page.getByRole('button', { name: /^Open / }).first().click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/host\/shortlets\/detail\//);
  const detail = pathOf(page);

  // A confirmation left open must not outlive its page: Back closes it and the page stays.
  await page.getByRole('button', { name: 'Delete Shortlet' }).click();
  const confirm = page.getByRole('button', { name: 'Delete', exact: true });
  await expect(confirm).toBeVisible();
  await pressBrowserBack(page);
  await expect(confirm).toBeHidden();
  expect(pathOf(page)).toBe(detail);
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/host/shortlets');

  // Over a form with changes, Back closes the photo manager and keeps what was typed.
  await page.getByRole('button', { name: 'Add shortlet' }).click();
  await page.getByLabel('Monthly Rent *').fill('45000');
  await page.getByRole('button', { name: /^Add Photos/ }).click();
  await expect(page.getByText('Shortlet Photos (0/20)')).toBeVisible();
  await pressBrowserBack(page);
  await expect(page.getByText('Shortlet Photos (0/20)')).toBeHidden();
  await expect(page.getByText('Discard changes?')).toHaveCount(0);
  await expect(page.getByLabel('Monthly Rent *')).toHaveValue('45000');
});

