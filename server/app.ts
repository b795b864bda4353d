// The Wingmoot backend as a Fastify instance, ready to listen. Everything it needs comes in
// through options, so tests, the benchmark and main.ts each build their own.
import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LoginCodes } from './auth/login-codes';
import { DEFAULT_ACCESS_TOKEN_TTL_S, Tokens } from './auth/tokens';
import { CatalogueCache } from './catalogue/catalogue-cache';
import { DEFAULT_CLIENT_LIMITS, type ClientLimits } from './client-limits';
import { checkContent } from './content/validate-content';
import { Attendees } from './db/attendees';
import { ContentStore } from './db/content-store';
import { openDatabase } from './db/database';
import { collisionReport } from './db/phone-key-migration';
import { CalendarFeeds } from './db/calendar-feeds';
import { Engagement } from './db/engagement';
import { Favorites } from './db/favorites';
import { MailBudget } from './db/mail-budget';
import type { Sql } from './db/sql';
import { DevMailbox, noOutbox, type Outbox } from './delivery/outbox';
import { ClientBudget } from './http/client-limit';
import { IdempotentChanges } from './http/idempotency';
import {
  DEFAULT_CONNECTION_LIMITS,
  capConnections,
  connectionOptions,
  type ConnectionLimits,
} from './http/connection-limits';
import { installCors } from './http/cors';
import { installErrorHandler } from './http/errors';
import { installJsonParser, rawInputOptions } from './http/raw-input';
import {
  installSecurityHeaders,
  securityHeaders,
  type ContentSecurityOptions,
} from './http/security-headers';
import { installWebApp, malformedAddressPage, readIndexHtml } from './http/web-app';
import { registerAccountRoutes } from './routes/account';
import { NO_APP_LINKS, registerAppLinkRoutes, type AppLinkSettings } from './routes/app-links';
import { registerCalendarFeedRoutes } from './routes/calendar-feed';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerEngagementRoutes } from './routes/engagement';
import { registerFavoriteRoutes } from './routes/favorites';
import { registerHealthRoutes } from './routes/health';
import { registerMediaRoutes } from './routes/media';
import { registerSignInRoutes } from './routes/sign-in';
import type { Services } from './services';

const SEED_PATH = join(__dirname, 'content', 'seed.json');
const BODY_LIMIT_BYTES = 16 * 1024;

export interface ServerOptions {
  /** The SQLite file, unless `databaseUrl` names a PostgreSQL database. */
  databasePath: string;
  /** postgres://…: the database several instances share. */
  databaseUrl?: string;
  /** PostgreSQL connections this instance keeps open at most. */
  databasePoolSize?: number;
  /**
   * How often, at most, the content version is read again; 0 reads it on every request (cheap on
   * SQLite). Other instances' imports show within this time.
   */
  contentCheckMs?: number;
  /** Prints login codes and serves GET /__dev/login-code; local use only. */
  devMailbox?: boolean;
  accessTokenTtlS?: number;
  now?: () => number;
  /** The web export to serve at "/"; default "dist" beside the project. */
  webRoot?: string;
  corsOrigins?: string[];
  /** Moves the programme by whole days so that its first day is today (Pacific time). */
  shiftToToday?: boolean;
  /** Where login codes and e-mails go when the dev mailbox is off (the operator's providers). */
  outbox?: Outbox;
  /** Console line sink, for the dev mailbox and internal errors. */
  log?: (line: string) => void;
  /** Whether X-Forwarded-For names the client (Fastify's trustProxy: true or proxy addresses). */
  trustProxy?: boolean | string;
  connectionLimits?: Partial<ConnectionLimits>;
  clientLimits?: Partial<ClientLimits>;
  contentSecurity?: ContentSecurityOptions;
  /** The app that may open this backend's session links; none by default. */
  appLinks?: AppLinkSettings;
}

/** On PostgreSQL each version check is a round trip, shared by the requests of its moment. */
export const POSTGRES_CONTENT_CHECK_MS = 250;

