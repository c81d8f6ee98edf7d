import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('/properties loads the app from the server and shows the first screen', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const response = await page.goto('/properties');
    expect(response?.status()).toBe(200);
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    expect(lines).toContain(`Base URL: http://localhost:${process.env.TAVRIK_E2E_PORT}`);
    expect(lines).toContain(`Property WS URL: ws://localhost:${process.env.TAVRIK_E2E_PORT}/ws/properties/`);
  });

  test('/ opens /properties', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/properties');
  });

  test('until the scripts have run the page shows the logo, which the first screen replaces', async ({ page }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\//, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/properties', { waitUntil: 'commit' });
    await expect(page.locator('#boot-splash svg')).toBeVisible();
    release();
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });
});
