// The development backend with a fresh seeded database and the web build, and Debian's
// Chromium, for the benchmarks that measure the app in a browser.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../../e2e/support/chromium';
import { startServer } from '../../server/main';

const projectRoot = join(__dirname, '..', '..');
export const webDir = join(projectRoot, 'dist');

export interface WebApp {
  url: string;
  browser: Browser;
  stop(): Promise<void>;
}

/** The same Chromium, with the same flags, as the end-to-end suite. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

/** The backend serving a web build: dist/ unless another build's folder is named. */
export async function startWebApp(folder = webDir): Promise<WebApp> {
  if (!existsSync(join(folder, 'index.html'))) throw new Error(`No web build in ${folder}: run \`npm run build:web\` first.`);
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrik-bench-'));
  const server = await startServer({ port: 0, dataDir, webDir: folder, printMail: false, log: () => {} });
  const browser = await launchChromium();
  return {
    url: server.url,
    browser,
    async stop() {
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
