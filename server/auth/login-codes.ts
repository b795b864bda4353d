// One-time login codes: single use, short-lived, dead after too many wrong guesses, and
// issued at a bounded rate per address so four digits cannot be worn down by repetition.
import type { Database } from '../db/database';
import { codeDigest, newLoginCode, newSalt, sameDigest } from './secrets';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_WRONG_ATTEMPTS = 5;
/** Codes per address: at most this many within the hour, and per day. */
export const CODES_PER_HOUR = 6;
export const CODES_PER_DAY = 20;

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

export interface IssuedCode {
  codeId: number;
  code: string;
  expiresAt: number;
}

interface CodeRow {
  id: number;
  user_id: number;
  salt: Buffer;
  code_hash: Buffer;
  failed_attempts: number;
}

export class LoginCodes {
  private readonly issuedSince;
  private readonly retireLive;
  private readonly insert;
  private readonly latestLive;
  private readonly spend;
  private readonly countFailure;
  private readonly purge;

  constructor(
    private readonly db: Database,
    private readonly now: () => number,
  ) {
    this.issuedSince = db
      .prepare('SELECT COUNT(*) FROM login_codes WHERE address_key = ? AND issued_at > ?')
      .pluck();
    this.retireLive = db.prepare(
      'UPDATE login_codes SET spent = 1 WHERE address_key = ? AND spent = 0',
    );
    this.insert = db.prepare(
      `INSERT INTO login_codes (address_key, user_id, salt, code_hash, issued_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.latestLive = db.prepare(
      `SELECT id, user_id, salt, code_hash, failed_attempts FROM login_codes
       WHERE address_key = ? AND spent = 0 AND expires_at > ? AND failed_attempts < ?
       ORDER BY id DESC LIMIT 1`,
    );
    this.spend = db.prepare('UPDATE login_codes SET spent = 1 WHERE id = ?');
    this.countFailure = db.prepare(
      `UPDATE login_codes SET failed_attempts = failed_attempts + 1,
         spent = CASE WHEN failed_attempts + 1 >= ? THEN 1 ELSE spent END
       WHERE id = ?`,
    );
    this.purge = db.prepare('DELETE FROM login_codes WHERE issued_at < ?');
  }

  /** A fresh code for the address, replacing any live one; undefined when the rate is spent. */
  issue(addressKey: string, userId: number): IssuedCode | undefined {
    const now = this.now();
    return this.db.transaction(() => {
      this.purge.run(now - DAY_MS);
      const lastHour = this.issuedSince.get(addressKey, now - HOUR_MS) as number;
      const lastDay = this.issuedSince.get(addressKey, now - DAY_MS) as number;
      if (lastHour >= CODES_PER_HOUR || lastDay >= CODES_PER_DAY) return undefined;
      this.retireLive.run(addressKey);
      const code = newLoginCode();
      const salt = newSalt();
      const expiresAt = now + CODE_LIFETIME_MS;
      const result = this.insert.run(
        addressKey,
        userId,
        salt,
        codeDigest(salt, code),
        now,
        expiresAt,
      );
      return { codeId: Number(result.lastInsertRowid), code, expiresAt };
    })();
  }

  /** The attendee the code signs in, spending it; a wrong guess counts against the code. */
  redeem(addressKey: string, code: string): number | undefined {
    return this.db.transaction(() => {
      const row = this.latestLive.get(addressKey, this.now(), MAX_WRONG_ATTEMPTS) as
        CodeRow | undefined;
      if (row === undefined) return undefined;
      if (!sameDigest(codeDigest(row.salt, code), row.code_hash)) {
        this.countFailure.run(MAX_WRONG_ATTEMPTS, row.id);
        return undefined;
      }
      this.spend.run(row.id);
      return row.user_id;
    })();
  }

  /** The id of the address's live code, for the dev mailbox. */
  liveCodeId(addressKey: string): number | undefined {
    const row = this.latestLive.get(addressKey, this.now(), MAX_WRONG_ATTEMPTS) as
      CodeRow | undefined;
    return row?.id;
  }
}
