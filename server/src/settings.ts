// Server settings, read from the environment once at start.
import { join, resolve } from 'node:path';
import { PASSWORD_COST } from './auth/passwords.ts';

export interface DemoUser {
  email: string;
  password: string;
}

export interface Settings {
  host: string;
  port: number;
  /** Folder for the database file and uploaded files. */
  dataDir: string;
  /** ":memory:" keeps the database in memory. */
  databasePath: string;
  /** Built app folder served at "/", or empty to serve no app. */
  appDir: string;
  /** Public base address used in file addresses; empty: taken from the request. */
  publicUrl: string;
  accessTokenSeconds: number;
  refreshTokenDays: number;
  testMode: boolean;
  boardUser: DemoUser;
  memberUser: DemoUser;
  corsOrigin: string;
  logRequests: boolean;
  /** Multiplies every throttling limit; the test mode raises them so that browser tests never reach them. */
  rateLimitScale: number;
  /** scrypt cost N of new and changed passwords (a power of two). */
  passwordCost: number;
  /** A connection on which nothing moves is closed after this long. */
  idleTimeoutMs: number;
  /** An idle kept-alive connection between requests is closed after this long. */
  keepAliveTimeoutMs: number;
  /** The headers of a request must have come within this long. */
  headersTimeoutMs: number;
  /** The whole request, body included, must have come within this long (the contract upload is 28 MB). */
  requestTimeoutMs: number;
  /** Open connections at most; 0: nine tenths of the process's open file limit. */
  connectionLimit: number;
  /** On SIGTERM, open requests are finished within this long before the server stops. */
  drainTimeoutMs: number;
}

type Env = Record<string, string | undefined>;

function seconds(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return (value && Number.isFinite(n) && n > 0 ? n : fallback) * 1000;
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true' || value === 'yes';
}

/** A power of two from 2^10 to 2^20, else the default. */
function cost(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 2 ** 10 && n <= 2 ** 20 && (n & (n - 1)) === 0 ? n : fallback;
}

export function readSettings(env: Env = process.env, cwd = process.cwd()): Settings {
  const testMode = flag(env['TAMSEL_TEST_MODE']);
  const dataDir = env['TAMSEL_DATA_DIR']
    ? resolve(cwd, env['TAMSEL_DATA_DIR'])
    : join(cwd, testMode ? 'test-results/server-data' : 'server/data');
  const outputPath = env['TAMSEL_OUTPUT_PATH'] || 'dist/tamsel-app';
  return {
    host: env['TAMSEL_HOST'] || '127.0.0.1',
    port: Number(env['TAMSEL_PORT'] || env['PORT'] || 8100),
    dataDir,
    databasePath: env['TAMSEL_DATABASE'] || (testMode ? ':memory:' : join(dataDir, 'tamsel.sqlite')),
    appDir: env['TAMSEL_APP_DIR'] ?? resolve(cwd, outputPath, 'browser'),
    publicUrl: env['TAMSEL_PUBLIC_URL'] || '',
    accessTokenSeconds: Number(env['TAMSEL_ACCESS_TOKEN_SECONDS'] || 900),
    refreshTokenDays: Number(env['TAMSEL_REFRESH_TOKEN_DAYS'] || 30),
    testMode,
    boardUser: {
      email: env['TAMSEL_DEMO_BOARD_EMAIL'] || 'vorstand@tsv-musterstadt.example',
      password: env['TAMSEL_DEMO_BOARD_PASSWORD'] || 'Vorstand!2026',
    },
    memberUser: {
      email: env['TAMSEL_DEMO_MEMBER_EMAIL'] || 'mitglied@tsv-musterstadt.example',
      password: env['TAMSEL_DEMO_MEMBER_PASSWORD'] || 'Mitglied!2026',
    },
    corsOrigin: env['TAMSEL_CORS_ORIGIN'] || '*',
    logRequests: flag(env['TAMSEL_LOG_REQUESTS']),
    rateLimitScale: Math.max(1, Number(env['TAMSEL_RATE_LIMIT_SCALE']) || (testMode ? 100 : 1)),
    passwordCost: cost(env['TAMSEL_PASSWORD_COST'], testMode ? 2 ** 12 : PASSWORD_COST),
    idleTimeoutMs: seconds(env['TAMSEL_IDLE_TIMEOUT_SECONDS'], 30),
    keepAliveTimeoutMs: seconds(env['TAMSEL_KEEP_ALIVE_SECONDS'], 5),
    headersTimeoutMs: seconds(env['TAMSEL_HEADERS_TIMEOUT_SECONDS'], 15),
    requestTimeoutMs: seconds(env['TAMSEL_REQUEST_TIMEOUT_SECONDS'], 300),
    connectionLimit: Math.max(0, Math.trunc(Number(env['TAMSEL_CONNECTION_LIMIT']) || 0)),
    drainTimeoutMs: seconds(env['TAMSEL_DRAIN_SECONDS'], 30),
  };
}
