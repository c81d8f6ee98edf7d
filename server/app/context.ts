// What every route module is given.
import type { TokenService } from '../auth/tokens';
import type { Database } from '../db/database';
import type { MediaStore } from '../media/media-store';
import type { ServerSettings } from './settings';

export interface ServerContext {
  settings: ServerSettings;
  db: Database;
  tokens: TokenService;
  media: MediaStore;
  log: (line: string) => void;
  now: () => Date;
  /** Closes every open socket of a user (their sessions ended). */
  closeSocketsOf: (userId: string) => void;
}

export function newId(): string {
  return crypto.randomUUID();
}

export function isoNow(ctx: Pick<ServerContext, 'now'>): string {
  return ctx.now().toISOString();
}
