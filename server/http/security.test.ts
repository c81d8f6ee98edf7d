import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { spawnServer, type SpawnedServer } from '../test-support/spawned-server';
import { isHashedName } from './app-paths';
import { hostIsOwn, isLoopbackAddress, ownHostNames } from './host-names';
import { policySources } from './security';

jest.setTimeout(60_000);

describe('host names', () => {
  const names = ownHostNames('127.0.0.1', ['tavrik.lan']);
  test.each([
    ['localhost:8080', true],
    ['127.0.0.1:8080', true],
    ['[::1]:8080', true],
    ['LOCALHOST:8080', true],
    ['tavrik.lan:8080', true],
    ['10.0.2.2:8080', true],
    ['localhost:8081', false],
    ['localhost', false],
    ['attacker.example:8080', false],
    ['localhost.attacker.example:8080', false],
    ['127.0.0.1:8080@evil', false],
    ['', false],
    [undefined, false],
  ])('Host %p is this server on port 8080: %p', (host, expected) => {
    expect(hostIsOwn(host, names, 8080)).toBe(expected);
  });

  test('without a port the Host names port 80 only', () => {
    expect(hostIsOwn('localhost', names, 80)).toBe(true);
  });

  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    [undefined, false],
  ])('peer %p is loopback: %p', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

/** A raw request, so that Host and Origin can be anything. */
function raw(
  url: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer; closed: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method: options.method ?? 'GET', headers: options.headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      const closed = new Promise<void>((done) => (response.socket.destroyed ? done() : response.socket.once('close', () => done())));
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks), closed }));
    });
    request.on('error', reject);
    request.end();
  });
}

test('a policy names every origin but IPv6 literals, which browsers refuse there', () => {
  expect(policySources(['http://localhost:8080', 'http://[::1]:8080', 'http://127.0.0.1:8081', 'http://[fe80::1]:8081', 'http://192.168.1.9:8080'])).toBe(
    'http://localhost:8080 http://127.0.0.1:8081 http://192.168.1.9:8080',
  );
});

