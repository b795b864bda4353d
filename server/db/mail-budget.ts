// Mail the server sends on an attendee's request, counted per attendee and kind, so that an
// account cannot be used to mail an address over and over; and, beside it, the attendee's
// changes of sign-in address, so that an account cannot probe which addresses others have. A mail is counted before it is
// handed to the provider (so requests at the same moment, on any instance, cannot all pass the
// check) and uncounted when the provider refuses it.
import type { Sql } from './sql';

const HOUR_MS = 60 * 60 * 1000;

export type MailKind = 'slack-invitation' | 'stream-access' | 'address-changed' | 'address-change';

/** Mails of one kind per attendee within an hour. */
export const MAILS_PER_HOUR = 5;
/** Changes of e-mail address or phone number per attendee within an hour, refused ones too. */
export const ADDRESS_CHANGES_PER_HOUR = 10;

function perHour(kind: MailKind): number {
  return kind === 'address-change' ? ADDRESS_CHANGES_PER_HOUR : MAILS_PER_HOUR;
}

export type MailSlot = { slotId: number } | { retryAfterMs: number };

export class MailBudget {
  constructor(
    private readonly sql: Sql,
    private readonly now: () => number,
  ) {}

  /** Counts one mail, or says how long until the attendee may have another. */
  take(userId: number, kind: MailKind): Promise<MailSlot> {
    const now = this.now();
    const since = now - HOUR_MS;
    return this.sql.transaction(async (tx): Promise<MailSlot> => {
      await tx.lock(`mail:${userId}:${kind}`);
      await tx.run('DELETE FROM mail_log WHERE sent_at <= ?', [since]);
      const sent = await tx.get<{ n: number; oldest: number | null }>(
        `SELECT COUNT(*) AS n, MIN(sent_at) AS oldest FROM mail_log
         WHERE user_id = ? AND kind = ? AND sent_at > ?`,
        [userId, kind, since],
      );
      if (sent !== undefined && sent.n >= perHour(kind)) {
        return { retryAfterMs: (sent.oldest ?? now) + HOUR_MS - now };
      }
      const row = await tx.get<{ id: number }>(
        'INSERT INTO mail_log (user_id, kind, sent_at) VALUES (?, ?, ?) RETURNING id',
        [userId, kind, now],
      );
      if (row === undefined) throw new Error('the mail log gave no row id');
      return { slotId: row.id };
    });
  }

  /** The mail was not sent after all. */
  async giveBack(slotId: number): Promise<void> {
    await this.sql.run('DELETE FROM mail_log WHERE id = ?', [slotId]);
  }
}
