import { expect, type Page, test } from '@playwright/test';

import { demo, demoPassword, freshEmail, signIn } from './support/account';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Whether the app, once settled after a (re)load, asked for the signed-in user's profile. */
async function loadsProfileAfter(page: Page, load: () => Promise<unknown>): Promise<boolean> {
  await page.waitForLoadState('networkidle');
  let asked = false;
  const watch = (request: { url(): string }) => {
    if (new URL(request.url()).pathname === '/accounts/me/profile/') asked = true;
  };
  page.on('request', watch);
  await load();
  await expect(page.getByRole('tab', { name: 'Explore' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  page.off('request', watch);
  return asked;
}

test.describe('signing up and in', () => {
  test('a new user signs up, lands on the login screen with empty fields, and signs in', async ({ page }) => {
    const email = freshEmail('signup');
    await page.goto('/signup');
    await page.getByLabel('First Name', { exact: true }).fill('Ngozi');
    await page.getByLabel('Last Name', { exact: true }).fill('Eze');
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill('lagos-sunrise');
    await page.getByLabel('Confirm Password', { exact: true }).fill('lagos-sunrise');
    const create = page.getByRole('button', { name: 'Create Account' });
    await expect(create).toBeDisabled();
    const terms = page.getByRole('checkbox', { name: 'I agree to the Terms and Conditions' });
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    await terms.click();
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    await create.click();

    await expect(page.getByText('Account created successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    expect(pathOf(page)).toBe('/login');
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');

    await signIn(page, email, 'lagos-sunrise');
    await expect(page.getByText('Login successful')).toBeVisible();
  });

  for (const remember of [true, false]) {
    test(`signed in ${remember ? 'with' : 'without'} "Remember me", a reload leaves the user signed ${remember ? 'in' : 'out'}`, async ({ page }) => {
      await signIn(page, demo.client, demoPassword, { remember });
      expect(await loadsProfileAfter(page, () => page.reload())).toBe(remember);
    });
  }

  test("a wrong password shows the backend's message and keeps what was typed", async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Email', { exact: true }).fill(demo.client);
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText('No active account found with the given credentials.')).toBeVisible();
    await expect(page.getByText('401', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
    expect(pathOf(page)).toBe('/login');
  });

  test('the fields say what is wrong before anything is sent', async ({ page }) => {
    await page.goto('/login');
    await page.getByLabel('Email', { exact: true }).fill('ada@tavrik');
    await page.getByLabel('Password', { exact: true }).fill('12345');
    await page.getByLabel('Password', { exact: true }).press('Enter');
    await expect(page.getByText('Enter a valid email address')).toBeVisible();
    await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
  });
});
