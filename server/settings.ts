// Settings from the environment, with defaults that are safe for a deployment: loopback only,
// no dev mailbox, no demo shifting, no other origin allowed.
import { isIP } from 'node:net';
import { isAbsolute, join } from 'node:path';
import type { ServerOptions } from './app';
import { DEFAULT_ACCESS_TOKEN_TTL_S } from './auth/tokens';
import { DEFAULT_CLIENT_LIMITS } from './client-limits';
import { isPostgresUrl } from './db/database';
import type { ClientLimit } from './http/client-limit';
import { DEFAULT_CONNECTION_LIMITS } from './http/connection-limits';

const PROJECT_ROOT = join(__dirname, '..');
/** The Expo web dev server, which calls this backend from another origin during development. */
const DEV_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

export interface Settings {
  port: number;
  host: string;
  server: ServerOptions;
}

function flag(name: string, value: string | undefined): boolean {
  if (value === undefined || value === '' || value === '0' || value === 'false') return false;
  if (value === '1' || value === 'true') return true;
  throw new Error(`${name} must be 1 or 0 (or true or false)`);
}

function whole(
  name: string,
  value: string | undefined,
  fallback: number,
  min: number,
  max: number,
) {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min || parsed > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return parsed;
}

function list(value: string | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function fromRoot(path: string): string {
  return isAbsolute(path) ? path : join(PROJECT_ROOT, path);
}

export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').replace(/^::ffff:(?=\d+\.)/i, '');
  if (bare === 'localhost' || bare === '::1') return true;
  return isIP(bare) === 4 && bare.startsWith('127.');
}

/** `true` (trust whatever connects) or the proxies' addresses and networks; off when unset. */
function trustProxy(value: string | undefined): boolean | string {
  if (value === undefined || value === '' || value === '0' || value === 'false') return false;
  if (value === '1' || value === 'true') return true;
  return value;
}

/** A per-client budget whose request count the environment may set. */
function perClient(env: NodeJS.ProcessEnv, name: string, rule: ClientLimit): ClientLimit {
  return { ...rule, limit: whole(name, env[name], rule.limit, 1, 100_000) };
}

/** What says this server is not a developer's own machine, if anything does. */
export function devMailboxRefusal(env: NodeJS.ProcessEnv): string | undefined {
  if (trustProxy(env.TRUST_PROXY) !== false) return 'TRUST_PROXY set';
  if (env['NODE_ENV'] === 'production') return 'NODE_ENV=production';
  return undefined;
}

/** A PostgreSQL address, or nothing: the SQLite file at DATABASE_PATH is the default. */
function databaseUrl(value: string | undefined): { databaseUrl?: string } {
  if (value === undefined || value === '') return {};
  if (!isPostgresUrl(value)) {
    throw new Error('DATABASE_URL must start with postgres:// or postgresql://');
  }
  return { databaseUrl: value };
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const host = env.HOST || '127.0.0.1';
  const devMailbox = flag('DEV_MAILBOX', env.DEV_MAILBOX);
  if (devMailbox && !isLoopback(host)) {
    throw new Error(
      `DEV_MAILBOX=1 shows login codes to anyone who asks, so it only runs on a loopback HOST ` +
        `(127.0.0.1, ::1 or localhost), not ${host}. Unset DEV_MAILBOX, or set HOST=127.0.0.1.`,
    );
  }
  // Behind a proxy every visitor arrives from loopback, and a production server has visitors:
  // either way the mailbox would hand them codes.
  const outsideDevelopment = devMailboxRefusal(env);
  if (devMailbox && outsideDevelopment !== undefined) {
    throw new Error(
      `DEV_MAILBOX=1 shows login codes to anyone who asks, so it runs only on a developer's own ` +
        `machine, not with ${outsideDevelopment}. Unset DEV_MAILBOX.`,
    );
  }
  const requestTimeoutS = whole(
    'REQUEST_TIMEOUT_S',
    env.REQUEST_TIMEOUT_S,
    DEFAULT_CONNECTION_LIMITS.requestTimeoutS,
    1,
    300,
  );
  return {
    port: whole('PORT', env.PORT, 8080, 0, 65535),
    host,
    server: {
      databasePath: fromRoot(env.DATABASE_PATH || 'data/wingmoot.db'),
      ...databaseUrl(env.DATABASE_URL),
      databasePoolSize: whole('DATABASE_POOL_SIZE', env.DATABASE_POOL_SIZE, 10, 1, 1000),
      accessTokenTtlS: whole(
        'ACCESS_TOKEN_TTL_S',
        env.ACCESS_TOKEN_TTL_S,
        DEFAULT_ACCESS_TOKEN_TTL_S,
        10,
        86_400,
      ),
      // A deployment allows exactly the origins it names; the dev server's come with the dev mailbox.
      corsOrigins: list(env.CORS_ORIGINS) ?? (devMailbox ? DEV_CORS_ORIGINS : []),
      devMailbox,
      shiftToToday: flag('SHIFT_TO_TODAY', env.SHIFT_TO_TODAY),
      webRoot: fromRoot(env.WEB_ROOT || 'dist'),
      trustProxy: trustProxy(env.TRUST_PROXY),
      connectionLimits: {
        requestTimeoutS,
        headersTimeoutS: whole(
          'HEADERS_TIMEOUT_S',
          env.HEADERS_TIMEOUT_S,
          Math.min(DEFAULT_CONNECTION_LIMITS.headersTimeoutS, requestTimeoutS),
          1,
          requestTimeoutS,
        ),
        keepAliveTimeoutS: whole(
          'KEEP_ALIVE_TIMEOUT_S',
          env.KEEP_ALIVE_TIMEOUT_S,
          DEFAULT_CONNECTION_LIMITS.keepAliveTimeoutS,
          1,
          300,
        ),
        maxConnections: whole(
          'MAX_CONNECTIONS',
          env.MAX_CONNECTIONS,
          DEFAULT_CONNECTION_LIMITS.maxConnections,
          10,
          1_000_000,
        ),
      },
      clientLimits: {
        signIn: perClient(env, 'SIGN_IN_REQUESTS_PER_CLIENT', DEFAULT_CLIENT_LIMITS.signIn),
        push: perClient(env, 'PUSH_REQUESTS_PER_CLIENT', DEFAULT_CLIENT_LIMITS.push),
        profile: perClient(env, 'PROFILE_REQUESTS_PER_CLIENT', DEFAULT_CLIENT_LIMITS.profile),
      },
      contentSecurity: {
        connectSrc: list(env.CSP_CONNECT_SRC) ?? [],
        imgSrc: list(env.CSP_IMG_SRC) ?? [],
      },
      appLinks: {
        packageName: (env.APP_LINKS_PACKAGE ?? '').trim(),
        sha256Fingerprints: list(env.APP_LINKS_ANDROID_SHA256) ?? [],
        iosTeamId: (env.APP_LINKS_IOS_TEAM_ID ?? '').trim(),
      },
    },
  };
}
