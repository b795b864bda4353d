// The parts every route works with, built once per server.
import type { CatalogueCache } from './catalogue/catalogue-cache';
import type { Attendees } from './db/attendees';
import type { CalendarFeeds } from './db/calendar-feeds';
import type { Engagement } from './db/engagement';
import type { Favorites } from './db/favorites';
import type { MailBudget } from './db/mail-budget';
import type { Sql } from './db/sql';
import type { LoginCodes } from './auth/login-codes';
import type { Tokens } from './auth/tokens';
import type { DevMailbox, Outbox } from './delivery/outbox';
import type { ClientBudget } from './http/client-limit';
import type { IdempotentChanges } from './http/idempotency';

export interface Services {
  /** The database itself, for readiness and shutdown. */
  sql: Sql;
  now: () => number;
  /** Console line sink; never given tokens, codes or addresses. */
  log: (line: string) => void;
  catalogue: CatalogueCache;
  attendees: Attendees;
  codes: LoginCodes;
  tokens: Tokens;
  engagement: Engagement;
  favorites: Favorites;
  calendarFeeds: CalendarFeeds;
  /** Mails per attendee and kind. */
  mail: MailBudget;
  outbox: Outbox;
  /** Whether anything can be delivered: a provider is plugged in, or the dev mailbox is on. */
  canDeliver: boolean;
  /** /validateUser and /login requests per client. */
  signInClients: ClientBudget;
  /** /registerNotifications requests per client. */
  pushClients: ClientBudget;
  /** /updateUser requests per client. */
  profileClients: ClientBudget;
  /** Changes already made under an Idempotency-Key, so that a repeat is not applied twice. */
  idempotent: IdempotentChanges;
  /** Favourite changes per attendee (keyed by attendee id). */
  favoriteWriters: ClientBudget;
  /** Present only when the dev mailbox is on. */
  devMailbox?: DevMailbox;
}
