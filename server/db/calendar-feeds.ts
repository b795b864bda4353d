// Each attendee's private calendar feed address: a random token, kept only as its digest, one
// per attendee (issuing a new one replaces the old), and the revisions of the sessions it lists.
import { newToken, sameDigest, tokenDigest } from '../auth/secrets';
import type { Sql } from './sql';

export interface SessionRevision {
  sequence: number;
  modifiedAt: number;
}

export class CalendarFeeds {
  constructor(
    private readonly sql: Sql,
    private readonly now: () => number,
  ) {}

  /** A new token for the attendee; the one they had stops working. */
  async issue(userId: number): Promise<string> {
    const token = newToken();
    await this.sql.run(
      `INSERT INTO calendar_feeds (user_id, token_hash, issued_at) VALUES (?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET
         token_hash = excluded.token_hash, issued_at = excluded.issued_at`,
      [userId, tokenDigest(token), this.now()],
    );
    return token;
  }

  async revoke(userId: number): Promise<void> {
    await this.sql.run('DELETE FROM calendar_feeds WHERE user_id = ?', [userId]);
  }

  /**
   * The attendee a token belongs to. The lookup goes by the token's digest, so how long it takes
   * says nothing about how much of a guess was right; the digests are compared once more in
   * constant time rather than trusting the index's own comparison.
   */
  async ownerOf(token: string): Promise<number | undefined> {
    const digest = tokenDigest(token);
    const row = await this.sql.get<{ userId: number; digest: string }>(
      'SELECT user_id AS "userId", token_hash AS digest FROM calendar_feeds WHERE token_hash = ?',
      [digest],
    );
    if (row === undefined) return undefined;
    return sameDigest(Buffer.from(row.digest, 'hex'), Buffer.from(digest, 'hex'))
      ? Number(row.userId)
      : undefined;
  }

  async revisions(sessionIds: readonly number[]): Promise<Map<number, SessionRevision>> {
    const found = new Map<number, SessionRevision>();
    if (sessionIds.length === 0) return found;
    const rows = await this.sql.all<{ id: number; sequence: number; modifiedAt: number }>(
      `SELECT session_id AS id, sequence, modified_at AS "modifiedAt" FROM session_revisions
       WHERE session_id IN (${sessionIds.map(() => '?').join(', ')})`,
      sessionIds,
    );
    for (const row of rows) {
      found.set(Number(row.id), {
        sequence: Number(row.sequence),
        modifiedAt: Number(row.modifiedAt),
      });
    }
    return found;
  }
}
