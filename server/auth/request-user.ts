// Who is asking: the user behind a Bearer access token.
import type { FastifyRequest } from 'fastify';
import { findUserById, type UserRow } from '../accounts/users';
import type { ServerContext } from '../app/context';
import type { TokenClaims, TokenKind } from './tokens';
import { detailError } from '../http/errors';

export const notSignedIn = 'Authentication credentials were not provided.';
export const sessionExpired = 'Your session has expired. Please sign in again.';

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1] : '';
}

/** The active user of a token of that kind made since the user's last new password, with its claims; or undefined. */
export async function tokenUser(ctx: ServerContext, token: string, kind: TokenKind): Promise<{ user: UserRow; claims: TokenClaims } | undefined> {
  const claims = await ctx.tokens.verify(token, kind);
  const user = claims ? findUserById(ctx.db, claims.userId) : undefined;
  if (!claims || !user || user.is_active !== 1 || user.token_generation !== claims.generation) return undefined;
  return { user, claims };
}

/** The active user whose access token this is, or undefined. */
export async function userForAccessToken(ctx: ServerContext, token: string): Promise<UserRow | undefined> {
  return (await tokenUser(ctx, token, 'access'))?.user;
}

/**
 * The signed-in user, or undefined when no token is sent. A token that is sent but not
 * accepted answers 401 even on open routes, so the client refreshes it and asks again.
 */
export async function optionalUser(ctx: ServerContext, request: FastifyRequest): Promise<UserRow | undefined> {
  const token = bearerToken(request);
  if (token === undefined) return undefined;
  const user = token ? await userForAccessToken(ctx, token) : undefined;
  if (!user) throw detailError(401, sessionExpired);
  return user;
}

export async function requireUser(ctx: ServerContext, request: FastifyRequest): Promise<UserRow> {
  const user = await optionalUser(ctx, request);
  if (!user) throw detailError(401, notSignedIn);
  return user;
}

/** Ends every session of the user: earlier tokens are refused and open sockets are closed. */
export function endSessions(ctx: ServerContext, userId: string): void {
  ctx.db.run('UPDATE users SET token_generation = token_generation + 1 WHERE id = ?', userId);
  ctx.closeSocketsOf(userId);
}
