// Fresh browser contexts (empty caches) under a chosen network and CPU, and the time from
// navigation to the first property tile drawn on screen.
import type { Browser, Page } from '@playwright/test';

const tile = '[data-testid="property-tile"]';

export interface Conditions {
  network?: { latencyMs: number; kbps: number };
  cpuSlowdown?: number;
}

export const mobile: Conditions = { network: { latencyMs: 150, kbps: 1600 } };
export const mobileSlowCpu: Conditions = { ...mobile, cpuSlowdown: 4 };

export async function freshPage(browser: Browser, conditions: Conditions): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The limits belong to this page's CDP session and are set before the page is handed back, so
  // the first navigation already runs under them. Empty conditions leave both steps out.
  if (conditions.network) {
    // The protocol takes bytes per second: 1600 kbps becomes 200,000 down and, halved below,
    // 100,000 up.
    const bytesPerSecond = (conditions.network.kbps * 1000) / 8;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: conditions.network.latencyMs, downloadThroughput: bytesPerSecond, uploadThroughput: bytesPerSecond / 2 });
  }
  if (conditions.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
  return page;
}

/** Milliseconds from navigation start to the first tile drawn on screen. */
export async function timeToFirstTile(browser: Browser, url: string, conditions: Conditions): Promise<number> {
  const page = await freshPage(browser, conditions);
  try {
    // Returning at commit lets the polling start while the page is still loading.
    await page.goto(`${url}/properties`, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        const box = element?.getBoundingClientRect();
        // The clock is read inside the page, where zero is the start of its navigation, so the
        // trip back to the test adds nothing. Null keeps the polling going: a tile without size or
        // below the window's lower edge does not count.
        return box && box.width > 0 && box.height > 0 && box.top < window.innerHeight ? performance.now() : null;
      },
      tile,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await page.context().close();
  }
}
