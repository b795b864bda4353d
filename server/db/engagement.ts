// What attendees leave behind: session ratings (one per session and attendee), click counts
// and push registrations.
import type { Rating } from '../../src/store/records';
import type { Database } from './database';

export class Engagement {
  private readonly upsertRating;
  private readonly bumpCounter;
  private readonly upsertPush;

  constructor(
    db: Database,
    private readonly now: () => number,
  ) {
    this.upsertRating = db.prepare(
      `INSERT INTO ratings (session_id, user_id, rate, description, updated_at)
       VALUES (@bizzaboSessionID, @bizzaboUserID, @rate, @description, @updatedAt)
       ON CONFLICT (session_id, user_id) DO UPDATE SET
         rate = excluded.rate, description = excluded.description, updated_at = excluded.updated_at`,
    );
    this.bumpCounter = db.prepare(
      `INSERT INTO counters (category, count) VALUES (?, 1)
       ON CONFLICT (category) DO UPDATE SET count = count + 1`,
    );
    this.upsertPush = db.prepare(
      `INSERT INTO push_registrations (registration_token, user_id, registered_at) VALUES (?, ?, ?)
       ON CONFLICT (registration_token) DO UPDATE SET
         user_id = excluded.user_id, registered_at = excluded.registered_at`,
    );
  }

  rate(rating: Rating): void {
    this.upsertRating.run({ ...rating, updatedAt: this.now() });
  }

  count(category: string): void {
    this.bumpCounter.run(category);
  }

  registerPush(registrationToken: string, userId: number | undefined): void {
    this.upsertPush.run(registrationToken, userId ?? null, this.now());
  }
}
