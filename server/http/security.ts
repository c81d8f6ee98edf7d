// Who may talk to the server: the Host names it answers, the origins CORS lets in, the
// development routes' peers, and the security headers of every answer.
import fastifyCors from '@fastify/cors';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { networkInterfaces } from 'node:os';

const expoDevPort = 8081;
const loopbackNames = ['localhost', '127.0.0.1', '[::1]'];

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/** True when the listen address takes connections only from this machine. */
export function listensOnLoopbackOnly(host: string): boolean {
  return host === 'localhost' || isLoopbackAddress(host);
}

function interfaceAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && !entry.internal)
    .map((entry) => (entry!.family === 'IPv6' ? `[${entry!.address}]` : entry!.address));
}

const wildcardHosts = new Set(['0.0.0.0', '::', '[::]']);

/** The names (lower case, IPv6 in brackets, no port) this server answers to. */
export function ownHostNames(listenHost: string, extra: string[]): Set<string> {
  const names = new Set([...loopbackNames, ...extra.map((name) => name.toLowerCase())]);
  if (wildcardHosts.has(listenHost)) for (const address of interfaceAddresses()) names.add(address);
  else names.add(listenHost.includes(':') && !listenHost.startsWith('[') ? `[${listenHost}]` : listenHost.toLowerCase());
  return names;
}

/** True when a Host header names this server: one of its names, with its port (or none for port 80). */
export function hostIsOwn(hostHeader: string | undefined, names: Set<string>, port: number): boolean {
  if (!hostHeader) return false;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d+))?$/i.exec(hostHeader.trim());
  if (!match) return false;
  const portOk = match[2] === undefined ? port === 80 : Number(match[2]) === port;
  return portOk && names.has(match[1].toLowerCase());
}

/** The origins CORS allows: the server's own names on its port, the Expo dev server, and extras. */
export function allowedOrigins(names: Set<string>, port: number, extra: string[]): Set<string> {
  const origins = new Set(extra);
  for (const name of names) {
    origins.add(`http://${name}:${port}`);
    origins.add(`http://${name}:${expoDevPort}`);
    if (port === 80) origins.add(`http://${name}`);
  }
  return origins;
}

const safeMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

export interface AccessOptions {
  /** Host names known once the server listens (the port may be picked then). */
  names: () => Set<string>;
  port: () => number;
  origins: () => Set<string>;
  devRoutes: boolean;
  tileOrigins: string[];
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
        // The sockets of this origin, by the name the page was loaded from (checked above).
        connectSrc: ["'self'", (request) => `ws://${(request as { headers: { host?: string } }).headers.host ?? 'localhost'}`],
        frameSrc: ["'self'"],
        frameAncestors: ["'self'"],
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
