import { type APIRequestContext, expect, type Page } from '@playwright/test';

/** Every seeded demo account signs in with this password (the seed's default). */
export const demoPassword = process.env.TAVRIK_DEMO_PASSWORD ?? 'tavrik-demo';

export const demo = {
  client: 'ada@tavrik.test',
  secondClient: 'emeka@tavrik.test',
  lagosHost: 'tunde@tavrik.test',
  abujaHost: 'chioma@tavrik.test',
  hostInReview: 'kemi@tavrik.test',
} as const;

/** Signs in through the login screen, as a person would, and waits for the Explore tab. */
export async function signIn(page: Page, email: string, password = demoPassword, options: { remember?: boolean } = {}) {
  await page.goto('/login');
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  if (options.remember) await page.getByRole('checkbox', { name: 'Remember me' }).click();
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/properties');
}

/** A fresh address for an account a scenario creates itself, unique across parallel workers. */
export function freshEmail(prefix: string) {
  return `${prefix}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@example.com`;
}

/** A new account made straight at the backend, for scenarios that start past the sign-up. */
export async function createAccount(request: APIRequestContext, email: string, password: string, names = { first: 'Bisi', last: 'Ade' }) {
  const answer = await request.post('/accounts/signup/', { data: { first_name: names.first, last_name: names.last, email, password } });
  expect(answer.status()).toBe(201);
}
