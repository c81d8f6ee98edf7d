// Builds the development backend: one origin for the API, the sockets, the gateway and the web app.
import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify from 'fastify';
import { constants as zlib } from 'node:zlib';
import { chmodSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { registerAccountRoutes } from '../accounts/account-routes';
import { registerPasswordResetRoutes } from '../accounts/password-reset-routes';
import { registerSessionRoutes } from '../accounts/session-routes';
import { loadOrCreateSecrets } from '../auth/secrets';
import { TokenService } from '../auth/tokens';
import { ChatChannel } from '../chat/chat-channel';
import { registerChatSocket } from '../chat/chat-socket-route';
import { Database } from '../db/database';
import { registerChatDropRoute } from '../dev/chat-drop-route';
import { registerDevRoutes } from '../dev/dev-routes';
import { Mailbox } from '../dev/mailbox';
import { installErrorHandler } from '../http/errors';
import { installRateLimits } from '../http/rate-limit';
import { allowedOrigins, listensOnLoopbackOnly, ownHostNames } from '../http/host-names';
import { installAccessRules } from '../http/security';
import { installWebApp } from '../http/web-app';
import { distanceMetres } from '../geocoding/distance';
import { registerGeocodingRoutes } from '../geocoding/geocoding-routes';
import { registerHostListingRoutes } from '../listings/host-listing-routes';
import { InterestChannel, registerInterestRoutes } from '../interests/interest-channel';
import { MediaStore } from '../media/media-store';
import { registerGatewayRoutes } from '../payments/gateway-routes';
import { registerPropertyRoutes } from '../properties/property-routes';
import { seedIfEmpty } from '../seed/seed';
import { installUploadCleanup, maxFieldBytes, maxFileBytes } from '../uploads/multipart-form';
import type { ServerContext } from './context';
import { defaultSettings, type ServerSettings } from './settings';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Works in a fixed order: data folder, database and context first, then parsers, hooks and
 * plugins, then routes, and listening last. The real port is only known at the end, so earlier
 * steps receive it through functions.
 */
export async function startServer(options: Partial<ServerSettings> = {}): Promise<RunningServer> {
  // A key that is present in `options` with the value undefined still replaces its default; leave
  // the key out to keep the default.
  const settings: ServerSettings = { ...defaultSettings(), ...options };
  const log = settings.log ?? ((line: string) => console.log(line));
  // The database holds password hashes: only this user may read the folder and its files.
  mkdirSync(settings.dataDir, { recursive: true, mode: 0o700 });
  // mkdirSync applies its mode only to a folder it creates, so an existing folder is narrowed
  // here, before the database file is opened in it.
  chmodSync(settings.dataDir, 0o700);
  const db = new Database(join(settings.dataDir, 'tavrik.db'));
  // Makes distanceMetres callable from SQL as distance_m; queries that use the name depend on this
  // line having run.
  db.defineFunction('distance_m', (lat1: number, lon1: number, lat2: number, lon2: number) => distanceMetres(lat1, lon1, lat2, lon2));
  // The key is read back from the data folder on later starts, so tokens signed before a restart
  // stay valid.
  const secrets = loadOrCreateSecrets(settings.dataDir);
  const ctx: ServerContext = {
    settings,
    db,
    log,
    // A function, so each call reads the clock afresh. TokenService uses Date.now() itself, so
    // replacing this does not move token expiry.
    now: () => new Date(),
    media: new MediaStore(settings.dataDir),
    tokens: new TokenService({ key: secrets.jwtKey, accessTokenMinutes: settings.accessTokenMinutes, refreshTokenDays: settings.refreshTokenDays }),
    // Does nothing until the socket hubs exist, since they need this context to be built. The real
    // function is assigned to the same object further down; passing routes a copy of ctx would
    // leave them with this empty one.
    closeSocketsOf: () => {},
  };
  // Awaited before listening, so no request meets a half-filled database.
  if (await seedIfEmpty(ctx)) log('Seeded a fresh database with the demo accounts and catalogue.');

  // With trustProxy off, request.ip is the address of the connecting peer and forwarding headers
  // are ignored; the sign-in failure key relies on that. Bodies are limited to 1 MiB (1,048,576
  // bytes).
  const app = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true }, bodyLimit: 1024 * 1024, trustProxy: false });

  // Bodies sent with a JSON content type but no content (for example a DELETE) are read as empty.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      // The statusCode marks this as the client's error; a plain Error would count as a 500.
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });

  // Plain HTML forms of the gateway and the verification desk.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    // A repeated field keeps its last value: 'a=1&a=2' becomes { a: '2' }.
    done(null, Object.fromEntries(new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))));
  });

  app.addHook('onResponse', async (request, reply) => {
    // Matched gateway routes are logged by their pattern, so the values of path parameters stay
    // out of the log. Other paths lose their query string: '/x?y=1' is logged as '/x'.
    const path = request.routeOptions.url?.startsWith('/gateway/') ? request.routeOptions.url : request.url.split('?')[0];
    log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  });

  // First, so that an upgrade refused by a later hook still has its socket closed.
  await app.register(fastifyWebsocket, { options: { maxPayload: 64 * 1024 } });
  // May be 0 here, meaning any free port, and is replaced after listening. The access rules
  // therefore get a function and not the number.
  let port = settings.port;
  const names = ownHostNames(settings.host, settings.extraHosts);
  let origins: Set<string> | undefined;
  // Only an unset value falls back to the host check; an explicit false keeps the development
  // routes off even on loopback.
  const devRoutes = settings.devRoutes ?? listensOnLoopbackOnly(settings.host);
  await installAccessRules(app, {
    names: () => names,
    port: () => port,
    // Built on the first call and then kept. A call before the real port is assigned would fix the
    // set with the configured one, for example 0.
    origins: () => (origins ??= allowedOrigins(names, port, settings.extraCorsOrigins)),
    devRoutes,
    tileOrigins: settings.tileOrigins,
  });
  installErrorHandler(app, log);
  await installRateLimits(app);
  // JSON answers and unprecompressed files are compressed on the way out; request bodies are never inflated.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    globalDecompression: false,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 4 } },
  });
  // The 330 parts are the 30 files and 300 fields together; raise them as a group.
  await app.register(fastifyMultipart, { limits: { fileSize: maxFileBytes, files: 30, fields: 300, fieldSize: maxFieldBytes, parts: 330 } });
  installUploadCleanup(app);
  // decorateReply is off because a second static registration that also added sendFile to replies
  // would clash with this one.
  await app.register(fastifyStatic, { root: ctx.media.mediaRoot, prefix: '/media/', decorateReply: false, index: false, logLevel: 'silent' });

  app.get('/health', async () => ({ status: 'ok' }));
  registerSessionRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  // Created even without the development routes, because password reset needs it; with printMail
  // off it gets no log function.
  const mailbox = new Mailbox(settings.printMail ? log : undefined, ctx.now);
  registerPasswordResetRoutes(app, ctx, mailbox);
  if (devRoutes) registerDevRoutes(app, ctx, mailbox);
  registerPropertyRoutes(app, ctx);
  registerHostListingRoutes(app, ctx);
  registerGeocodingRoutes(app);
  const chat = new ChatChannel(ctx);
  const interests = new InterestChannel(ctx);
  chat.listener = interests;
  // Replaces the empty function in the context. endSessions looks it up at call time, so routes
  // registered earlier use this version, and both the chat and the interest sockets of the user
  // are closed.
  ctx.closeSocketsOf = (userId) => {
    for (const hub of [chat.hub, interests.hub]) hub.closeUser(userId, 'Signed out: the password was changed');
  };
  registerChatSocket(app, ctx, chat);
  if (devRoutes) registerChatDropRoute(app, ctx, chat);
  registerInterestRoutes(app, ctx, interests);
  registerGatewayRoutes(app, ctx, chat);

  await installWebApp(app, settings.webDir);

  // Comes after all registrations, since Fastify accepts no new routes or hooks once it is
  // listening.
  await app.listen({ port: settings.port, host: settings.host });
  // Asks the socket for the port actually bound: with port 0 configured, this is the number the
  // system chose, and the returned url needs it.
  port = (app.server.address() as AddressInfo).port;
  let closed = false;
  return {
    url: `http://localhost:${port}`,
    async close() {
      if (closed) return;
      // Set before the first await, so a second call returns at once and does not close the
      // database twice. That second call does not wait for the first to finish.
      closed = true;
      chat.hub.closeAll();
      interests.hub.closeAll();
      await app.close();
      // Last, because requests that app.close() is still letting finish may need the database.
      db.close();
    },
  };
}
