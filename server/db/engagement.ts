// What attendees leave behind: session ratings (one per session and attendee), click counts
// and push registrations.
import type { Rating } from '../../src/store/records';
import type { Sql } from './sql';

/** FCM and APNs tokens run to about 160 characters; this leaves room and no more. */
export const MAX_PUSH_TOKEN_LENGTH = 512;
/** A token the app has not reported for this long belongs to a device that is gone. */
export const PUSH_TOKEN_STALE_MS = 60 * 24 * 60 * 60 * 1000;
/** Devices one attendee keeps registered at most. */
export const PUSH_TOKENS_PER_ATTENDEE = 10;

export class Engagement {
  constructor(
    private readonly sql: Sql,
    private readonly now: () => number,
  ) {}

  async rate(rating: Rating): Promise<void> {
    await this.sql.run(
      `INSERT INTO ratings (session_id, user_id, rate, description, updated_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (session_id, user_id) DO UPDATE SET
         rate = excluded.rate, description = excluded.description, updated_at = excluded.updated_at`,
      [rating.bizzaboSessionID, rating.bizzaboUserID, rating.rate, rating.description, this.now()],
    );
  }

  async count(category: string): Promise<void> {
    await this.sql.run(
      `INSERT INTO counters (category, count) VALUES (?, 1)
       ON CONFLICT (category) DO UPDATE SET count = counters.count + 1`,
      [category],
    );
  }

  async registerPush(registrationToken: string, userId: number | undefined): Promise<void> {
    const now = this.now();
    await this.sql.run('DELETE FROM push_registrations WHERE last_seen_at < ?', [
      now - PUSH_TOKEN_STALE_MS,
    ]);
    await this.sql.transaction(async (tx) => {
      // Two reports for one attendee at once must not both keep their own view of the newest.
      if (userId !== undefined) await tx.lock(`push:${userId}`);
      // One row per token. A signed-out report only says the device is still there: it never
      // takes a token away from the attendee it belongs to.
      await tx.run(
        `INSERT INTO push_registrations (registration_token, user_id, registered_at, last_seen_at)
         VALUES (?, ?, ?, ?)
         ON CONFLICT (registration_token) DO UPDATE SET
           user_id = COALESCE(excluded.user_id, push_registrations.user_id),
           last_seen_at = excluded.last_seen_at`,
        [registrationToken, userId ?? null, now, now],
      );
      if (userId === undefined) return;
      // An attendee has a few devices; past the cap the one reported least recently is gone.
      await tx.run(
        `DELETE FROM push_registrations
         WHERE user_id = ? AND registration_token <> ? AND registration_token NOT IN (
           SELECT registration_token FROM push_registrations
           WHERE user_id = ? AND registration_token <> ?
           ORDER BY last_seen_at DESC, registered_at DESC LIMIT ?)`,
        [userId, registrationToken, userId, registrationToken, PUSH_TOKENS_PER_ATTENDEE - 1],
      );
    });
  }
}
