// Explore list benchmark in Chromium: the time from opening /properties to the first tiles on
// screen with 20 and with 1,000 properties in the answer, their ratio, and how many tiles are
// mounted once the list is scrolled to its end. The development backend runs on a data folder
// of its own, seeded with 1,000 extra properties. Prints figures only.
//   npm run build:web && npx tsx bench/property-list.ts
import { devices, type Browser, type Page } from '@playwright/test';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/app/start-server';
import { Database } from '../server/db/database';
import { median, report } from './support/report';
import { launchChromium, webDir } from './support/web-app';

const extraProperties = 1000;
const runs = 5;

/** Copies seeded listings (with their pictures and rooms) until there are `count` more. */
function seedExtraProperties(dataDir: string, count: number): number {
  const db = new Database(join(dataDir, 'tavrik.db'));
  try {
    const ids = db.all<{ id: string }>('SELECT id FROM properties ORDER BY created_at').map((row) => row.id);
    db.transaction(() => {
      for (let i = 0; i < count; i++) {
        const source = ids[i % ids.length];
        const copy = `${source}-copy-${i}`;
        db.run(
          `INSERT INTO properties SELECT ? AS id, property_type, host_account_id, title || ' #' || ?, subtitle, tag, features, amenities, address,
             latitude, longitude, description, price, price_value, possession_period_days, total_bathrooms, total_rooms, shortlet_type,
             commercial_type, listing_type, details, is_active, is_deleted, is_verified, verification, is_banned, ban, last_checked,
             created_at, datetime(updated_at, '-' || ? || ' minutes') FROM properties WHERE id = ?`,
          copy,
          i + 1,
          i + 1,
          source,
        );
        db.run(`INSERT INTO property_images SELECT id || '-copy-' || ?, ?, position, file, is_primary, created_at FROM property_images WHERE property_id = ?`, i, copy, source);
        db.run(`INSERT INTO property_rooms SELECT id || '-copy-' || ?, ?, position, level, dimention_width, dimention_length FROM property_rooms WHERE property_id = ?`, i, copy, source);
      }
    });
    return db.all<{ n: number }>('SELECT COUNT(*) AS n FROM properties')[0].n;
  } finally {
    db.close();
  }
}

interface Run {
  firstTilesMs: number;
  mountedAtStart: number;
  mountedAtEnd?: number;
  reachedEnd?: boolean;
  /** JavaScript heap in use after a garbage collection: on the first screen, and after scrolling to the end. */
  heapAtStart?: number;
  heapAtEnd?: number;
}

