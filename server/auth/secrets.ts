// Signing keys: made on first start and kept in the data folder, never built in.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Secrets {
  jwtKey: Uint8Array;
}

export function loadOrCreateSecrets(dataDir: string): Secrets {
  const file = join(dataDir, 'secrets.json');
  if (existsSync(file)) {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as { jwt_key?: string };
    if (typeof stored.jwt_key === 'string' && stored.jwt_key.length >= 43) {
      return { jwtKey: Buffer.from(stored.jwt_key, 'base64url') };
    }
  }
  const jwtKey = randomBytes(32);
  writeFileSync(file, JSON.stringify({ jwt_key: jwtKey.toString('base64url') }), { mode: 0o600 });
  return { jwtKey };
}
