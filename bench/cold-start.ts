// Cold start of the web app: from navigation to the first property tile on screen, in fresh
// browser contexts (empty caches), against the same browser loading and running the same
// start-up scripts in an empty page. Also with a mobile network (1.6 Mbps, 150 ms round trips)
// and with that network and a CPU slowed four times. Run: npm run build:web && npx tsx bench/cold-start.ts
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { scriptsOfPage } from '../scripts/compile-hint.mjs';

import { freshPage, mobile, mobileSlowCpu, timeToFirstTile } from './support/first-tile';
import { type Figure, median, report } from './support/report';
import { startWebApp, webDir } from './support/web-app';

const runs = 5;

/** The start-up scripts the page names, in order. */
const startupScripts = () => scriptsOfPage(readFileSync(join(webDir, 'index.html'), 'utf8'));

/** Milliseconds from navigation start until the same scripts have loaded and run in an empty page. */
async function timeToRunScripts(browser: Browser, url: string, scripts: string[]): Promise<number> {
  const page = await freshPage(browser, {});
  try {
    const tags = scripts.map((src) => `<script src="${src}" defer></script>`).join('');
    // The empty page lives on the app's origin, so the scripts come from the same server the same way.
    await page.route(`${url}/bench-empty-page`, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><html><head>${tags}</head><body><div id="root"></div><script>window.__ran = 0</script></body></html>` }),
    );
    await page.goto(`${url}/bench-empty-page`, { waitUntil: 'load' });
    // "load" fires once every deferred script has run.
    return await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart);
  } finally {
    await page.context().close();
  }
}

async function medianOf(times: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < runs; i += 1) values.push(await times());
  return median(values);
}

/**
 * The medians of two measurements taken in turns. A machine's speed can drift within minutes (by
 * a fifth on the development machine); measured one block after the other, their ratio would
 * carry that drift.
 */
async function mediansInTurn(first: () => Promise<number>, second: () => Promise<number>): Promise<[number, number]> {
  const firsts: number[] = [];
  const seconds: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    firsts.push(await first());
    seconds.push(await second());
  }
  return [median(firsts), median(seconds)];
}

async function main() {
  const app = await startWebApp();
  try {
    const scripts = startupScripts();
    if (scripts.length === 0) throw new Error('dist/index.html names no scripts');
    // A first visit warms the server's own caches (the list answer, compressed files), not the browser's.
    await timeToFirstTile(app.browser, app.url, {});
    const [firstTile, scriptsOnly] = await mediansInTurn(
      () => timeToFirstTile(app.browser, app.url, {}),
      () => timeToRunScripts(app.browser, app.url, scripts),
    );
    const onMobile = await medianOf(() => timeToFirstTile(app.browser, app.url, mobile));
    const onMobileSlowCpu = await medianOf(() => timeToFirstTile(app.browser, app.url, mobileSlowCpu));
    const ratio = firstTile / scriptsOnly;
    const figures: Figure[] = [
      { figure: `Cold start: first tile, median of ${runs} fresh contexts`, value: firstTile, unit: 'ms' },
      { figure: 'Cold start: start-up scripts alone in an empty page', value: scriptsOnly, unit: 'ms' },
      { figure: 'Cold start: first tile / scripts alone', value: ratio, unit: '×', goal: '≤ 1.3', met: ratio <= 1.3 },
      { figure: 'Cold start: first tile on 1.6 Mbps, 150 ms', value: onMobile, unit: 'ms', goal: '< 2500', met: onMobile < 2500 },
      { figure: 'Cold start: first tile on 1.6 Mbps, 150 ms, CPU 4× slower', value: onMobileSlowCpu, unit: 'ms', goal: '< 3500', met: onMobileSlowCpu < 3500 },
    ];
    report(figures);
  } finally {
    await app.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