/** Bytes of JavaScript heap in use once the garbage is collected. */
async function heapInUse(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** One cold visit: a new browser context, the answer cut to `answerSize` entries. */
async function visit(browser: Browser, baseUrl: string, answerSize: number, scrollToEnd: boolean): Promise<Run> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: baseUrl });
  let lastTitle = '';
  try {
    await context.route(/\/properties\/(\?.*)?$/, async (route) => {
      const response = await route.fetch();
      const list = ((await response.json()) as { title: string }[]).slice(0, answerSize);
      lastTitle = list[list.length - 1]?.title ?? '';
      await route.fulfill({ response, json: list });
    });
    const page = await context.newPage();
    // Plain text: the page must not see the helpers this runner adds to compiled functions.
    await page.addInitScript(`(function watch() {
      if (document.querySelector('[data-testid="property-tile"]')) window.firstTiles = performance.now();
      else requestAnimationFrame(watch);
    })();`);
    await page.goto('/properties');
    page.on('console', (m) => { if (process.env.BENCH_DEBUG) console.log('  page:', m.text().slice(0, 160)); });
    await page.waitForFunction(() => (window as unknown as { firstTiles?: number }).firstTiles !== undefined, undefined, { timeout: 60_000 });
    const firstTilesMs = await page.evaluate(() => (window as unknown as { firstTiles: number }).firstTiles);
    await page.waitForTimeout(500);
    const tiles = page.getByTestId('property-tile');
    const mountedAtStart = await tiles.count();
    if (!scrollToEnd) return { firstTilesMs, mountedAtStart };
    const heapAtStart = await heapInUse(page);

    // The list's scrolling element: the one inside the shown tab that can scroll.
    const scrollOnce = `(() => {
      const tab = document.querySelector('[data-testid="current-tab"]');
      const scroller = [...tab.querySelectorAll('*')].find((element) => element.scrollHeight > element.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY));
      if (!scroller) return -1;
      scroller.scrollTop += scroller.clientHeight * 3;
      return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    })()`;
    for (let step = 0; step < 2000; step++) {
      const left = (await page.evaluate(scrollOnce)) as number;
      await page.waitForTimeout(16);
      if (left <= 1) break;
    }
    await page.waitForTimeout(500);
    const reachedEnd = (await page.getByRole('button', { name: `Open ${lastTitle}`, exact: true }).count()) > 0;
    return { firstTilesMs, mountedAtStart, mountedAtEnd: await tiles.count(), reachedEnd, heapAtStart, heapAtEnd: await heapInUse(page) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(webDir, 'index.html'))) throw new Error('No web build in dist/: run npm run build:web first');
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrik-list-bench-'));
  try {
    // First start seeds the catalogue; the extra properties go in while the server is down.
    await (await startServer({ port: 0, dataDir, webDir, log: () => {}, printMail: false })).close();
    const total = seedExtraProperties(dataDir, extraProperties);
    const server = await startServer({ port: 0, dataDir, webDir, log: () => {}, printMail: false });
    const browser = await launchChromium();
    try {
      console.log(`Backend: ${total} properties (${extraProperties} extra), ${runs} cold visits per answer size`);
      const results = new Map<number, Run[]>();
      for (const size of [20, 1000]) {
        const sized: Run[] = [];
        for (let run = 0; run < runs; run++) sized.push(await visit(browser, server.url, size, size === 1000 && run === runs - 1));
        results.set(size, sized);
        const times = sized.map((entry) => entry.firstTilesMs);
        console.log(`${String(size).padStart(5)} in the answer: first tiles after ${median(times).toFixed(0)} ms (median; runs ${times.map((t) => t.toFixed(0)).join(', ')}), ${sized[0].mountedAtStart} tiles mounted`);
      }
      const ratio = median(results.get(1000)!.map((entry) => entry.firstTilesMs)) / median(results.get(20)!.map((entry) => entry.firstTilesMs));
      console.log(`ratio 1000 / 20: ${ratio.toFixed(2)}`);
      const scrolled = results.get(1000)!.find((entry) => entry.mountedAtEnd !== undefined)!;
      console.log(`tiles mounted after scrolling the 1000 to the end: ${scrolled.mountedAtEnd} (at the top: ${scrolled.mountedAtStart}; last entry reached: ${scrolled.reachedEnd ? 'yes' : 'no'})`);
      if (!scrolled.reachedEnd) throw new Error('The scroll did not reach the last property: the figures after scrolling would measure less than they claim');
      const heapRatio = scrolled.heapAtEnd! / scrolled.heapAtStart!;
      console.log(`JavaScript heap: ${(scrolled.heapAtStart! / 1e6).toFixed(1)} MB on the first screen, ${(scrolled.heapAtEnd! / 1e6).toFixed(1)} MB after scrolling the 1000`);
      report([
        { figure: 'List: first tiles, 1,000 / 20 properties in the answer', value: ratio, unit: '×', goal: '≤ 1.3', met: ratio <= 1.3 },
        { figure: 'List: tiles mounted after scrolling 1,000 to the end', value: scrolled.mountedAtEnd!, unit: 'tiles', goal: `≤ 2 × ${scrolled.mountedAtStart} (a window's worth)`, met: scrolled.mountedAtEnd! <= 2 * scrolled.mountedAtStart },
        { figure: 'List: JS heap after scrolling 1,000 / first screen', value: heapRatio, unit: '×', goal: '≤ 2', met: heapRatio <= 2 },
      ]);
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
