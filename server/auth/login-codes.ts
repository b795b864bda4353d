// One-time login codes: single use, short-lived, dead after too many wrong guesses. Four digits
// are safe only if guesses stay few, so the limits are per attendee (all their addresses
// together): one live code at a time (the newest: asking for another ends the last one), a bounded number issued per hour and day, a wait before
// the next code that doubles with every code that met a wrong guess until a sign-in succeeds,
// and a bound on guessed codes per 30 days. server/README.md derives what an attacker gets.
// Every step that reads and then changes an attendee's codes holds that attendee's lock, so two
// server instances on one database cannot both pass a check that only one may pass.
import type { Sql, SqlClient } from '../db/sql';
import { codeDigest, newLoginCode, newSalt, sameDigest } from './secrets';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export const CODE_LIFETIME_MS = 10 * MINUTE_MS;
export const MAX_WRONG_ATTEMPTS = 5;
/** Codes per attendee: at most this many within the hour, and per day. */
export const CODES_PER_HOUR = 6;
export const CODES_PER_DAY = 20;
/** The wait after the first failed code; it doubles with each further one, up to the cap. */
export const FIRST_BACKOFF_MS = MINUTE_MS;
export const MAX_BACKOFF_MS = 4 * DAY_MS;
/**
 * Codes that met a wrong guess, per attendee in any 30 days, whether or not they then signed in.
 * The doubling wait alone allows as many; this keeps the bound when the attendee's own sign-ins
 * start the doubling over.
 */
export const GUESSED_CODES_PER_30_DAYS = 20;
const THIRTY_DAYS_MS = 30 * DAY_MS;

/** The wait before another code, after this many failed codes in a row. */
export function backoffAfter(failedCodes: number): number {
  if (failedCodes <= 0) return 0;
  return Math.min(FIRST_BACKOFF_MS * 2 ** Math.min(failedCodes - 1, 40), MAX_BACKOFF_MS);
}

export interface IssuedCode {
  codeId: number;
  code: string;
  expiresAt: number;
}

/** A code ready to send, or how long until one may be issued. */
export type Reservation = { issued: IssuedCode } | { retryAfterMs: number };

interface CodeRow {
  id: number;
  user_id: number;
  salt: Buffer;
  code_hash: Buffer;
  failed_attempts: number;
  issued_at: number;
}

interface BackoffRow {
  failedCodes: number;
  nextCodeAt: number;
}

/**
 * The code a guess is judged against: delivered, unspent, unexpired, not yet guessed to death, and
 * the attendee's newest. A code asked for after it ends it at once, before the provider has taken
 * the new one (it comes back should that delivery fail): otherwise its wrong guesses could come
 * after the next code was granted, too late for the wait and the 30-day count to hold that one.
 */
const LIVE_CODE = `SELECT id, user_id, salt, code_hash, failed_attempts, issued_at FROM login_codes
  WHERE address_key = ? AND spent = 0 AND delivered = 1 AND expires_at > ? AND failed_attempts < ?
    AND NOT EXISTS (SELECT 1 FROM login_codes AS newer
      WHERE newer.user_id = login_codes.user_id AND newer.id > login_codes.id)
  ORDER BY id DESC LIMIT 1`;

/** How many codes the attendee was given after an instant, and the oldest of them. */
const ISSUED_SINCE = `SELECT COUNT(*) AS n, MIN(issued_at) AS oldest FROM login_codes
  WHERE user_id = ? AND issued_at > ?`;
const GUESSED_SINCE = `${ISSUED_SINCE} AND failed_attempts > 0`;

function attendeeLock(userId: number): string {
  return `sign-in:${userId}`;
}

function backoffOf(tx: SqlClient, userId: number): Promise<BackoffRow | undefined> {
  return tx.get<BackoffRow>(
    `SELECT failed_codes AS "failedCodes", next_code_at AS "nextCodeAt"
     FROM sign_in_backoff WHERE user_id = ?`,
    [userId],
  );
}

/** Bytes as the engine hands them back (SQLite and PostgreSQL both give a Buffer). */
function bytes(value: Buffer | Uint8Array): Buffer {
  return Buffer.isBuffer(value) ? value : Buffer.from(value);
}

export class LoginCodes {
  constructor(
    private readonly sql: Sql,
    private readonly now: () => number,
  ) {}

