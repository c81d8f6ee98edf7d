// JWT access and refresh tokens (HS256), plus short-lived tickets for the interest socket.
// Every token carries its user's token generation: raising it (a new password) ends them all.
import { randomUUID } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

export type TokenKind = 'access' | 'refresh' | 'interest-ticket';

export interface TokenServiceOptions {
  key: Uint8Array;
  accessTokenMinutes: number;
  refreshTokenDays: number;
}

const issuer = 'tavrik-dev';
const ticketSeconds = 60;

export interface TokenClaims {
  userId: string;
  /** The user's token generation when the token was made. */
  generation: number;
  /** The token's own id and end (seconds since 1970). */
  id: string;
  expiresAt: number;
}

export class TokenService {
  constructor(private readonly options: TokenServiceOptions) {}

  private sign(userId: string, generation: number, kind: TokenKind, lifetimeSeconds: number): Promise<string> {
    return new SignJWT({ token_type: kind, gen: generation })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      .setIssuer(issuer)
      .setIssuedAt()
      .setJti(randomUUID())
      .setExpirationTime(Math.floor(Date.now() / 1000) + Math.max(1, Math.round(lifetimeSeconds)))
      .sign(this.options.key);
  }

  access(userId: string, generation: number): Promise<string> {
    return this.sign(userId, generation, 'access', this.options.accessTokenMinutes * 60);
  }

  refresh(userId: string, generation: number): Promise<string> {
    return this.sign(userId, generation, 'refresh', this.options.refreshTokenDays * 24 * 3600);
  }

  interestTicket(userId: string, generation: number): Promise<string> {
    return this.sign(userId, generation, 'interest-ticket', ticketSeconds);
  }

  /** What the token says, or undefined when it is invalid, expired or of another kind. */
  async verify(token: string, kind: TokenKind): Promise<TokenClaims | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.options.key, { issuer, algorithms: ['HS256'] });
      if (payload.token_type !== kind || typeof payload.sub !== 'string' || typeof payload.jti !== 'string' || typeof payload.exp !== 'number') return undefined;
      return { userId: payload.sub, generation: typeof payload.gen === 'number' ? payload.gen : 0, id: payload.jti, expiresAt: payload.exp };
    } catch {
      return undefined;
    }
  }
}
