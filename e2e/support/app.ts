import { expect, type Page } from '@playwright/test';

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Presses the browser's Back button. Unlike `page.goBack`, it does not wait for the step to
 * happen: the page may cancel it (an open dialog takes the Back instead).
 */
export async function pressBrowserBack(page: Page) {
  const browser = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await browser.send('Page.getNavigationHistory');
  await browser.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await browser.detach();
}

/** Tells the app it runs under the end-to-end suite, from the page's first script on. */
export async function markAsE2E(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { __TAVRIK_E2E__: boolean }).__TAVRIK_E2E__ = true;
  });
}

/** From the app's tabs, enters host mode through the profile, as a verified host does. */
export async function enterHostMode(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: /^Host Mode/ }).click();
  await expect.poll(() => pathOf(page)).toBe('/host/shortlets');
}
