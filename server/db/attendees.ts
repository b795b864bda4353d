// Attendees: who may sign in, and the profile each one edits.
import type { WireUser } from '../../src/store/records';
import { emailKey, phoneKey, type SignInAddress } from '../auth/addresses';
import type { Sql, SqlClient } from './sql';

export type ProfileField = 'firstName' | 'lastName' | 'email' | 'phoneNum';

interface AttendeeRow {
  id: number;
  first_name: string;
  last_name: string;
  company: string | null;
  avatar_uri: string | null;
  email: string;
  phone: string;
  fav_sessions: string;
  extra: string;
}

/** Another attendee already signs in with that e-mail address or phone number. */
export class AddressTakenError extends Error {}

const UPDATES: Record<ProfileField, string> = {
  firstName: 'UPDATE attendees SET first_name = ? WHERE id = ?',
  lastName: 'UPDATE attendees SET last_name = ? WHERE id = ?',
  email: 'UPDATE attendees SET email = ? WHERE id = ?',
  phoneNum: 'UPDATE attendees SET phone = ?, phone_key = ? WHERE id = ?',
};

async function findByAddress(
  client: SqlClient,
  address: SignInAddress,
): Promise<number | undefined> {
  if ('email' in address) {
    const row = await client.get<{ id: number }>('SELECT id FROM attendees WHERE email = ?', [
      emailKey(address.email),
    ]);
    return row?.id;
  }
  const number = phoneKey(address.phone);
  if (number === '') return undefined;
  const row = await client.get<{ id: number }>('SELECT id FROM attendees WHERE phone_key = ?', [
    number,
  ]);
  return row?.id;
}

/**
 * Numbers the phone migration found shared stay everyone's but nobody's: none of the attendees
 * who share one may take it as their own. A new number of one's own settles that attendee's
 * part, and the last attendee left with the number gets it back as a sign-in address.
 */
async function settleCollision(tx: SqlClient, id: number, number: string): Promise<void> {
  const shared = await tx.get(
    'SELECT 1 AS one FROM phone_collisions WHERE phone_key = ? AND attendee_id <> ?',
    [number, id],
  );
  if (shared !== undefined) throw new AddressTakenError('phoneNum already in use');
  const own = await tx.get<{ phone_key: string }>(
    'SELECT phone_key FROM phone_collisions WHERE attendee_id = ?',
    [id],
  );
  if (own === undefined || own.phone_key === number) return;
  await tx.run('DELETE FROM phone_collisions WHERE attendee_id = ?', [id]);
  const left = await tx.all<{ attendee_id: number }>(
    'SELECT attendee_id FROM phone_collisions WHERE phone_key = ?',
    [own.phone_key],
  );
  const [last] = left;
  if (left.length !== 1 || last === undefined) return;
  await tx.run('DELETE FROM phone_collisions WHERE attendee_id = ?', [last.attendee_id]);
  await tx.run('UPDATE attendees SET phone_key = ? WHERE id = ?', [
    own.phone_key,
    last.attendee_id,
  ]);
}

export class Attendees {
  constructor(private readonly sql: Sql) {}

  /** The attendee registered under an address, if any. */
  findByAddress(address: SignInAddress): Promise<number | undefined> {
    return findByAddress(this.sql, address);
  }

  /** The attendees whose stored numbers turned out to be one number, oldest id first. */
  async phoneCollisions(): Promise<number[]> {
    const rows = await this.sql.all<{ attendee_id: number }>(
      'SELECT attendee_id FROM phone_collisions ORDER BY attendee_id',
    );
    return rows.map((row) => row.attendee_id);
  }

  async exists(id: number): Promise<boolean> {
    return (await this.sql.get('SELECT 1 AS one FROM attendees WHERE id = ?', [id])) !== undefined;
  }

  async profile(id: number): Promise<WireUser | undefined> {
    const row = await this.sql.get<AttendeeRow>('SELECT * FROM attendees WHERE id = ?', [id]);
    if (row === undefined) return undefined;
    return {
      ...(JSON.parse(row.extra) as Record<string, unknown>),
      firstName: row.first_name,
      lastName: row.last_name,
      company: row.company ?? '',
      avatarUri: row.avatar_uri ?? '',
      email: row.email,
      phoneNum: row.phone,
      bizzaboUserID: row.id,
      favSessions: JSON.parse(row.fav_sessions) as Array<string | number>,
    };
  }

  /** A phone number is stored in its E.164 form, the one it is matched and kept unique by. */
  async update(id: number, field: ProfileField, value: string): Promise<void> {
    const stored =
      field === 'email' ? emailKey(value) : field === 'phoneNum' ? phoneKey(value) : value;
    const params = field === 'phoneNum' ? [stored, stored || null, id] : [stored, id];
    try {
      await this.sql.transaction(async (tx) => {
        if (field === 'email' || field === 'phoneNum') {
          // The unique indexes have the last word; the lock makes two attendees taking the same
          // address at once wait for each other, so the later one gets the plain refusal.
          const address = field === 'email' ? { email: value } : { phone: value };
          await tx.lock(`address:${field}:${stored}`);
          const owner = await findByAddress(tx, address);
          if (owner !== undefined && owner !== id) {
            throw new AddressTakenError(`${field} already in use`);
          }
        }
        if (field === 'phoneNum') await settleCollision(tx, id, stored);
        await tx.run(UPDATES[field], params);
      });
    } catch (error) {
      if (this.sql.isUniqueViolation(error)) throw new AddressTakenError(`${field} already in use`);
      throw error;
    }
  }
}
