// Sign-in and token refresh.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app/context';
import { isoNow } from '../app/context';
import { unusablePasswordHash, verifyPassword } from '../auth/passwords';
import { detailError, FieldErrorCollector } from '../http/errors';
import { RateLimiter } from '../http/rate-limit';
import { bodyObject, textValue } from '../http/request-values';
import { findUserByEmail, findUserById, normaliseEmail } from './users';

const wrongCredentials = 'No active account found with the given credentials.';

export function registerSessionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Failed sign-ins per address and device; successful ones clear the count.
  const failedLogins = new RateLimiter(10, 15 * 60_000);
  const loginsPerDevice = new RateLimiter(ctx.settings.loginsPerMinute, 60_000);

  app.post('/api-auth/basic/login/', async (request) => {
    const body = bodyObject(request);
    const email = textValue(body.email);
    const password = typeof body.password === 'string' ? body.password : undefined;
    const errors = new FieldErrorCollector();
    if (!email) errors.add('email', 'This field is required.');
    if (!password) errors.add('password', 'This field is required.');
    errors.throwIfAny();

    const failureKey = `${request.ip}|${normaliseEmail(email!)}`;
    loginsPerDevice.hit(request.ip);
    failedLogins.check(failureKey);

    const user = findUserByEmail(ctx.db, email!);
    const matches = await verifyPassword(password!, user?.password_hash ?? unusablePasswordHash);
    if (!user || !matches || user.is_active !== 1) {
      failedLogins.record(failureKey);
      throw detailError(401, wrongCredentials);
    }
    failedLogins.reset(failureKey);
    ctx.db.run('UPDATE users SET last_login = ? WHERE id = ?', isoNow(ctx), user.id);
    return { access: await ctx.tokens.access(user.id), refresh: await ctx.tokens.refresh(user.id) };
  });

  app.post('/api-auth/basic/login/refresh/', async (request) => {
    const token = textValue(bodyObject(request).refresh);
    const userId = token ? await ctx.tokens.verify(token, 'refresh') : undefined;
    const user = userId ? findUserById(ctx.db, userId) : undefined;
    if (!user || user.is_active !== 1) throw detailError(401, 'Token is invalid or expired.');
    return { access: await ctx.tokens.access(user.id) };
  });
}
