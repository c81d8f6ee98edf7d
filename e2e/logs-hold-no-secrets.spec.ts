/*
 * Signs in, refreshes and fails a sign-in over HTTP, loads a page, then searches the server's log
 * file and the browser console for the password and tokens gathered on the way. The log is read
 * once, so the requests have to come first.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const demo = { email: 'ada@tavrik.test', password: process.env.TAVRIK_DEMO_PASSWORD ?? 'tavrik-demo' };

test('the backend logs no password or token while a user signs in and refreshes', async ({ request, page }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));

  const login = await request.post('/api-auth/basic/login/', { data: demo, headers: { Accept: 'application/json' } });
  expect(login.status()).toBe(200);
  const { access, refresh } = (await login.json()) as { access: string; refresh: string };
  const refreshed = await request.post('/api-auth/basic/login/refresh/', { data: { refresh } });
  expect(refreshed.status()).toBe(200);
  const { access: renewed } = (await refreshed.json()) as { access: string };
  // The wrong password begins with the right one, so logging it would trip the search below too.
  const refused = await request.post('/api-auth/basic/login/', { data: { ...demo, password: `${demo.password}-wrong` } });
  expect(refused.ok()).toBe(false);
  await page.goto('/properties');
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();

  const serverLog = readFileSync(join(process.env.TAVRIK_E2E_DATA_DIR!, 'server.log'), 'utf8');
  // An empty or unrelated file would pass the absence checks below.
  expect(serverLog).toContain('Tavrik is running at');
  for (const secret of [demo.password, access, refresh, renewed]) {
    expect(serverLog).not.toContain(secret);
    expect(consoleLines.join('\n')).not.toContain(secret);
  }
});
