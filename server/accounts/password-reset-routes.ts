// The three steps of a password reset: send a code, verify it, set the new password.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../app/context';
import { hashPassword } from '../auth/passwords';
import type { Mailbox } from '../dev/mailbox';
import { detailError, FieldErrorCollector } from '../http/errors';
import { perDevice, RateLimiter } from '../http/rate-limit';
import { endSessions } from '../auth/request-user';
import { bodyObject, isEmail, textValue } from '../http/request-values';
import { checkNewPassword } from './account-routes';
import { OneTimeCodes, type VerifyOutcome } from './one-time-codes';
import { findUserByEmail, normaliseEmail, type UserRow } from './users';

const required = 'This field is required.';
const invalidRequest = 'This reset request is not valid any more. Please request a new code.';

/**
 * Typed over every failure reason, so adding one to VerifyOutcome fails to compile until it has a
 * text here. The "wrong" entry is not read by the verify handler, which builds that message itself
 * from the tries left.
 */
const outcomeMessages: Record<Exclude<VerifyOutcome, { ok: true }>['reason'], string> = {
  unknown: invalidRequest,
  used: invalidRequest,
  expired: 'This code has expired. Please request a new one.',
  dead: 'Too many wrong codes. Please request a new one.',
  wrong: '',
};

/**
 * The three routes share one OneTimeCodes and are meant to be called in order: send_otp returns a
 * device identity that the other two must send back with the same e-mail address.
 */
export function registerPasswordResetRoutes(app: FastifyInstance, ctx: ServerContext, mailbox: Mailbox): void {
  const codes = new OneTimeCodes(ctx.db, ctx.now);
  // Counts sends by address, whichever device asks: five in ten minutes.
  const sendsPerAddress = new RateLimiter(5, 10 * 60_000);
  const perRouteAndDevice = perDevice(60, 10 * 60_000);

  // Turns the e-mail in the body into an active user or throws a 400, so the handlers continue
  // only with a real account.
  const accountFor = (request: FastifyRequest): { email: string; user: UserRow } => {
    const email = textValue(bodyObject(request).email);
    const errors = new FieldErrorCollector();
    if (!email) errors.add('email', required);
    else if (!isEmail(email)) errors.add('email', 'Enter a valid email address.');
    errors.throwIfAny();
    const user = findUserByEmail(ctx.db, email!);
    if (!user || user.is_active !== 1) throw detailError(400, 'No active account uses this email address.');
    // The normalised address is the limiter's key, so spellings that normalise alike share one
    // allowance.
    return { email: normaliseEmail(email!), user };
  };

  // Adds to the caller's collector instead of throwing, so a missing identity is reported along
  // with the other fields. The fallback value goes no further, because both callers throw the
  // collected errors next.
  const deviceIdentityOf = (request: FastifyRequest, errors: FieldErrorCollector): string => {
    const deviceIdentity = textValue(bodyObject(request).device_identity);
    if (!deviceIdentity) errors.add('device_identity', invalidRequest);
    return deviceIdentity ?? '';
  };

  app.post('/accounts/password-reset/send_otp/', perRouteAndDevice, async (request) => {
    const { email, user } = accountFor(request);
    // Counted before a code is issued, so a refused request leaves the user's current code
    // working.
    sendsPerAddress.hit(email);
    const { deviceIdentity, code } = codes.issue(user.id);
    mailbox.send(email, 'Your Tavrik password reset code', `Your one-time code is ${code}. It expires in 10 minutes.`);
    return { detail: { message: 'A one-time code was sent to your email address.', device_identity: deviceIdentity } };
  });

  app.post('/accounts/password-reset/verify_otp/', perRouteAndDevice, async (request) => {
    const { user } = accountFor(request);
    const errors = new FieldErrorCollector();
    const code = textValue(bodyObject(request).otp);
    if (!code) errors.add('otp', required);
    const deviceIdentity = deviceIdentityOf(request, errors);
    errors.throwIfAny();
    const outcome = codes.verify(deviceIdentity, user.id, code!);
    if (outcome.ok) return { detail: 'The code is correct. You can now set a new password.' };
    // Handled apart because only this outcome has a count, with "1 try" in the singular and "4
    // tries" otherwise.
    if (outcome.reason === 'wrong') {
      throw detailError(400, `The code is not correct. ${outcome.triesLeft} ${outcome.triesLeft === 1 ? 'try' : 'tries'} left.`);
    }
    throw detailError(400, outcomeMessages[outcome.reason]);
  });

  app.post('/accounts/password-reset/reset_password/', perRouteAndDevice, async (request) => {
    const { user } = accountFor(request);
    const errors = new FieldErrorCollector();
    // Passed on unconverted, since checkNewPassword accepts any type and refuses what is not a
    // string.
    const password = bodyObject(request).new_password;
    checkNewPassword(errors, 'new_password', password);
    const deviceIdentity = deviceIdentityOf(request, errors);
    errors.throwIfAny();
    // Hashing comes before consume, so a failure here does not spend the code. It also leaves no
    // await between using up the code and storing the new hash.
    const passwordHash = await hashPassword(password as string);
    // This both tests and spends the permission: of two requests with the same verified code, only
    // one gets past it.
    if (!codes.consume(deviceIdentity, user.id)) throw detailError(400, 'Verify your one-time code first, or request a new one.');
    ctx.db.run('UPDATE users SET password_hash = ? WHERE id = ?', passwordHash, user.id);
    // Whoever knew the old password may hold its sessions: they all end.
    endSessions(ctx, user.id);
    return { detail: 'Your password has been reset. You can now sign in.' };
  });
}
