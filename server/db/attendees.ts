// Attendees: who may sign in, and the profile each one edits.
import type { WireUser } from '../../src/store/records';
import { emailKey, phoneKey, type SignInAddress } from '../auth/addresses';
import type { Database } from './database';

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

export class Attendees {
  private readonly byId;
  private readonly byEmail;
  private readonly byPhone;
  private readonly updates: Record<ProfileField, { run(value: string, id: number): unknown }>;

  constructor(db: Database) {
    this.byId = db.prepare('SELECT * FROM attendees WHERE id = ?');
    this.byEmail = db.prepare('SELECT id FROM attendees WHERE email = ?').pluck();
    this.byPhone = db.prepare('SELECT id FROM attendees WHERE phone_key = ? ORDER BY id').pluck();
    const update = (sql: string) => {
      const statement = db.prepare(sql);
      return { run: (value: string, id: number) => statement.run(value, id) };
    };
    const phone = db.prepare('UPDATE attendees SET phone = ?, phone_key = ? WHERE id = ?');
    this.updates = {
      firstName: update('UPDATE attendees SET first_name = ? WHERE id = ?'),
      lastName: update('UPDATE attendees SET last_name = ? WHERE id = ?'),
      email: update('UPDATE attendees SET email = ? WHERE id = ?'),
      phoneNum: { run: (value, id) => phone.run(value, phoneKey(value) || null, id) },
    };
  }

  /** The attendee registered under an address, if any. */
  findByAddress(address: SignInAddress): number | undefined {
    if ('email' in address) return this.byEmail.get(emailKey(address.email)) as number | undefined;
    const digits = phoneKey(address.phone);
    return digits === '' ? undefined : (this.byPhone.get(digits) as number | undefined);
  }

  exists(id: number): boolean {
    return this.byId.get(id) !== undefined;
  }

  profile(id: number): WireUser | undefined {
    const row = this.byId.get(id) as AttendeeRow | undefined;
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

  update(id: number, field: ProfileField, value: string): void {
    const stored = field === 'email' ? emailKey(value) : value;
    if (field === 'email' || field === 'phoneNum') {
      const owner = this.findByAddress(field === 'email' ? { email: value } : { phone: value });
      if (owner !== undefined && owner !== id)
        throw new AddressTakenError(`${field} already in use`);
    }
    try {
      this.updates[field].run(stored, id);
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      if (code === 'SQLITE_CONSTRAINT_UNIQUE')
        throw new AddressTakenError(`${field} already in use`);
      throw error;
    }
  }
}
