import { expect, test } from '@playwright/test';

import { scriptsOfPage } from '../scripts/compile-hint.mjs';
import { describeFiles, filesLoadedOpening, kilobytes } from './support/first-load';

// What the first screen may cost, gzip-compressed. A person on a 1.6 Mbps mobile network pays
// about half a second for every 100 KB before anything shows.
const budget = {
  /** Every script loaded before the Explore tab is on screen. */
  scriptKB: 250,
  /** Every font the first draw waits for. */
  fontKB: 8,
};

test.describe('size budget of the first screen', () => {
  test('scripts and fonts loaded for the Explore tab stay within budget', async ({ page }) => {
    const files = await filesLoadedOpening(page, '/properties');
    await expect(page.getByRole('heading', { name: 'Explore' })).toBeVisible();
    const scripts = files.filter((file) => file.kind === 'script');
    const fonts = files.filter((file) => file.kind === 'font');
    // The page's own entry chunk is among what was weighed, so the measure is of the real start.
    expect(scripts.some((file) => file.path.startsWith('/_expo/static/js/web/index-'))).toBe(true);
    const scriptBytes = scripts.reduce((sum, file) => sum + file.gzipBytes, 0);
    const fontBytes = fonts.reduce((sum, file) => sum + file.gzipBytes, 0);
    expect(kilobytes(scriptBytes), `scripts over ${budget.scriptKB} KB:\n${describeFiles(scripts)}`).toBeLessThanOrEqual(budget.scriptKB);
    expect(kilobytes(fontBytes), `fonts over ${budget.fontKB} KB:\n${describeFiles(fonts)}`).toBeLessThanOrEqual(budget.fontKB);
  });
});

test.describe('start-up scripts', () => {
  test('each script the page names asks the browser to compile it whole while it downloads', async ({ request }) => {
    const html = await (await request.get('/')).text();
    const scripts = scriptsOfPage(html);
    expect(scripts.some((path) => path.startsWith('/_expo/static/js/web/index-'))).toBe(true);
    for (const path of scripts) {
      const code = await (await request.get(path)).text();
      expect(code.slice(0, 40), path).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
    }
  });
});
