/*
 * Drives the app's routing in a browser: which screen and tab an address opens, what a tab keeps
 * while another is shown, how full-screen pages open and close, and how host mode differs. Tests
 * load an address first, then move by clicks, keys or router verbs, and compare the heading, the
 * selected tab and the address. The helpers hold those comparisons. The address is read at one
 * instant, so it is polled where it may still be changing.
 */
import { expect, type Page, test } from '@playwright/test';

import { demo, signIn } from './support/account';
import { markAsE2E } from './support/app';

// Where a move has no button yet, a test drives the router's verbs, as a screen would.
type Verbs = { go: (name: string, params?: object) => void; push: (name: string, params?: object) => void; pushReplacement: (name: string, params?: object) => void; pop: () => void };
/**
 * The type parameter ties the arguments to the chosen verb, so a call with the wrong parameters
 * does not compile. evaluate passes one serialised value to the page, hence the tuple, and the
 * params must be plain data. The router has to be on window already, so callers wait for a heading
 * first.
 */
async function verb<K extends keyof Verbs>(page: Page, name: K, ...args: Parameters<Verbs[K]>) {
  await page.evaluate(([verbName, verbArgs]) => {
    const router = (window as unknown as { __tavrikRouter: Record<string, (...a: unknown[]) => void> }).__tavrikRouter;
    // Called as a member of the router, so the method keeps the router as its `this`.
    router[verbName](...verbArgs);
  }, [name, args] as const);
}

// Runs ahead of each test's own body, and so before its first page load.
test.beforeEach(async ({ page }) => {
  await markAsE2E(page);
});

/**
 * The exact match matters: "Become a Host" would otherwise also match "Become a Host (Agent)".
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
// The shell's tab bar (a screen may have tabs of its own).
const tabBar = (page: Page) => page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Explore', exact: true }) });
/**
 * Searches the whole page rather than the bar above, so it works for the host shell too, whose bar
 * has no Explore tab.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Gives path and query without the origin, percent-encoding kept, so `/payments?url=http%3A...`
 * compares equal to the address a row was opened with. It does not wait.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Both checks retry until they hold. Role lookups skip content under aria-hidden, so the heading
 * of a tab kept in the background does not count as shown.
 */
async function expectOnTab(page: Page, title: string, tabName: string) {
  await expect(heading(page, title)).toBeVisible();
  await expect(tab(page, tabName)).toHaveAttribute('aria-selected', 'true');
}

test.describe('every route path opens its screen', () => {
  // [path, title, tab selected (none for full-screen pages), a parameter line]
  const rows: [string, string, string | null, string?][] = [
    ['/properties', 'Explore', 'Explore'],
    ['/properties/details/42', '404', null, 'Property not found.'],
    ['/properties/filter', 'Filters', null],
    ['/saved_commercials', 'Wishlists', 'Wishlists'],
    ['/property_chats', 'Chats', 'Chats'],
    ['/property_chats/detail/9', 'Not Authenticated', null],
    ['/profile', 'Tavrik account', 'Profile'],
    ['/profile/edit', 'Edit Profile', 'Profile'],
    ['/payments?url=http%3A%2F%2Fgateway.example%2Fpay%3Fref%3D7', 'Payment', null, 'This payment link cannot be opened.'],
    // A link the backend did not send this tab, even over https, is no payment link.
    ['/payments?url=https%3A%2F%2Fgateway.example%2Fpay%3Fref%3D7', 'Payment', null, 'This payment link cannot be opened.'],
    ['/login', 'Welcome Back', null],
    ['/login/reset-password', 'Reset Password', null],
    ['/signup', 'Create Account', null],
    ['/become-a-host', 'Become a Host', null],
    ['/become-a-host/agent', 'Become a Host (Agent)', null],
    ['/become-a-host/architect', 'Become a Host (Architect)', null],
    ['/become-a-host/company', 'Become a Host (Company)', null],
    ['/become-a-host/lawyer', 'Become a Host (Lawyer)', null],
    ['/become-a-host/owner', 'Become a Host (Owner)', null],
    ['/become-a-host/surveyor', 'Become a Host (Surveyor)', null],
    ['/host/shortlets', 'Host Mode', 'Shortlets'],
    ['/host/shortlets/create', 'List Shortlet', null],
    ['/host/shortlets/detail/5', 'Update Shortlet', null],
    ['/host/commercials', 'Host Mode', 'Commercials'],
    ['/host/commercials/create', 'List Commercial', null],
    ['/host/commercials/detail/8', 'Update Commercial', null],
  ];

  // Each row becomes a test of its own, so one broken route neither hides nor stops the others.
  for (const [path, title, selectedTab, parameter] of rows) {
    test(`${path} shows "${title}"${selectedTab ? ` in the ${selectedTab} tab` : ' over the whole screen'}`, async ({ page }) => {
      await page.goto(path);
      await expect(heading(page, title)).toBeVisible();
      // Equality with the opened path also rules out a redirect and a rewritten query.
      expect(pathOf(page)).toBe(path);
      if (selectedTab) {
        await expect(tab(page, selectedTab)).toHaveAttribute('aria-selected', 'true');
      } else {
        // Passes both when the bar is hidden and when it is not in the page at all.
        await expect(tabBar(page)).toBeHidden();
      }
      if (parameter) await expect(page.getByText(parameter, { exact: true })).toBeVisible();
    });
  }

  test('a full-screen page opened by its link has the page it belongs to under it', async ({ page }) => {
    // Nothing was visited in the app before this load, so Back can reach Chats only if the page
    // beneath was derived from the address.
    await page.goto('/property_chats/detail/9');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectOnTab(page, 'Chats', 'Chats');
    expect(pathOf(page)).toBe('/property_chats');
  });

  test('an address no page has says so and leads back to Explore', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(heading(page, 'Page not found')).toBeVisible();
    await expect(page.getByText('There is no page at /no/such/page.')).toBeVisible();
    await page.getByRole('button', { name: 'Go to Explore' }).click();
    await expectOnTab(page, 'Explore', 'Explore');
    expect(pathOf(page)).toBe('/properties');
  });
});

