// Bearer credentials. A sign-in opens a grant held by its refresh token; each renewal adds a
// short-lived access token to the grant and keeps the refresh token, because the app may run
// several renewals at once and a rotated refresh token would sign it out. Only the newest few
// access tokens of a grant stay live, so renewing in a loop does not multiply credentials.
import type { Sql, SqlClient } from '../db/sql';
import { newToken, tokenDigest } from './secrets';

export const DEFAULT_ACCESS_TOKEN_TTL_S = 300;
export const REFRESH_TOKEN_LIFETIME_MS = 60 * 24 * 60 * 60 * 1000;
/** Live access tokens per refresh token: enough for renewals that overlap. */
export const LIVE_ACCESS_TOKENS_PER_GRANT = 3;

/** The /login answer; a type alias, so it fits where the app takes an open credential record. */
export type Credentials = {
  accessToken: string;
  refreshToken: string;
  bizzaboUserID: number;
};

export class Tokens {
  constructor(
    private readonly sql: Sql,
    private readonly now: () => number,
    private readonly accessTtlMs: number,
  ) {}

  signIn(userId: number): Promise<Credentials> {
    const now = this.now();
    const refreshToken = newToken();
    return this.sql.transaction(async (tx) => {
      await tx.run('DELETE FROM refresh_grants WHERE expires_at <= ?', [now]);
      const grant = await tx.get<{ id: number }>(
        `INSERT INTO refresh_grants (token_hash, user_id, issued_at, expires_at)
         VALUES (?, ?, ?, ?) RETURNING id`,
        [tokenDigest(refreshToken), userId, now, now + REFRESH_TOKEN_LIFETIME_MS],
      );
      if (grant === undefined) throw new Error('the grant gave no row id');
      const accessToken = await this.addAccessToken(tx, grant.id, userId, now);
      return { accessToken, refreshToken, bizzaboUserID: userId };
    });
  }

  /** A new access token for a live refresh token, or undefined. */
  async renew(refreshToken: string): Promise<{ accessToken: string; userId: number } | undefined> {
    const now = this.now();
    const grant = await this.sql.get<{ id: number; userId: number }>(
      'SELECT id, user_id AS "userId" FROM refresh_grants WHERE token_hash = ? AND expires_at > ?',
      [tokenDigest(refreshToken), now],
    );
    if (grant === undefined) return undefined;
    const accessToken = await this.sql.transaction(async (tx) => {
      // Renewals of one grant on any instance take turns, so the cap below holds.
      await tx.lock(`grant:${grant.id}`);
      return this.addAccessToken(tx, grant.id, grant.userId, now);
    });
    return { accessToken, userId: grant.userId };
  }

  /** Ends the grant of a refresh token and every access token it gave; unknown tokens are no-ops. */
  async revoke(refreshToken: string): Promise<void> {
    await this.sql.transaction(async (tx) => {
      const grant = await tx.get<{ id: number }>(
        'SELECT id FROM refresh_grants WHERE token_hash = ?',
        [tokenDigest(refreshToken)],
      );
      if (grant === undefined) return;
      await tx.run('DELETE FROM access_tokens WHERE grant_id = ?', [grant.id]);
      await tx.run('DELETE FROM refresh_grants WHERE id = ?', [grant.id]);
    });
  }

  /** Ends every grant of the attendee but the one this access token belongs to. */
  async revokeOtherGrants(userId: number, accessToken: string): Promise<void> {
    await this.sql.transaction(async (tx) => {
      const own = await tx.get<{ grantId: number }>(
        'SELECT grant_id AS "grantId" FROM access_tokens WHERE token_hash = ?',
        [tokenDigest(accessToken)],
      );
      const keep = own?.grantId ?? -1;
      await tx.run('DELETE FROM access_tokens WHERE user_id = ? AND grant_id <> ?', [userId, keep]);
      await tx.run('DELETE FROM refresh_grants WHERE user_id = ? AND id <> ?', [userId, keep]);
    });
  }

  /** The user an access token belongs to while it is valid. */
  async userOf(accessToken: string): Promise<number | undefined> {
    const row = await this.sql.get<{ user_id: number }>(
      'SELECT user_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?',
      [tokenDigest(accessToken), this.now()],
    );
    return row?.user_id;
  }

  private async addAccessToken(
    tx: SqlClient,
    grantId: number,
    userId: number,
    now: number,
  ): Promise<string> {
    const accessToken = newToken();
    await tx.run('DELETE FROM access_tokens WHERE expires_at <= ?', [now]);
    await tx.run(
      'INSERT INTO access_tokens (token_hash, grant_id, user_id, expires_at) VALUES (?, ?, ?, ?)',
      [tokenDigest(accessToken), grantId, userId, now + this.accessTtlMs],
    );
    // SQLite numbers the rows itself (rowid); the PostgreSQL table has its own id column.
    const order = this.sql.engine === 'sqlite' ? 'rowid' : 'id';
    await tx.run(
      `DELETE FROM access_tokens WHERE grant_id = ? AND ${order} NOT IN (
         SELECT ${order} FROM access_tokens WHERE grant_id = ? ORDER BY ${order} DESC LIMIT ?)`,
      [grantId, grantId, LIVE_ACCESS_TOKENS_PER_GRANT],
    );
    return accessToken;
  }
}