describe('a server on loopback', () => {
  let server: SpawnedServer;
  let webDir: string;
  const bundle = `console.log("${'tavrik '.repeat(2000)}");`;
  const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'tavrik-web-'));
    mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), '<html>app</html>');
    writeFileSync(join(webDir, bundlePath), bundle);
    writeFileSync(join(webDir, `${bundlePath}.br`), brotliCompressSync(bundle));
    writeFileSync(join(webDir, `${bundlePath}.gz`), gzipSync(bundle));
    server = await spawnServer({ TAVRIK_WEB_DIR: webDir });
  });
  afterAll(async () => {
    await server?.stop();
    rmSync(webDir, { recursive: true, force: true });
  });

  const port = () => new URL(server.url).port;

  test.each([
    ['localhost', 200],
    ['127.0.0.1', 200],
    ['rebound.attacker.example', 421],
  ])('a request naming Host %s answers %d', async (host, status) => {
    const answer = await raw(`${server.url}/health`, { headers: { Host: `${host}:${port()}` } });
    expect(answer.status).toBe(status);
  });

  test('a websocket upgrade naming another Host is refused too, and its connection closed', async () => {
    const answer = await raw(`${server.url}/ws/properties/?token=x`, {
      headers: { Host: `rebound.attacker.example:${port()}`, Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Version': '13', 'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==' },
    });
    expect(answer.status).toBe(421);
    await answer.closed;
  });

  test.each([
    ['GET', undefined, 200],
    ['DELETE', undefined, 204],
    ['DELETE', 'own', 204],
    ['DELETE', 'http://localhost:8081', 204],
    ['DELETE', 'http://attacker.example', 403],
    ['DELETE', 'null', 403],
  ])('%s /dev/mailbox/ with Origin %p answers %d', async (method, origin, status) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (origin) headers.Origin = origin === 'own' ? server.url : origin;
    const answer = await raw(`${server.url}/dev/mailbox/`, { method, headers });
    expect(answer.status).toBe(status);
  });

  test.each([
    ['http://localhost:8081', true],
    ['http://attacker.example', false],
  ])('CORS lets %s read answers: %p', async (origin, allowed) => {
    const answer = await raw(`${server.url}/properties/field-choices/`, { headers: { Origin: origin, Accept: 'application/json' } });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  test('an Origin equal to the Host header is not trusted by itself', async () => {
    const answer = await raw(`${server.url}/properties/field-choices/`, { headers: { Host: `localhost:${port()}`, Origin: `http://localhost:${Number(port()) + 1}` } });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the app page carries a policy that allows only this origin, the tiles and blob:/data: pictures', async () => {
    const answer = await raw(`${server.url}/`, { headers: { Accept: 'text/html' } });
    const policy = String(answer.headers['content-security-policy']);
    const directive = (name: string) => policy.split(';').map((part) => part.trim()).find((part) => part.startsWith(`${name} `));
    expect(directive('script-src')).toBe("script-src 'self'");
    expect(directive('img-src')).toMatch(/^img-src 'self' data: blob: https:\/\/tile\.openstreetmap\.org/);
    expect(directive('connect-src')).toBe(`connect-src 'self' blob: data: ws://localhost:${port()}`);
    expect(directive('frame-ancestors')).toMatch(new RegExp(`^frame-ancestors 'self' .*http://localhost:8081`));
    expect(directive('frame-ancestors')).not.toMatch(/attacker|\*|\[/);
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  test.each(['/health', '/gateway/payments/redirect?status=success', '/'])('%s is sent with nosniff and a referrer policy', async (path) => {
    const answer = await raw(server.url + path, { headers: { Accept: path === '/' ? 'text/html' : 'application/json' } });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(String(answer.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
  });

  test.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])('a hashed bundle asked with Accept-Encoding %s comes as %p, cached for good', async (accept, encoding, decode) => {
    const answer = await raw(server.url + bundlePath, { headers: { 'Accept-Encoding': accept } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(answer.body).toString()).toBe(bundle);
  });

  test('a JSON answer is compressed for a client that accepts it', async () => {
    const plain = await raw(`${server.url}/properties/`, { headers: { Accept: 'application/json' } });
    const compressed = await raw(`${server.url}/properties/`, { headers: { Accept: 'application/json', 'Accept-Encoding': 'gzip' } });
    expect(compressed.headers['content-encoding']).toBe('gzip');
    expect(compressed.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(gunzipSync(compressed.body).toString())).toEqual(JSON.parse(plain.body.toString()));
  });

  test('the data folder and the database are the owner’s alone', () => {
    expect(statSync(server.dataDir).mode & 0o777).toBe(0o700);
    expect(statSync(join(server.dataDir, 'tavrik.db')).mode & 0o777).toBe(0o600);
  });
});

test.each([
  ['listening beyond loopback', 404, { TAVRIK_HOST: '0.0.0.0' }],
  ['listening beyond loopback with the routes turned on', 200, { TAVRIK_HOST: '0.0.0.0', TAVRIK_DEV_ROUTES: '1' }],
  ['turned off on loopback', 404, { TAVRIK_DEV_ROUTES: '0' }],
])('the development routes %s answer %d', async (_case, status, env) => {
  const server = await spawnServer(env);
  try {
    const answer = await raw(`${server.url}/dev/mailbox/`, { headers: { Accept: 'application/json' } });
    expect(answer.status).toBe(status);
  } finally {
    await server.stop();
  }
});

test.each([
  ['/_expo/static/js/web/index-47c0c046de1b8aff57ac9c031b87d323.js', true],
  ['/assets/Fonts/MaterialCommunityIcons.6e435534bd35da5fef04168860a9b8fa.ttf', true],
  ['/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
  ['/favicon.ico', false],
  ['/metadata.json', false],
  ['/index.html', false],
])('%s is a hashed file: %p', (path, expected) => {
  expect(isHashedName(path)).toBe(expected);
});
