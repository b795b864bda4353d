// Versioned schema steps. The database's user_version is the number of steps applied; a step
// is never edited once released, only followed by a new one.
import type { Database } from 'better-sqlite3';
import { PHONE_KEYS_BEFORE, PHONE_KEY_STEP, type DataStep } from './phone-key-migration';

export interface Migration {
  name: string;
  sql: string;
  data?: DataStep;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    name: 'content, attendees, sign-in and engagement',
    sql: `
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) STRICT;
      CREATE TABLE home (id INTEGER PRIMARY KEY CHECK (id = 1), record TEXT NOT NULL) STRICT;
      CREATE TABLE speakers (
        id INTEGER PRIMARY KEY, position INTEGER NOT NULL, record TEXT NOT NULL) STRICT;
      CREATE TABLE sponsors (
        id INTEGER PRIMARY KEY, position INTEGER NOT NULL, record TEXT NOT NULL) STRICT;
      CREATE TABLE programme (
        position INTEGER PRIMARY KEY,
        session_id INTEGER UNIQUE,
        uuid TEXT UNIQUE,
        record TEXT NOT NULL) STRICT;
      CREATE TABLE attendees (
        id INTEGER PRIMARY KEY,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        company TEXT,
        avatar_uri TEXT,
        email TEXT NOT NULL UNIQUE,
        phone TEXT NOT NULL,
        phone_key TEXT,
        fav_sessions TEXT NOT NULL,
        extra TEXT NOT NULL) STRICT;
      CREATE INDEX attendees_phone ON attendees (phone_key);
      CREATE TABLE login_codes (
        id INTEGER PRIMARY KEY,
        address_key TEXT NOT NULL,
        user_id INTEGER NOT NULL,
        salt BLOB NOT NULL,
        code_hash BLOB NOT NULL,
        issued_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        failed_attempts INTEGER NOT NULL DEFAULT 0,
        spent INTEGER NOT NULL DEFAULT 0) STRICT;
      CREATE INDEX login_codes_address ON login_codes (address_key, issued_at);
      CREATE TABLE refresh_grants (
        id INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL,
        issued_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL) STRICT;
      CREATE TABLE access_tokens (
        token_hash TEXT PRIMARY KEY,
        grant_id INTEGER NOT NULL REFERENCES refresh_grants (id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL,
        expires_at INTEGER NOT NULL) STRICT;
      CREATE INDEX access_tokens_expiry ON access_tokens (expires_at);
      CREATE TABLE ratings (
        session_id INTEGER NOT NULL,
        user_id INTEGER NOT NULL,
        rate INTEGER NOT NULL CHECK (rate BETWEEN 1 AND 5),
        description TEXT NOT NULL,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (session_id, user_id)) STRICT;
      CREATE TABLE counters (category TEXT PRIMARY KEY, count INTEGER NOT NULL) STRICT;
      CREATE TABLE push_registrations (
        registration_token TEXT PRIMARY KEY,
        user_id INTEGER,
        registered_at INTEGER NOT NULL) STRICT;
    `,
  },
  {
    name: 'sign-in limits per attendee, mail budgets, push last-seen times',
    sql: `
      ALTER TABLE login_codes ADD COLUMN delivered INTEGER NOT NULL DEFAULT 1;
      CREATE INDEX login_codes_user ON login_codes (user_id, issued_at);
      CREATE INDEX login_codes_issued ON login_codes (issued_at);
      CREATE TABLE sign_in_backoff (
        user_id INTEGER PRIMARY KEY,
        failed_codes INTEGER NOT NULL,
        next_code_at INTEGER NOT NULL) STRICT;
      CREATE TABLE mail_log (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL,
        kind TEXT NOT NULL,
        sent_at INTEGER NOT NULL) STRICT;
      CREATE INDEX mail_log_user ON mail_log (user_id, kind, sent_at);
      CREATE INDEX access_tokens_grant ON access_tokens (grant_id);
      ALTER TABLE push_registrations ADD COLUMN last_seen_at INTEGER NOT NULL DEFAULT 0;
      UPDATE push_registrations SET last_seen_at = registered_at;
      CREATE INDEX push_registrations_seen ON push_registrations (last_seen_at);
    `,
  },
  {
    name: 'phone numbers unique by their E.164 form',
    sql: PHONE_KEYS_BEFORE,
    data: PHONE_KEY_STEP,
  },
  {
    name: 'favourites per attendee, session revisions, calendar feeds',
    sql: `
      CREATE TABLE favorites (
        user_id INTEGER NOT NULL,
        session_id INTEGER NOT NULL,
        favorite INTEGER NOT NULL CHECK (favorite IN (0, 1)),
        changed_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, session_id)) STRICT;
      CREATE TABLE session_revisions (
        session_id INTEGER PRIMARY KEY,
        fingerprint TEXT NOT NULL,
        sequence INTEGER NOT NULL,
        modified_at INTEGER NOT NULL) STRICT;
      CREATE TABLE calendar_feeds (
        user_id INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        issued_at INTEGER NOT NULL) STRICT;
    `,
  },
];

export function migrate(db: Database): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > MIGRATIONS.length) {
    throw new Error(`database schema version ${applied} is newer than this server knows`);
  }
  MIGRATIONS.slice(applied).forEach((migration, offset) => {
    const version = applied + offset + 1;
    db.transaction(() => {
      db.exec(migration.sql);
      if (migration.data !== undefined) {
        const rows = db.prepare(migration.data.select).all();
        for (const { sql, params } of migration.data.statements(rows)) {
          db.prepare(sql).run(...params);
        }
        db.exec(migration.data.after);
      }
      // user_version takes no bound parameters; the value is this file's own counter.
      db.pragma(`user_version = ${version}`);
    })();
  });
}
