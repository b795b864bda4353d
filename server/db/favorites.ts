// Each attendee's favourite sessions, as the last change per session: favourite or not, and when
// the attendee made that change. Removals are kept as rows too, so that a removal on one device
// still wins over an older add that another device sends later.
import type { Sql } from './sql';

export interface FavoriteChange {
  sessionId: number;
  favorite: boolean;
  /** When the attendee made the change, in ms since the epoch, as their device said. */
  at: number;
}

interface FavoriteRow {
  sessionId: number;
  favorite: number;
  at: number;
}

const toChange = (row: FavoriteRow): FavoriteChange => ({
  sessionId: Number(row.sessionId),
  favorite: Number(row.favorite) === 1,
  at: Number(row.at),
});

const SELECT = `SELECT session_id AS "sessionId", favorite, changed_at AS "at" FROM favorites`;

export class Favorites {
  constructor(
    private readonly sql: Sql,
    private readonly now: () => number,
  ) {}

  async list(userId: number): Promise<FavoriteChange[]> {
    const rows = await this.sql.all<FavoriteRow>(
      `${SELECT} WHERE user_id = ? ORDER BY session_id`,
      [userId],
    );
    return rows.map(toChange);
  }

  /**
   * Applies a change unless the stored one is newer, and answers what is stored afterwards. A
   * time from the future is taken as now: a device with a clock years ahead would otherwise
   * win every later change. Of two changes at the same instant the one that keeps the favourite
   * wins, whatever order they arrive in, as the app decides between its own copies.
   */
  async change(
    userId: number,
    sessionId: number,
    favorite: boolean,
    at: number | undefined,
  ): Promise<FavoriteChange> {
    const now = this.now();
    const changedAt = Math.min(at ?? now, now);
    await this.sql.run(
      `INSERT INTO favorites (user_id, session_id, favorite, changed_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, session_id) DO UPDATE SET
         favorite = excluded.favorite, changed_at = excluded.changed_at
       WHERE excluded.changed_at > favorites.changed_at
         OR (excluded.changed_at = favorites.changed_at AND excluded.favorite > favorites.favorite)`,
      [userId, sessionId, favorite ? 1 : 0, changedAt],
    );
    const row = await this.stored(userId, sessionId);
    if (row === undefined) throw new Error('the favourite change left no row');
    return row;
  }

  async stored(userId: number, sessionId: number): Promise<FavoriteChange | undefined> {
    const row = await this.sql.get<FavoriteRow>(`${SELECT} WHERE user_id = ? AND session_id = ?`, [
      userId,
      sessionId,
    ]);
    return row === undefined ? undefined : toChange(row);
  }
}
