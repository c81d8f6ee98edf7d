/*
 * Plays the host application through the browser, from the form to the desk's decision and back to
 * the profile. The tests make an account of their own and sign in through the login screen. Where
 * a decision is needed, the test posts it straight to the verification desk under that account's
 * email, then reloads the profile in the page before looking for the new status. Steps within a
 * test build on each other: a decision needs an application already sent, and a restart needs a
 * rejection already read.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { createAccount, freshEmail, signIn } from './support/account';
import { markAsE2E, pathOf } from './support/app';
import { solidPng } from './support/png';

test.beforeEach(async ({ page }) => {
  await markAsE2E(page);
});

/** A tiny real PNG: one green pixel. */
const greenPixelPng = solidPng([0x2e, 0x7d, 0x32], 1);
const password = 'host-to-be-1';

/** A new account made through the API, signed in through the login screen and remembered. */
async function newSignedInUser(page: Page, request: APIRequestContext, prefix: string): Promise<string> {
  // The address goes back to the caller because the desk's URLs find the application by it.
  const email = freshEmail(prefix);
  await createAccount(request, email, password, { first: 'Bola', last: 'Ade' });
  await signIn(page, email, password, { remember: true });
  return email;
}

/** Opens the browser's file chooser from a document's box (or its "Replace" button) and picks a picture. */
async function choosePicture(page: Page, document: string, name: string, opener = page.getByRole('button', { name: document, exact: true })) {
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: greenPixelPng });
  // Once a picture is in, the box's name becomes "Profile Photo: first.png". The exact match of
  // the default opener then finds nothing, so a caller who picks again must pass the "Replace"
  // button.
  await expect(page.getByRole('button', { name: `${document}: ${name}`, exact: true })).toBeVisible();
}

test('a new host applies as an owner, is verified at the desk, and is then offered host mode', async ({ page, request }) => {
  const email = await newSignedInUser(page, request, 'owner');

  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  // The path changes some time after the click, so it is polled; a single read could still see the
  // old one.
  await expect.poll(() => pathOf(page)).toBe('/become-a-host');
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/become-a-host/owner');
  await expect(page.getByRole('heading', { name: 'Become a Host (Owner)' })).toBeVisible();

  await page.getByLabel('Bio', { exact: true }).fill('I let two flats in Yaba.');
  await choosePicture(page, 'Profile Photo', 'first.png');
  // A second choice replaces the first.
  await choosePicture(page, 'Profile Photo', 'portrait.png', page.getByRole('button', { name: 'Replace Profile Photo' }));
  await page.getByRole('button', { name: 'Submit Verification' }).click();

  await expect(page.getByText('Verification Submitted')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => pathOf(page)).toBe('/profile');
  await expect(page.getByText('Your host application is under review.')).toBeVisible();

  // The email is one segment of the path, so its "@" has to be encoded.
  const verified = await request.post(`/dev/verification-desk/${encodeURIComponent(email)}/verify/`);
  expect(verified.ok()).toBe(true);

  // The decision was made outside the page, so the profile is loaded again before its new status
  // is expected.
  await page.getByRole('button', { name: 'Reload profile' }).click();
  await expect(page.getByText('Your host application is verified.')).toBeVisible();
  // The button's name can carry a status after "Host Mode", hence the pattern that fixes only its
  // start.
  await page.getByRole('button', { name: /^Host Mode/ }).click();
  await expect.poll(() => pathOf(page)).toBe('/host/shortlets');
});

test('a rejected host reads why, and "Restart" opens the chooser over the dialog, which waits for the way back', async ({ page, request }) => {
  const email = await newSignedInUser(page, request, 'rejected');
  await page.goto('/become-a-host/owner');
  await page.getByLabel('Bio', { exact: true }).fill('Two rooms in Surulere.');
  await choosePicture(page, 'Profile Photo', 'me.png');
  await page.getByRole('button', { name: 'Submit Verification' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => pathOf(page)).toBe('/profile');
  // The reason sent here comes back word for word in the dialog, between "Reason: " and the
  // request to restart.
  const rejected = await request.post(`/dev/verification-desk/${encodeURIComponent(email)}/reject/`, { data: { reason: 'The photo is blurred' } });
  expect(rejected.ok()).toBe(true);

  await page.getByRole('button', { name: 'Reload profile' }).click();
  await page.getByRole('button', { name: 'Host Mode, Your application was rejected.' }).click();
  const reason = page.getByText('Reason: The photo is blurred. Please restart the verification proccess.');
  await expect(reason).toBeVisible();
  await page.getByRole('button', { name: 'Restart' }).click();
  await expect.poll(() => pathOf(page)).toBe('/become-a-host');
  await expect(reason).toBeHidden();
  // The chooser is the page in front: its cards take taps.
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/become-a-host/owner');

  // Two steps back: from the owner form to the chooser, then from the chooser to the profile,
  // where the dialog was left open.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/profile');
  await expect(reason).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(reason).toBeHidden();

  // Restarted and sent again: back on the profile, the old rejection does not come back.
  await page.getByRole('button', { name: 'Host Mode, Your application was rejected.' }).click();
  await page.getByRole('button', { name: 'Restart' }).click();
  await page.getByRole('button', { name: 'Owner', exact: true }).click();
  await page.getByLabel('Bio', { exact: true }).fill('Two rooms in Surulere, sharper photo.');
  await choosePicture(page, 'Profile Photo', 'sharp.png');
  await page.getByRole('button', { name: 'Submit Verification' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => pathOf(page)).toBe('/profile');
  await expect(page.getByText('Your host application is under review.')).toBeVisible();
  // A hidden check passes at once when nothing is there yet, so a dialog that came late would slip
  // by without this pause.
  await page.waitForTimeout(500);
  await expect(reason).toBeHidden();
});

test('the agent form refuses to send while a document is missing, and names it', async ({ page, request }) => {
  await newSignedInUser(page, request, 'agent');
  await page.goto('/become-a-host');
  await page.getByRole('button', { name: 'Agent', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/become-a-host/agent');
  await page.getByRole('button', { name: 'Submit Verification' }).click();
  await expect(page.getByText('This field cannot be empty.')).toBeVisible();

  await page.getByLabel('Bio', { exact: true }).fill('Agent in Ikeja');
  await choosePicture(page, 'Profile Photo', 'me.png');
  await choosePicture(page, 'CAC Certificate', 'cac.png');
  await page.getByRole('button', { name: 'Submit Verification' }).click();
  // Bio, photo and certificate are filled in by now, so the message has to name the one document
  // still lacking.
  await expect(page.getByText('Please upload your industry license')).toBeVisible();
  await expect(page.getByText('Loading...')).toBeHidden();
  expect(pathOf(page)).toBe('/become-a-host/agent');

  // The bio serves as the marker: searching the whole answer as text shows that no application was
  // stored, whatever field would hold it.
  const applications = await request.get('/dev/verification-desk/?status=in_review');
  expect(JSON.stringify(await applications.json())).not.toContain('Agent in Ikeja');

  // Back from the form is the chooser; back from the chooser is the profile tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => pathOf(page)).toBe('/become-a-host');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => pathOf(page)).toBe('/profile');
});
