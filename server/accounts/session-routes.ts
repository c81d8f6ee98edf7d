// Sign-in and token refresh.
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../app/context';
import { isoNow } from '../app/context';
import { unusablePasswordHash, verifyPassword } from '../auth/passwords';
import { tokenUser } from '../auth/request-user';
import { detailError, FieldErrorCollector } from '../http/errors';
import { perDevice, RateLimiter } from '../http/rate-limit';
import { bodyObject, textValue } from '../http/request-values';
import { findUserByEmail, normaliseEmail } from './users';

/**
 * One text for an unknown address, a wrong password and an inactive account, so the answer does
 * not tell them apart.
 */
const wrongCredentials = 'No active account found with the given credentials.';

export function registerSessionRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Sign-ins per address and device, counted before the password is checked (so parallel
  // guesses count too); a successful one clears the count.
  const failedLogins = new RateLimiter(10, 15 * 60_000);

  app.post('/api-auth/basic/login/', perDevice(ctx.settings.loginsPerMinute, 60_000), async (request) => {
    const body = bodyObject(request);
    const email = textValue(body.email);
    // Taken exactly as sent, blanks included; a value that is not a string counts as missing and
    // gives 400.
    const password = typeof body.password === 'string' ? body.password : undefined;
    const errors = new FieldErrorCollector();
    if (!email) errors.add('email', 'This field is required.');
    if (!password) errors.add('password', 'This field is required.');
    errors.throwIfAny();

    const failureKey = `${request.ip}|${normaliseEmail(email!)}`;
    // Has to stay ahead of the first await: parallel requests would otherwise all pass before any
    // of them was counted.
    failedLogins.hit(failureKey);

    const user = findUserByEmail(ctx.db, email!);
    // Runs scrypt even when no user was found, so both cases cost about the same time. Returning
    // early for an unknown address would undo that.
    const matches = await verifyPassword(password!, user?.password_hash ?? unusablePasswordHash);
    if (!user || !matches || user.is_active !== 1) throw detailError(401, wrongCredentials);
    failedLogins.reset(failureKey);
    ctx.db.run('UPDATE users SET last_login = ? WHERE id = ?', isoNow(ctx), user.id);
    return { access: await ctx.tokens.access(user.id, user.token_generation), refresh: await ctx.tokens.refresh(user.id, user.token_generation) };
  });

  app.post('/api-auth/basic/login/refresh/', async (request) => {
    const token = textValue(bodyObject(request).refresh);
    // A missing token takes the same 401 path as a bad one. tokenUser also refuses inactive users
    // and tokens of an older generation.
    const found = token ? await tokenUser(ctx, token, 'refresh') : undefined;
    if (!found) throw detailError(401, 'Token is invalid or expired.');
    return { access: await ctx.tokens.access(found.user.id, found.user.token_generation) };
  });
}