  /**
   * A fresh code for the attendee, counted against their limits but not usable until
   * `delivered` says the provider took it; or how long until the limits allow one.
   */
  reserve(addressKey: string, userId: number): Promise<Reservation> {
    const now = this.now();
    return this.sql.transaction(async (tx): Promise<Reservation> => {
      await tx.lock(attendeeLock(userId));
      await tx.run('DELETE FROM login_codes WHERE issued_at < ?', [now - THIRTY_DAYS_MS]);
      const backoff = await backoffOf(tx, userId);
      if (backoff !== undefined && backoff.nextCodeAt > now) {
        return { retryAfterMs: backoff.nextCodeAt - now };
      }
      const windows = [
        [ISSUED_SINCE, HOUR_MS, CODES_PER_HOUR],
        [ISSUED_SINCE, DAY_MS, CODES_PER_DAY],
        [GUESSED_SINCE, THIRTY_DAYS_MS, GUESSED_CODES_PER_30_DAYS],
      ] as const;
      for (const [query, windowMs, most] of windows) {
        const issued = await tx.get<{ n: number; oldest: number | null }>(query, [
          userId,
          now - windowMs,
        ]);
        if (issued !== undefined && issued.n >= most) {
          return { retryAfterMs: (issued.oldest ?? now) + windowMs - now };
        }
      }
      const code = newLoginCode();
      const salt = newSalt();
      const expiresAt = now + CODE_LIFETIME_MS;
      const row = await tx.get<{ id: number }>(
        `INSERT INTO login_codes
           (address_key, user_id, salt, code_hash, issued_at, expires_at, delivered)
         VALUES (?, ?, ?, ?, ?, ?, 0) RETURNING id`,
        [addressKey, userId, salt, codeDigest(salt, code), now, expiresAt],
      );
      if (row === undefined) throw new Error('the login code gave no row id');
      return { issued: { codeId: row.id, code, expiresAt } };
    });
  }

  /**
   * The provider took the code: it becomes the attendee's one live code, unless a newer code was
   * delivered first (parallel asks), which then stays the live one.
   */
  delivered(codeId: number, userId: number): Promise<void> {
    return this.sql.transaction(async (tx) => {
      await tx.lock(attendeeLock(userId));
      await tx.run('UPDATE login_codes SET spent = 1 WHERE user_id = ? AND id < ? AND spent = 0', [
        userId,
        codeId,
      ]);
      await tx.run(
        `UPDATE login_codes SET delivered = 1, spent = CASE WHEN EXISTS (
           SELECT 1 FROM login_codes WHERE user_id = ? AND id > ? AND delivered = 1) THEN 1 ELSE 0 END
         WHERE id = ?`,
        [userId, codeId, codeId],
      );
    });
  }

  /** The provider could not take the code: it never existed, and costs the attendee nothing. */
  async withdraw(codeId: number): Promise<void> {
    await this.sql.run('DELETE FROM login_codes WHERE id = ? AND delivered = 0', [codeId]);
  }

  /** The attendee the code signs in, spending it; a wrong guess counts against the code. */
  async redeem(addressKey: string, code: string): Promise<number | undefined> {
    // Whose code it is decides the lock; the code is read again once the lock is held, so each
    // guess sees every guess judged before it.
    const candidate = await this.liveCode(this.sql, addressKey);
    if (candidate === undefined) return undefined;
    return this.sql.transaction(async (tx) => {
      await tx.lock(attendeeLock(candidate.user_id));
      const row = await this.liveCode(tx, addressKey);
      if (row === undefined) return undefined;
      if (row.user_id !== candidate.user_id) await tx.lock(attendeeLock(row.user_id));
      if (sameDigest(codeDigest(bytes(row.salt), code), bytes(row.code_hash))) {
        await tx.run('UPDATE login_codes SET spent = 1 WHERE id = ?', [row.id]);
        await tx.run('DELETE FROM sign_in_backoff WHERE user_id = ?', [row.user_id]);
        return row.user_id;
      }
      await tx.run(
        `UPDATE login_codes SET failed_attempts = failed_attempts + 1,
           spent = CASE WHEN failed_attempts + 1 >= ? THEN 1 ELSE spent END
         WHERE id = ?`,
        [MAX_WRONG_ATTEMPTS, row.id],
      );
      // A code that met a wrong guess is a failed code unless it still signs in, which clears
      // the count; counting it now means no later step (expiry, a new code) can skip it. The
      // wait runs from the code's sending, like the app's own resend countdown.
      if (row.failed_attempts === 0) await this.countFailedCode(tx, row.user_id, row.issued_at);
      return undefined;
    });
  }

  /** The id of the address's live code, for the dev mailbox. */
  async liveCodeId(addressKey: string): Promise<number | undefined> {
    return (await this.liveCode(this.sql, addressKey))?.id;
  }

  private liveCode(client: SqlClient, addressKey: string): Promise<CodeRow | undefined> {
    return client.get<CodeRow>(LIVE_CODE, [addressKey, this.now(), MAX_WRONG_ATTEMPTS]);
  }

  private async countFailedCode(tx: SqlClient, userId: number, issuedAt: number): Promise<void> {
    const before = await backoffOf(tx, userId);
    const failedCodes = (before?.failedCodes ?? 0) + 1;
    const nextCodeAt = Math.max(before?.nextCodeAt ?? 0, issuedAt + backoffAfter(failedCodes));
    await tx.run(
      `INSERT INTO sign_in_backoff (user_id, failed_codes, next_code_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET
         failed_codes = excluded.failed_codes, next_code_at = excluded.next_code_at`,
      [userId, failedCodes, nextCodeAt],
    );
  }
}
