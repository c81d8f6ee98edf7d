// Who may talk to the server: the Host names it answers, the origins CORS lets in, the
// development routes' peers, and the security headers of every answer.
import fastifyCors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { hostIsOwn, isLoopbackAddress } from './host-names';

const safeMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

export interface AccessOptions {
  /** Host names known once the server listens (the port may be picked then). */
  names: () => Set<string>;
  port: () => number;
  /** The same set from its first call on. */
  origins: () => Set<string>;
  devRoutes: boolean;
  tileOrigins: string[];
}

/**
 * The origins as sources of a security policy. A policy cannot name an IPv6 literal
 * (`http://[::1]:8080`): browsers reject the whole entry with a console error. A page served
 * from such an address is still this server's own, 'self'.
 */
export function policySources(origins: Iterable<string>): string {
  return [...origins].filter((origin) => !new URL(origin).hostname.startsWith('[')).join(' ');
}

/**
 * Installs the Host check (421 for any other name, so a rebound DNS name reaches nothing),
 * the development routes' guard, CORS and the security headers.
 */
export async function installAccessRules(app: FastifyInstance, options: AccessOptions): Promise<void> {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!hostIsOwn(request.headers.host, options.names(), options.port())) {
      return reply.code(421).send({ detail: 'This server does not answer to that host name.' });
    }
    const origin = request.headers.origin;
    // The CORS plugin leaves a refused preflight to the routes; answer it here instead.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method'] && (origin === undefined || !options.origins().has(origin))) {
      return reply.code(403).send({ detail: 'Origin not allowed.' });
    }
    if (!request.url.startsWith('/dev/')) return;
    if (!options.devRoutes || !isLoopbackAddress(request.socket.remoteAddress)) return reply.code(404).send({ detail: 'Not found.' });
    if (!safeMethods.has(request.method) && origin !== undefined && !options.origins().has(origin)) {
      return reply.code(403).send({ detail: 'Cross-site requests to the development routes are refused.' });
    }
  });

  await app.register(fastifyCors, {
    origin: (origin, done) => done(null, origin !== undefined && options.origins().has(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });

  // Made at the first answer: the origins are known once the server listens and stay fixed.
  let ancestors: string | undefined;
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // The page's reset and react-native-web's generated rules are style elements.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...options.tileOrigins],
        fontSrc: ["'self'", 'data:'],
        // The sockets of this origin, by the name the page was loaded from (checked above), and
        // the picked files (blob: or data: addresses) that the app reads back to upload them.
        connectSrc: ["'self'", 'blob:', 'data:', (request) => `ws://${(request as { headers: { host?: string } }).headers.host ?? 'localhost'}`],
        frameSrc: ["'self'"],
        // The app's own origins (this one, the Expo dev server's) may frame the gateway page.
        frameAncestors: ["'self'", () => (ancestors ??= policySources(options.origins()))],
        formAction: ["'self'"],
        baseUri: ["'self'"],
        objectSrc: ["'none'"],
        workerSrc: ["'self'", 'blob:'],
      },
    },
    // Phones and the Expo dev server (another port of the same site) load pictures from here.
    crossOriginResourcePolicy: { policy: 'same-site' },
    crossOriginEmbedderPolicy: false,
    // Plain HTTP on a development machine: no HSTS.
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'sameorigin' },
  });
}