test.describe('tabs', () => {
  test('the four tabs switch in place and each shows its own address', async ({ page }) => {
    await page.goto('/properties');
    // Explore comes last because the test starts there: by then the click is a real switch and not
    // a tap on the tab already shown.
    for (const [name, title, path] of [
      ['Wishlists', 'Wishlists', '/saved_commercials'],
      ['Chats', 'Chats', '/property_chats'],
      ['Profile', 'Tavrik account', '/profile'],
      ['Explore', 'Explore', '/properties'],
    ]) {
      await tab(page, name).click();
      await expectOnTab(page, title, name);
      await expect.poll(() => pathOf(page)).toBe(path);
    }
  });

  test('the tab bar is one Tab stop; the arrows, Home and End move along it, and Enter or Space opens the focused tab', async ({ page }) => {
    await page.goto('/properties');
    // Collects the labels of the tabs that the Tab key can reach (tabIndex 0). A single label
    // means the bar is one stop, and which label it is tells where that stop lies.
    const stops = () => tabBar(page).getByRole('tab').evaluateAll((tabs) => tabs.filter((element) => element.tabIndex === 0).map((element) => element.getAttribute('aria-label')));
    await expect.poll(stops).toEqual(['Explore']);
    await tab(page, 'Explore').focus();
    // Each row starts from the focus the row before it left, so the order matters. ArrowRight on
    // Profile, the last tab, wraps to Explore, and ArrowLeft on Explore wraps back to Profile. The
    // walk ends on Chats, which the Space press below relies on.
    for (const [key, focused] of [
      ['ArrowRight', 'Wishlists'],
      ['End', 'Profile'],
      ['ArrowRight', 'Explore'],
      ['ArrowLeft', 'Profile'],
      ['Home', 'Explore'],
      ['ArrowRight', 'Wishlists'],
      ['ArrowRight', 'Chats'],
    ]) {
      await page.keyboard.press(key);
      await expect(tab(page, focused)).toBeFocused();
    }
    // Moving the focus opens nothing.
    expect(pathOf(page)).toBe('/properties');
    await page.keyboard.press(' ');
    await expectOnTab(page, 'Chats', 'Chats');
    // The single stop has moved from Explore to the opened tab.
    await expect.poll(stops).toEqual(['Chats']);
    // From Chats one step left is Wishlists, which Enter then opens.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expectOnTab(page, 'Wishlists', 'Wishlists');
  });

  test('switching Chats → Explore → Chats keeps the chats tab where it was, scroll position included', async ({ page }) => {
    await page.goto('/property_chats');
    await expect(heading(page, 'Chats')).toBeVisible();
    // A locator is looked up again at each use, so this means the scroller of whichever tab is
    // current. Use it only while Chats is shown.
    const scroller = page.locator('[data-testid="current-tab"] [data-testid="page-scroll"]');
    // Content tall enough to scroll, and a mark that only survives if the page is never rebuilt.
    await scroller.evaluate((element) => {
      const filler = document.createElement('div');
      filler.style.height = '4000px';
      filler.dataset.mark = 'kept';
      element.firstElementChild!.appendChild(filler);
      // The browser clamps scrollTop to the height of the content, so the filler has to be in
      // place before 1500 can stick.
      element.scrollTop = 1500;
    });

    await tab(page, 'Explore').click();
    await expectOnTab(page, 'Explore', 'Explore');
    await tab(page, 'Chats').click();
    await expectOnTab(page, 'Chats', 'Chats');

    const place = await scroller.evaluate((element) => ({ top: element.scrollTop, mark: element.querySelector('[data-mark="kept"]') !== null }));
    expect(place).toEqual({ top: 1500, mark: true });
  });

  test('a tab keeps its page stack, and tapping the tab that is shown leaves it there', async ({ page }) => {
    await page.goto('/profile/edit');
    await expectOnTab(page, 'Edit Profile', 'Profile');
    await tab(page, 'Explore').click();
    await expectOnTab(page, 'Explore', 'Explore');
    await tab(page, 'Profile').click();
    await expectOnTab(page, 'Edit Profile', 'Profile');
    await tab(page, 'Profile').click();
    await expectOnTab(page, 'Edit Profile', 'Profile');

    // One Back landing on the account page shows that the tab kept both pages, with its root still
    // beneath the edit page.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectOnTab(page, 'Tavrik account', 'Profile');
    expect(pathOf(page)).toBe('/profile');
  });

  test('the tab that becomes current fades in from 30 % over about 200 ms; hidden tabs stay at 30 %', async ({ page }) => {
    // The page's clock stands still while the fade is sampled, so a busy machine cannot skip frames.
    await page.clock.install();
    await page.goto('/properties');
    await expect(heading(page, 'Explore')).toBeVisible();
    // pauseAt can only go forward, so the target lies a second ahead of now. From here on time
    // moves only through runFor. The fade can be sampled this way as long as timers or animation
    // frames drive it, since CSS transitions do not follow this clock.
    await page.clock.pauseAt(Date.now() + 1_000);
    await tab(page, 'Chats').click();
    const opacity = () => page.locator('[data-testid="current-tab"]').evaluate((current) => Number(getComputedStyle(current).opacity));
    const samples: number[] = [];
    const step = 25;
    // Sampling comes before advancing, so sample i belongs to i × 25 ms after the click, and the
    // first one shows the starting opacity.
    for (let elapsed = 0; elapsed <= 450; elapsed += step) {
      samples.push(await opacity());
      await page.clock.runFor(step);
    }
    expect(samples[0]).toBeCloseTo(0.3);
    // The first sample at full opacity gives the duration: index 8 means 8 × 25 = 200 ms. If the
    // fade never reaches 1, indexOf gives -1, the product is -25 and the lower bound fails.
    const fullAfter = samples.indexOf(1) * step;
    expect(fullAfter).toBeGreaterThanOrEqual(150);
    expect(fullAfter).toBeLessThanOrEqual(275);
    // The opacity may stand still between two samples but must not dip.
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1]);

    // Other aria-hidden elements are filtered out by asking for a page scroller inside. One entry
    // is expected, for Explore, the one other tab visited here.
    const hiddenOpacities = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-hidden="true"]')]
        .filter((element) => element.querySelector('[data-testid="page-scroll"]'))
        .map((element) => Number(getComputedStyle(element).opacity)),
    );
    expect(hiddenOpacities).toEqual([0.3]);
  });
});

