// The development backend with a fresh seeded database and the web build, and Debian's
// Chromium, for the benchmarks that measure the app in a browser.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { startServer } from '../../server/main';

export const projectRoot = join(__dirname, '..', '..');
export const webDir = join(projectRoot, 'dist');

export interface WebApp {
  url: string;
  browser: Browser;
  dataDir: string;
  stop(): Promise<void>;
}

/** Debian's Chromium (or CHROMIUM_PATH), without the background traffic a closed network refuses. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
}

export async function startWebApp(): Promise<WebApp> {
  if (!existsSync(join(webDir, 'index.html'))) throw new Error('No web build in dist/: run `npm run build:web` first.');
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrik-bench-'));
  const server = await startServer({ port: 0, dataDir, webDir, printMail: false, log: () => {} });
  const browser = await launchChromium();
  return {
    url: server.url,
    browser,
    dataDir,
    async stop() {
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
