// The parts every route works with, built once per server.
import type { CatalogueCache } from './catalogue/catalogue-cache';
import type { Attendees } from './db/attendees';
import type { Database } from './db/database';
import type { Engagement } from './db/engagement';
import type { LoginCodes } from './auth/login-codes';
import type { Tokens } from './auth/tokens';
import type { DevMailbox, Outbox } from './delivery/outbox';

export interface Services {
  db: Database;
  now: () => number;
  catalogue: CatalogueCache;
  attendees: Attendees;
  codes: LoginCodes;
  tokens: Tokens;
  engagement: Engagement;
  outbox: Outbox;
  /** Present only when the dev mailbox is on. */
  devMailbox?: DevMailbox;
}
