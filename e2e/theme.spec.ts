import { expect, type Page, test } from '@playwright/test';

// The surface and primary colours of each variant as the browser paints them.
const light = { surface: 'rgb(248, 251, 241)', primary: 'rgb(62, 104, 55)' };
const dark = { surface: 'rgb(17, 20, 15)', primary: 'rgb(164, 211, 151)' };

const column = (page: Page) => page.getByTestId('phone-column');
const selectedTabLabel = (page: Page) => page.getByRole('tab', { selected: true }).getByText('Explore');

async function openExplore(page: Page) {
  await page.goto('/properties');
  await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
}

test.describe('light device setting', () => {
  test.use({ colorScheme: 'light' });

  test('draws the light theme', async ({ page }, testInfo) => {
    await openExplore(page);
    await expect(column(page)).toHaveCSS('background-color', light.surface);
    await expect(selectedTabLabel(page)).toHaveCSS('color', light.primary);
    await testInfo.attach('light theme', { body: await page.screenshot(), contentType: 'image/png' });
  });

  test('switching the device to dark re-themes the running app without rebuilding the page', async ({ page }) => {
    await openExplore(page);
    await page.getByTestId('page-scroll').first().evaluate((element) => {
      element.dataset.mark = 'kept';
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(column(page)).toHaveCSS('background-color', dark.surface, { timeout: 2000 });
    await expect(page.locator('[data-mark="kept"]')).toHaveCount(1);
  });
});

test.describe('dark device setting', () => {
  test.use({ colorScheme: 'dark' });

  test('draws the dark theme', async ({ page }, testInfo) => {
    await openExplore(page);
    await expect(column(page)).toHaveCSS('background-color', dark.surface);
    await expect(selectedTabLabel(page)).toHaveCSS('color', dark.primary);
    await testInfo.attach('dark theme', { body: await page.screenshot(), contentType: 'image/png' });
  });

  test("a property's feature chips and similar properties read on their own backgrounds", async ({ page }) => {
    const list = (await (await page.request.get('/properties/')).json()) as { shortletproperty?: { id: string }; commercialproperty?: { id: string } }[];
    // The oldest: a seeded listing. The newest may be one a host scenario running alongside is
    // about to delete.
    const oldest = list.at(-1)!;
    const listing = oldest.shortletproperty ?? oldest.commercialproperty;
    await page.goto(`/properties/details/${listing!.id}`);
    await expect(page.getByRole('button', { name: "I'm Interested" })).toBeVisible();
    await expect(page.getByTestId('feature-chip').first()).toBeAttached();
    await expect(page.getByRole('button', { name: /^Similar property: / }).first()).toBeAttached();
    const low = await lowContrastTexts(page, '[data-testid="feature-chip"], [aria-label^="Similar property: "]');
    expect(low).toEqual([]);
  });
});

/** Texts inside the matched elements that read under 4.5 to 1 on the first opaque background behind them. */
function lowContrastTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const channels = (color: string) => (color.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (color: string) => {
      const [r, g, b] = channels(color).map((value) => value / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const backgroundOf = (element: Element | null): string => {
      for (let at = element; at; at = at.parentElement) {
        const color = getComputedStyle(at).backgroundColor;
        if ((channels(color)[3] ?? 1) > 0) return color;
      }
      return 'rgb(255, 255, 255)';
    };
    const low: string[] = [];
    for (const box of Array.from(document.querySelectorAll(selector)))
      for (const text of Array.from(box.querySelectorAll('div, span')).filter((element) => element.childElementCount === 0 && element.textContent?.trim())) {
        const [a, b] = [luminance(getComputedStyle(text).color), luminance(backgroundOf(text))].sort((x, y) => y - x);
        const ratio = (a + 0.05) / (b + 0.05);
        if (ratio < 4.5) low.push(`${text.textContent} ${ratio.toFixed(2)}`);
      }
    return low;
  }, selector);
}

test.describe('web layout', () => {
  test('the icon font is loaded, so tab icons are drawn as icons', async ({ page }) => {
    await openExplore(page);
    await expect
      .poll(() => page.evaluate(() => [...document.fonts].some((font) => font.family.includes('tavrik-icons') && font.status === 'loaded')))
      .toBe(true);
  });

  test("every text of Explore and the sign-in page is set in the platform's own typeface", async ({ page }) => {
    for (const path of ['/properties', '/account']) {
      await page.goto(path);
      await page.waitForLoadState('networkidle');
      const families = await page.evaluate(() => {
        const found = new Set<string>();
        for (const element of document.body.querySelectorAll('*')) {
          const text = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
          if ((text || element.tagName === 'INPUT') && element.tagName !== 'NOSCRIPT') found.add(getComputedStyle(element).fontFamily);
        }
        return [...found];
      });
      // The icons are glyphs of the app's own icon font.
      expect(families.filter((family) => family !== 'tavrik-icons'), path).toEqual(['system-ui, sans-serif']);
    }
  });

  test('a wide window shows the app in a centred phone-width column', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openExplore(page);
    const box = await column(page).boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width).toBe(480);
    expect(Math.abs(box!.x - (1280 - 480) / 2)).toBeLessThanOrEqual(1);
    const tabBar = await page.getByRole('tablist').boundingBox();
    expect(tabBar!.width).toBeLessThanOrEqual(480);
  });

  // A phone at 200 % zoom is a window about 206 px wide.
  test('at 200 % zoom the filter tabs keep their labels apart and scroll, the count bounds stack, and the profile rows wrap their titles', async ({ page }) => {
    await page.setViewportSize({ width: 206, height: 458 });
    await page.goto('/properties/filter');
    const tabs = page.getByRole('tablist', { name: 'Property type' }).getByRole('tab');
    await expect(tabs).toHaveCount(3);
    // Each label lies inside its own tab, so none runs into the next.
    const overflowing = await tabs.evaluateAll((elements) =>
      elements.filter((tab) => {
        const label = document.createRange();
        label.selectNodeContents(tab);
        return label.getBoundingClientRect().width > tab.getBoundingClientRect().width;
      }).map((tab) => tab.textContent),
    );
    expect(overflowing).toEqual([]);
    const commercial = page.getByRole('tab', { name: 'Commercial', exact: true });
    await commercial.click();
    await expect(commercial).toHaveAttribute('aria-selected', 'true');
    await expect(commercial).toBeInViewport({ ratio: 1 });
    // The commercial tab's own row of tabs keeps its height above the sections, and choosing its
    // last tab moves neither it nor the page sideways out of place.
    const forLease = page.getByRole('tablist', { name: 'Listing type' }).getByRole('tab', { name: 'For Lease' });
    await forLease.click();
    await expect(forLease).toHaveAttribute('aria-selected', 'true');
    await expect(forLease).toBeInViewport({ ratio: 1 });
    expect((await forLease.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    expect((await page.getByRole('button', { name: /^See \(\d+\) results$/ }).boundingBox())!.x).toBeGreaterThanOrEqual(0);
    // The rooms bounds stand one under the other, so each box shows its whole hint.
    const rooms = page.getByRole('group', { name: 'Rooms', exact: true });
    const bounds = async () => Promise.all(['Minimum', 'Maximum'].map(async (name) => (await rooms.getByRole('combobox', { name }).boundingBox())!));
    const [low, high] = await bounds();
    expect(high.y).toBeGreaterThanOrEqual(low.y + low.height);
    // Where they fit, the tabs share the width equally.
    await page.setViewportSize({ width: 412, height: 915 });
    const widths = await page.getByRole('tablist', { name: 'Listing type' }).getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => Math.round(tab.getBoundingClientRect().width)));
    expect(widths).toEqual([137, 137, 137]);
    const [wideLow, wideHigh] = await bounds();
    expect(wideHigh.y).toBe(wideLow.y);

    await page.goto('/profile');
    const title = page.getByRole('button', { name: 'Help & Feedback' }).getByText('Help & Feedback', { exact: true });
    await expect(title).toBeVisible();
    expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight)).toBe(true);
  });
});
