// JWT access and refresh tokens (HS256), plus short-lived tickets for the interest socket.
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

export class TokenService {
  constructor(private readonly options: TokenServiceOptions) {}

  private sign(userId: string, kind: TokenKind, lifetimeSeconds: number): Promise<string> {
    return new SignJWT({ token_type: kind })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(userId)
      .setIssuer(issuer)
      .setIssuedAt()
      .setJti(randomUUID())
      .setExpirationTime(Math.floor(Date.now() / 1000) + Math.max(1, Math.round(lifetimeSeconds)))
      .sign(this.options.key);
  }

  access(userId: string): Promise<string> {
    return this.sign(userId, 'access', this.options.accessTokenMinutes * 60);
  }

  refresh(userId: string): Promise<string> {
    return this.sign(userId, 'refresh', this.options.refreshTokenDays * 24 * 3600);
  }

  interestTicket(userId: string): Promise<string> {
    return this.sign(userId, 'interest-ticket', ticketSeconds);
  }

  /** The user id the token was issued to, or undefined when it is invalid, expired or of another kind. */
  async verify(token: string, kind: TokenKind): Promise<string | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.options.key, { issuer, algorithms: ['HS256'] });
      if (payload.token_type !== kind || typeof payload.sub !== 'string') return undefined;
      return payload.sub;
    } catch {
      return undefined;
    }
  }
}