function seedContent() {
  const checked = checkContent(JSON.parse(readFileSync(SEED_PATH, 'utf8')));
  if (!checked.ok) throw new Error(`the seed content is invalid: ${checked.errors.join('; ')}`);
  return checked.content;
}

function buildServices(sql: Sql, options: ServerOptions): Services {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const devMailbox = options.devMailbox === true ? new DevMailbox(log) : undefined;
  const ttlMs = (options.accessTokenTtlS ?? DEFAULT_ACCESS_TOKEN_TTL_S) * 1000;
  const clientLimits = { ...DEFAULT_CLIENT_LIMITS, ...options.clientLimits };
  const content = new ContentStore(sql, now);
  const checkEveryMs =
    options.contentCheckMs ?? (sql.engine === 'postgres' ? POSTGRES_CONTENT_CHECK_MS : 0);
  return {
    sql,
    now,
    log,
    catalogue: new CatalogueCache(content, now, options.shiftToToday === true, checkEveryMs),
    attendees: new Attendees(sql),
    codes: new LoginCodes(sql, now),
    tokens: new Tokens(sql, now, ttlMs),
    engagement: new Engagement(sql, now),
    favorites: new Favorites(sql, now),
    calendarFeeds: new CalendarFeeds(sql, now),
    mail: new MailBudget(sql, now),
    outbox: devMailbox ?? options.outbox ?? noOutbox,
    canDeliver: devMailbox !== undefined || options.outbox !== undefined,
    signInClients: new ClientBudget(clientLimits.signIn, now),
    pushClients: new ClientBudget(clientLimits.push, now),
    profileClients: new ClientBudget(clientLimits.profile, now),
    idempotent: new IdempotentChanges(now),
    favoriteWriters: new ClientBudget(clientLimits.favorites, now),
    ...(devMailbox === undefined ? {} : { devMailbox }),
  };
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const sql = await openDatabase(
    options.databaseUrl === undefined
      ? { path: options.databasePath }
      : { url: options.databaseUrl },
    {
      ...(options.log === undefined ? {} : { log: options.log }),
      ...(options.databasePoolSize === undefined ? {} : { poolSize: options.databasePoolSize }),
    },
  );
  try {
    await new ContentStore(sql, options.now).seedIfEmpty(seedContent);
  } catch (error) {
    await sql.close();
    throw error;
  }
  const services = buildServices(sql, options);
  const collisions = collisionReport(await services.attendees.phoneCollisions());
  if (collisions !== undefined) services.log(collisions);
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  const webRoot = options.webRoot ?? join(__dirname, '..', 'dist');
  const headers = securityHeaders(readIndexHtml(webRoot), options.contentSecurity);
  const app = Fastify({
    // Request logs would carry e-mail addresses in query strings; the server logs only faults.
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: options.trustProxy ?? false,
    ...connectionOptions(limits),
    ...rawInputOptions(headers, malformedAddressPage(webRoot)),
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  capConnections(app, limits, (options.trustProxy ?? false) !== false);
  // Bodies are JSON; a text body is a client mistake (415), not a string to validate.
  app.removeContentTypeParser('text/plain');
  installJsonParser(app);
  app.addHook('onClose', () => sql.close());
  installErrorHandler(app, options.log ?? ((line) => console.error(line)));
  installSecurityHeaders(app, headers);
  installCors(app, options.corsOrigins ?? []);
  // Every other JSON answer is compressed as it goes out; the catalogue brings its own
  // compressed forms and the web export its precompressed files, which this leaves alone.
  void app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });
  registerHealthRoutes(app, services);
  registerCatalogueRoutes(app, services);
  registerSignInRoutes(app, services);
  registerAccountRoutes(app, services);
  registerEngagementRoutes(app, services);
  registerFavoriteRoutes(app, services);
  registerCalendarFeedRoutes(app, services);
  registerMediaRoutes(app);
  registerAppLinkRoutes(app, options.appLinks ?? NO_APP_LINKS);
  installWebApp(app, webRoot);
  return app;
}
