import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumLaunchOptions } from './e2e/support/chromium';

// `npm test` hands over a free port, a fresh data folder and the Chromium it found; run alone
// (npx playwright test) the suite falls back to defaults. Workers inherit these variables.
process.env.TAVRIK_E2E_PORT ??= '8091';
process.env.TAVRIK_E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'tavrik-e2e-'));
const port = Number(process.env.TAVRIK_E2E_PORT);
const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e',
  use: {
    ...devices['Pixel 7'],
    baseURL,
    locale: 'en-US',
    timezoneId: 'Africa/Lagos',
    geolocation: { latitude: 6.4281, longitude: 3.4219 },
    permissions: ['geolocation'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    // The server's output is kept beside its data so a scenario can read every line it logged.
    command: 'tsx server/main.ts 2>&1 | tee "$TAVRIK_DATA_DIR/server.log"',
    url: `${baseURL}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'pipe',
    stderr: 'pipe',
    env: {
      TAVRIK_PORT: String(port),
      TAVRIK_DATA_DIR: process.env.TAVRIK_E2E_DATA_DIR,
      // Another build's folder can be named, to try it without replacing dist/.
      TAVRIK_WEB_DIR: process.env.TAVRIK_E2E_WEB_DIR ?? 'dist',
    },
  },
});
