import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnServer, type SpawnedServer } from '../test-support/spawned-server';
import { prefersHtml, staticFileFor } from './app-paths';

jest.setTimeout(60_000);

const navigation = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

test.each([
  [navigation, true],
  ['application/json', false],
  ['application/json, text/plain, */*', false],
  ['*/*', false],
  [undefined, false],
  ['text/html;q=0.5, application/json', false],
  ['text/html;q=0', false],
])('Accept %p prefers the app page: %p', (accept, expected) => {
  expect(prefersHtml(accept)).toBe(expected);
});

describe('static file lookup', () => {
  const root = mkdtempSync(join(tmpdir(), 'tavrik-web-'));
  writeFileSync(join(root, 'index.html'), '<html></html>');
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'assets', 'logo.png'), 'png');
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test.each([
    ['/assets/logo.png', true],
    ['/assets', false],
    ['/../etc/passwd', false],
    ['/%2e%2e/%2e%2e/etc/passwd', false],
    ['/assets/%00logo.png', false],
    ['/properties', false],
  ])('%s is a file of the build: %p', (path, expected) => {
    expect(staticFileFor(root, path) !== undefined).toBe(expected);
  });
});

describe('one origin for the app and the API', () => {
  let server: SpawnedServer;
  let webDir: string;

  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'tavrik-web-'));
    writeFileSync(join(webDir, 'index.html'), '<html>app</html>');
    mkdirSync(join(webDir, '_expo'));
    writeFileSync(join(webDir, '_expo', 'bundle.js'), 'console.log(1)');
    server = await spawnServer({ TAVRIK_WEB_DIR: webDir });
  });
  afterAll(async () => {
    await server?.stop();
    rmSync(webDir, { recursive: true, force: true });
  });

  test.each(['/properties', '/properties/', '/properties/details/abc', '/login/reset-password', '/'])('a browser navigation to %s gets the app page', async (path) => {
    const response = await fetch(server.url + path, { headers: { Accept: navigation } });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('<html>app</html>');
  });

  test('a static file of the build is served as itself', async () => {
    const response = await fetch(`${server.url}/_expo/bundle.js`, { headers: { Accept: '*/*' } });
    expect(await response.text()).toBe('console.log(1)');
  });

  test('the API answers JSON on the same path', async () => {
    const response = await fetch(`${server.url}/health`, { headers: { Accept: 'application/json' } });
    expect(await response.json()).toEqual({ status: 'ok' });
    const missing = await fetch(`${server.url}/no-such-route/`, { headers: { Accept: 'application/json' } });
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ detail: 'Not found.' });
  });

  test.each([
    ['http://localhost:8081', true],
    ['http://evil.example', false],
  ])('a preflight from %s is allowed: %p', async (origin, allowed) => {
    const response = await fetch(`${server.url}/api-auth/basic/login/`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect(response.status).toBe(allowed ? 204 : 403);
  });
});

test('without a web build the server still answers the API and explains app paths', async () => {
  const server = await spawnServer();
  try {
    const page = await fetch(`${server.url}/properties`, { headers: { Accept: navigation } });
    expect(page.status).toBe(503);
    expect(await page.text()).toMatch(/build:web/);
    const health = await fetch(`${server.url}/health`);
    expect(await health.json()).toEqual({ status: 'ok' });
  } finally {
    await server.stop();
  }
});
