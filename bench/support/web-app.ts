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

export interface Backend {
  url: string;
  stop(): Promise<void>;
}

/** The development backend, seeded afresh, serving a web build: dist/ unless another build's folder is named. */
export async function startBackend(folder = webDir): Promise<Backend> {
  if (!existsSync(join(folder, 'index.html'))) throw new Error(`No web build in ${folder}: run \`npm run build:web\` first.`);
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrik-bench-'));
  const server = await startServer({ port: 0, dataDir, webDir: folder, printMail: false, log: () => {} });
  return {
    url: server.url,
    async stop() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The backend serving dist/, and a browser. */
export async function startWebApp(): Promise<WebApp> {
  const backend = await startBackend();
  const browser = await launchChromium();
  return {
    url: backend.url,
    browser,
    async stop() {
      await browser.close();
      await backend.stop();
    },
  };
}
