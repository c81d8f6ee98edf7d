import type { LaunchOptions } from '@playwright/test';

/** Debian's Chromium (or CHROMIUM_PATH), without the background traffic a closed network refuses. */
export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  };
}