test.describe('full-screen pages and the verbs', () => {
  test('a page pushed from the Wishlists tab hides the tab bar, and closing it returns to that tab', async ({ page }) => {
    await page.goto('/saved_commercials');
    await expectOnTab(page, 'Wishlists', 'Wishlists');
    await verb(page, 'push', 'product_details', { propertyId: 3 });
    // No property has this id: the details page shows why.
    await expect(heading(page, '404')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    await expect.poll(() => pathOf(page)).toBe('/properties/details/3');

    // The address now lies under /properties although the page was opened from Wishlists, so
    // returning to Wishlists shows that Back follows the stack and not the path.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectOnTab(page, 'Wishlists', 'Wishlists');
    await expect.poll(() => pathOf(page)).toBe('/saved_commercials');
  });

  test('a page opened from a control takes focus, leaves none under aria-hidden, and gives it back on the way back', async ({ page }) => {
    // Chromium logs a console message naming aria-hidden when the attribute lands around the
    // focused element. The listener is attached before the first load to catch early ones too.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('aria-hidden')) warnings.push(message.text());
    });
    // True when focus has fallen back to the body or sits inside an aria-hidden part. With no
    // active element the optional chain yields undefined, which differs from null, so that counts
    // as lost focus as well.
    const focusUnderHidden = () => page.evaluate(() => document.activeElement === document.body || document.activeElement?.closest('[aria-hidden="true"]') !== null);
    await page.goto('/profile');
    await expectOnTab(page, 'Tavrik account', 'Profile');
    const signInButton = page.getByRole('button', { name: 'Sign In', exact: true });
    // Focus is put on the button and the page opened by key, so there is a definite element for
    // focus to return to later.
    await signInButton.focus();
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Welcome Back')).toBeVisible();
    expect(await focusUnderHidden()).toBe(false);

    const back = page.getByRole('button', { name: 'Back' });
    await back.focus();
    await page.keyboard.press('Enter');
    await expectOnTab(page, 'Tavrik account', 'Profile');
    await expect(signInButton).toBeFocused();
    expect(await focusUnderHidden()).toBe(false);
    expect(warnings).toEqual([]);
  });

  test("the browser's back button closes a pushed page too", async ({ page }) => {
    await page.goto('/property_chats');
    await expect(heading(page, 'Chats')).toBeVisible();
    await verb(page, 'push', 'property_chat_detail', { chat_id: 'c-1' });
    await expect(heading(page, 'Not Authenticated')).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/property_chats/detail/c-1');
    // This goes through the browser's history rather than the app's own button, so the push must
    // have added a history entry.
    await page.goBack();
    await expectOnTab(page, 'Chats', 'Chats');
  });

  test('pushing the same page again opens a second one above the first', async ({ page }) => {
    await page.goto('/properties/details/1');
    await expect(heading(page, '404')).toBeVisible();
    await verb(page, 'push', 'product_details', { propertyId: 2 });
    // Both pages show the same 404 heading, so only the address tells which of the two is on top.
    await expect.poll(() => pathOf(page)).toBe('/properties/details/2');
    await expect(heading(page, '404')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pathOf(page)).toBe('/properties/details/1');
    await expect(heading(page, '404')).toBeVisible();
  });

  test('push-replacement puts the new page in place of the top one', async ({ page }) => {
    await page.goto('/login');
    await expect(heading(page, 'Welcome Back')).toBeVisible();
    await verb(page, 'pushReplacement', 'signup');
    await expect(heading(page, 'Create Account')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Had signup been put above the login page, Back would show "Welcome Back". Explore is what
    // lies beneath the replaced page.
    await expectOnTab(page, 'Explore', 'Explore');
  });

  test('go rebuilds the stack for a location inside a tab, switching to that tab', async ({ page }) => {
    await page.goto('/properties/details/4');
    await expect(heading(page, '404')).toBeVisible();
    await verb(page, 'go', 'edit-profile');
    await expectOnTab(page, 'Edit Profile', 'Profile');
    await expect.poll(() => pathOf(page)).toBe('/profile/edit');
    // Back leads to the account page and not to the property opened at the start, so the old stack
    // is gone and the new one has the tab's root under the edit page.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectOnTab(page, 'Tavrik account', 'Profile');
  });
});

test.describe('host shell', () => {
  test('Host Mode has its own two tabs, and its back button always lands on Explore', async ({ page }) => {
    // Remembered, so the host is still signed in when the page is opened by its address.
    await signIn(page, demo.lagosHost, undefined, { remember: true });
    await page.goto('/host/commercials');
    await expectOnTab(page, 'Host Mode', 'Commercials');
    // The host's tabs stand in place of the usual four, not beside them.
    await expect(tab(page, 'Explore')).toHaveCount(0);

    await tab(page, 'Shortlets').click();
    await expectOnTab(page, 'Host Mode', 'Shortlets');
    await expect.poll(() => pathOf(page)).toBe('/host/shortlets');

    // Pressed after switching from Commercials to Shortlets: Back does not retrace the tab switch
    // but leaves host mode altogether.
    await page.getByRole('button', { name: 'Back' }).click();
    await expectOnTab(page, 'Explore', 'Explore');
    await expect.poll(() => pathOf(page)).toBe('/properties');
  });
});
