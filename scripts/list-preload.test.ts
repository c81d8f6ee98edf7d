import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const page = '<head><link rel="preload" href="/properties/" as="fetch" crossorigin="anonymous" /></head>';

/** Runs the build step on a page; the build scripts are plain ES modules, so in a Node of their own. */
function pointed(apiUrl: string | undefined): string {
  const file = join(mkdtempSync(join(tmpdir(), 'tavrik-page-')), 'index.html');
  writeFileSync(file, page);
  const lib = pathToFileURL(join(__dirname, 'lib.mjs')).href;
  const script = `const { pointListPreloadAtBackend } = await import(${JSON.stringify(lib)}); pointListPreloadAtBackend(${JSON.stringify(file)}, process.env.API_URL || undefined);`;
  execFileSync(process.execPath, ['--input-type=module', '-e', script], { env: { ...process.env, API_URL: apiUrl ?? '' } });
  return readFileSync(file, 'utf8');
}

describe('the first list preload of the web page', () => {
  test.each([
    ['no backend setting: the page origin', undefined, 'href="/properties/"'],
    ['a backend elsewhere', 'https://api.tavrik.ng/', 'href="https://api.tavrik.ng/properties/"'],
    ['quotes and ampersands stay inside the attribute', 'https://x.ng/a"b&c', 'href="https://x.ng/a&quot;b&amp;c/properties/"'],
  ])('%s', (_name, apiUrl, expected) => {
    expect(pointed(apiUrl)).toContain(expected);
  });
});
