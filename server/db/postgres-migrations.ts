// Versioned schema steps for PostgreSQL; schema_migrations records the ones applied. The same
// tables as the SQLite steps in migrations.ts, with PostgreSQL's types: instants and ids are
// BIGINT, digests BYTEA, row ids BIGSERIAL. A step is never edited once released.
import type { Migration } from './migrations';
import { PHONE_KEYS_BEFORE, PHONE_KEY_STEP } from './phone-key-migration';

export const POSTGRES_MIGRATIONS: readonly Migration[] = [
  {
    name: 'content, attendees, sign-in limits, tokens, engagement and mail budgets',
    sql: `
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
      CREATE TABLE home (id INTEGER PRIMARY KEY CHECK (id = 1), record TEXT NOT NULL);
      CREATE TABLE speakers (id BIGINT PRIMARY KEY, position INTEGER NOT NULL, record TEXT NOT NULL);
      CREATE TABLE sponsors (id BIGINT PRIMARY KEY, position INTEGER NOT NULL, record TEXT NOT NULL);
      CREATE TABLE programme (
        position INTEGER PRIMARY KEY,
        session_id BIGINT UNIQUE,
        uuid TEXT UNIQUE,
        record TEXT NOT NULL);
      CREATE TABLE attendees (
        id BIGINT PRIMARY KEY,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        company TEXT,
        avatar_uri TEXT,
        email TEXT NOT NULL UNIQUE,
        phone TEXT NOT NULL,
        phone_key TEXT,
        fav_sessions TEXT NOT NULL,
        extra TEXT NOT NULL);
      CREATE INDEX attendees_phone ON attendees (phone_key);
      CREATE TABLE login_codes (
        id BIGSERIAL PRIMARY KEY,
        address_key TEXT NOT NULL,
        user_id BIGINT NOT NULL,
        salt BYTEA NOT NULL,
        code_hash BYTEA NOT NULL,
        issued_at BIGINT NOT NULL,
        expires_at BIGINT NOT NULL,
        failed_attempts INTEGER NOT NULL DEFAULT 0,
        spent INTEGER NOT NULL DEFAULT 0,
        delivered INTEGER NOT NULL DEFAULT 1);
      CREATE INDEX login_codes_address ON login_codes (address_key, issued_at);
      CREATE INDEX login_codes_user ON login_codes (user_id, issued_at);
      CREATE INDEX login_codes_issued ON login_codes (issued_at);
      CREATE TABLE sign_in_backoff (
        user_id BIGINT PRIMARY KEY,
        failed_codes INTEGER NOT NULL,
        next_code_at BIGINT NOT NULL);
      CREATE TABLE refresh_grants (
        id BIGSERIAL PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        user_id BIGINT NOT NULL,
        issued_at BIGINT NOT NULL,
        expires_at BIGINT NOT NULL);
      CREATE TABLE access_tokens (
        token_hash TEXT PRIMARY KEY,
        id BIGSERIAL NOT NULL,
        grant_id BIGINT NOT NULL REFERENCES refresh_grants (id) ON DELETE CASCADE,
        user_id BIGINT NOT NULL,
        expires_at BIGINT NOT NULL);
      CREATE INDEX access_tokens_expiry ON access_tokens (expires_at);
      CREATE INDEX access_tokens_grant ON access_tokens (grant_id, id);
      CREATE TABLE ratings (
        session_id BIGINT NOT NULL,
        user_id BIGINT NOT NULL,
        rate INTEGER NOT NULL CHECK (rate BETWEEN 1 AND 5),
        description TEXT NOT NULL,
        updated_at BIGINT NOT NULL,
        PRIMARY KEY (session_id, user_id));
      CREATE TABLE counters (category TEXT PRIMARY KEY, count BIGINT NOT NULL);
      CREATE TABLE push_registrations (
        registration_token TEXT PRIMARY KEY,
        user_id BIGINT,
        registered_at BIGINT NOT NULL,
        last_seen_at BIGINT NOT NULL);
      CREATE INDEX push_registrations_seen ON push_registrations (last_seen_at);
      CREATE TABLE mail_log (
        id BIGSERIAL PRIMARY KEY,
        user_id BIGINT NOT NULL,
        kind TEXT NOT NULL,
        sent_at BIGINT NOT NULL);
      CREATE INDEX mail_log_user ON mail_log (user_id, kind, sent_at);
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
        user_id BIGINT NOT NULL,
        session_id BIGINT NOT NULL,
        favorite INTEGER NOT NULL CHECK (favorite IN (0, 1)),
        changed_at BIGINT NOT NULL,
        PRIMARY KEY (user_id, session_id));
      CREATE TABLE session_revisions (
        session_id BIGINT PRIMARY KEY,
        fingerprint TEXT NOT NULL,
        sequence INTEGER NOT NULL,
        modified_at BIGINT NOT NULL);
      CREATE TABLE calendar_feeds (
        user_id BIGINT PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        issued_at BIGINT NOT NULL);
    `,
  },
];
