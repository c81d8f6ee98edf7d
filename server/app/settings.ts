// Settings of the development backend, read once from the environment by main.ts.
import { join, resolve } from 'node:path';

export interface ServerSettings {
  /** 0 picks a free port. */
  port: number;
  host: string;
  /** Database, secrets, uploads and generated pictures live here; an empty folder means a fresh seed. */
  dataDir: string;
  /** The web export served on the same origin; it may be missing. */
  webDir: string;
  /** Origins allowed besides the server's own and the Expo dev server. */
  extraCorsOrigins: string[];
  accessTokenMinutes: number;
  refreshTokenDays: number;
  /** Verify every host application as soon as it arrives (demos). */
  autoVerifyHosts: boolean;
  /**
   * The mailbox and the verification desk under /dev/, for loopback peers only. Unset: on while
   * the server listens on loopback only, off when it listens beyond it.
   */
  devRoutes?: boolean;
  /** Host names (without port) the server answers besides its own; any other Host gets 421. */
  extraHosts: string[];
  /** Origins the app page may load map tiles and other pictures from. */
  tileOrigins: string[];
  /** Print development mail (one-time codes) on the console. */
  printMail: boolean;
  /** Sign-in attempts allowed per device and minute. */
  loginsPerMinute: number;
  /** Sign-ups allowed per device and hour. */
  signupsPerHour: number;
  /** Replaces the demo accounts' passwords when the seed runs. */
  demoPassword?: string;
  /** Where log lines go; console.log by default. */
  log?: (line: string) => void;
}

const projectRoot = resolve(__dirname, '..', '..');

export function defaultSettings(): ServerSettings {
  return {
    port: 8080,
    host: '127.0.0.1',
    dataDir: join(projectRoot, '.data'),
    webDir: join(projectRoot, 'dist'),
    extraCorsOrigins: [],
    accessTokenMinutes: 15,
    refreshTokenDays: 7,
    autoVerifyHosts: false,
    extraHosts: [],
    tileOrigins: ['https://tile.openstreetmap.org', 'https://*.tile.openstreetmap.org'],
    printMail: true,
    loginsPerMinute: 120,
    signupsPerHour: 100,
  };
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return /^(1|true|yes|on)$/i.test(value.trim());
}

function optionalFlag(value: string | undefined): boolean | undefined {
  return value === undefined || value === '' ? undefined : flag(value, false);
}

function listOf(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item: string) => item.trim())
    .filter(Boolean);
}

function positiveNumber(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0) throw new Error(`${name} must be a non-negative number`);
  return parsed;
}

export function settingsFromEnvironment(env: NodeJS.ProcessEnv): ServerSettings {
  const defaults = defaultSettings();
  return {
    port: positiveNumber('TAVRIK_PORT', env.TAVRIK_PORT, defaults.port),
    host: env.TAVRIK_HOST || defaults.host,
    dataDir: env.TAVRIK_DATA_DIR ? resolve(env.TAVRIK_DATA_DIR) : defaults.dataDir,
    webDir: env.TAVRIK_WEB_DIR ? resolve(env.TAVRIK_WEB_DIR) : defaults.webDir,
    extraCorsOrigins: listOf(env.TAVRIK_CORS_ORIGINS),
    extraHosts: listOf(env.TAVRIK_ALLOWED_HOSTS),
    tileOrigins: env.TAVRIK_TILE_ORIGINS !== undefined ? listOf(env.TAVRIK_TILE_ORIGINS) : defaults.tileOrigins,
    accessTokenMinutes: positiveNumber('TAVRIK_ACCESS_TOKEN_MINUTES', env.TAVRIK_ACCESS_TOKEN_MINUTES, defaults.accessTokenMinutes),
    refreshTokenDays: positiveNumber('TAVRIK_REFRESH_TOKEN_DAYS', env.TAVRIK_REFRESH_TOKEN_DAYS, defaults.refreshTokenDays),
    autoVerifyHosts: flag(env.TAVRIK_AUTO_VERIFY_HOSTS, defaults.autoVerifyHosts),
    devRoutes: optionalFlag(env.TAVRIK_DEV_ROUTES),
    printMail: flag(env.TAVRIK_PRINT_MAIL, defaults.printMail),
    loginsPerMinute: positiveNumber('TAVRIK_LOGINS_PER_MINUTE', env.TAVRIK_LOGINS_PER_MINUTE, defaults.loginsPerMinute),
    signupsPerHour: positiveNumber('TAVRIK_SIGNUPS_PER_HOUR', env.TAVRIK_SIGNUPS_PER_HOUR, defaults.signupsPerHour),
    demoPassword: env.TAVRIK_DEMO_PASSWORD || undefined,
  };
}
