// Serves the web export on the API's origin. A browser navigation to an app path gets
// index.html (app URLs such as /properties collide with API paths such as /properties/);
// API calls send Accept: application/json and reach the routes. Files are sent precompressed
// (brotli or gzip, by Accept-Encoding) when the build left .br/.gz siblings; hashed bundles are
// cached for good, everything else is revalidated.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { isHashedName, prefersHtml, staticFileFor } from './app-paths';

/** Paths that are never answered with the app: sockets, the payment gateway, development pages. */
const exemptPrefixes = ['/ws/', '/gateway/', '/dev/', '/media/'];

const notBuiltText =
  'Tavrik is running, but the web app has not been built yet.\nRun `npm run build:web` (or `npm start`) and reload this page.\n';

const immutableCaching = 'public, max-age=31536000, immutable';

export async function installWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  const root = normalize(webDir);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: false,
    wildcard: true,
    decorateReply: true,
    logLevel: 'silent',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => void reply.header('Cache-Control', isHashedName(path) ? immutableCaching : 'no-cache'),
  });

  const sendApp = (reply: FastifyReply) => {
    if (existsSync(join(root, 'index.html'))) {
      return reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(503).type('text/plain; charset=utf-8').send(notBuiltText);
  };

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const path = request.url.split('?')[0];
    if (exemptPrefixes.some((prefix) => path.startsWith(prefix))) return;
    if (path !== '/' && !prefersHtml(request.headers.accept)) return;
    if (path !== '/' && staticFileFor(root, path)) return;
    return sendApp(reply);
  });

  app.setNotFoundHandler((request, reply) => {
    if ((request.method === 'GET' || request.method === 'HEAD') && prefersHtml(request.headers.accept)) return sendApp(reply);
    return reply.code(404).send({ detail: 'Not found.' });
  });
}
