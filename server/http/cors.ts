// CORS for the app's own origin, the Expo dev server (loopback and LAN) and configured extras.
import type { FastifyInstance } from 'fastify';
import { networkInterfaces } from 'node:os';

const expoDevPort = 8081;

function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4')
    .map((entry) => entry!.address);
}

export function allowedOrigins(ownPort: number, extra: string[]): Set<string> {
  const hosts = ['localhost', '127.0.0.1', ...lanAddresses()];
  const origins = new Set<string>(extra);
  for (const host of hosts) {
    origins.add(`http://${host}:${ownPort}`);
    origins.add(`http://${host}:${expoDevPort}`);
  }
  return origins;
}

/**
 * Takes a function, called during requests, so the allowed set can change without installing the
 * hook again.
 */
export function installCors(app: FastifyInstance, origins: () => Set<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Requests without an Origin header pass through untouched.
    if (!origin) return;
    const sameOrigin = origin === `${request.protocol}://${request.host}`;
    const allowed = sameOrigin || origins().has(origin);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    // Only a preflight carries this header with OPTIONS. It is answered here with 204 or 403 and
    // never reaches a route.
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      if (!allowed) return reply.code(403).send({ detail: 'Origin not allowed.' });
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      // Browsers may reuse the preflight answer for 600 seconds.
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
}
