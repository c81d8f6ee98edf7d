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
});
