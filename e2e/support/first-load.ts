import { gzipSync } from 'node:zlib';

import type { Page, Response } from '@playwright/test';

export interface LoadedFile {
  path: string;
  kind: 'script' | 'font';
  /** Bytes over the wire when sent gzip-compressed (level 9), which is how the server sends them. */
  gzipBytes: number;
}

/**
 * Opens a page and records every script and font it loads until the network has been quiet:
 * what a person waits for before the first screen.
 */
export async function filesLoadedOpening(page: Page, path: string): Promise<LoadedFile[]> {
  const pending: Promise<LoadedFile | undefined>[] = [];
  const onResponse = (response: Response) => {
    const kind = response.request().resourceType();
    if (kind !== 'script' && kind !== 'font') return;
    pending.push(
      response.body().then(
        (body) => ({ path: new URL(response.url()).pathname, kind, gzipBytes: gzipSync(body, { level: 9 }).length }),
        () => undefined,
      ),
    );
  };
  page.on('response', onResponse);
  await page.goto(path, { waitUntil: 'networkidle' });
  page.off('response', onResponse);
  return (await Promise.all(pending)).filter((file): file is LoadedFile => file !== undefined);
}

export const kilobytes = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/** "name 12.3 KB" lines, largest first: what a budget message names. */
export function describeFiles(files: LoadedFile[]): string {
  return [...files]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .map((file) => `${file.path} ${kilobytes(file.gzipBytes)} KB`)
    .join('\n');
}
