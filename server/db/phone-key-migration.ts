// The step that makes phone numbers unique by their E.164 form. Keys were once bare digits, so
// "503 555 0102" and "+1 503 555 0102" were two numbers; now they are one. Where two attendees'
// stored numbers turn out to be the same number, neither keeps it as a sign-in address (one
// attendee's code would otherwise open the other's account): both are listed in
// phone_collisions for an operator, and sign in by e-mail until one of them changes the number.
import { phoneKey } from '../auth/addresses';
import type { SqlValue } from './sql';

/** Work that SQL alone cannot do, run inside a migration's transaction after its `sql`. */
export interface DataStep {
  /** The rows the step reads. */
  select: string;
  /** The statements that rewrite them. */
  statements(rows: readonly unknown[]): Array<{ sql: string; params: SqlValue[] }>;
  /** Schema that can only hold once the rows are rewritten. */
  after: string;
}

interface StoredPhone {
  id: number;
  phone: string;
}

export const PHONE_KEYS_BEFORE = `
  DROP INDEX attendees_phone;
  CREATE TABLE phone_collisions (
    attendee_id BIGINT PRIMARY KEY,
    phone_key TEXT NOT NULL);
`;

export const PHONE_KEY_STEP: DataStep = {
  select: 'SELECT id, phone FROM attendees ORDER BY id',
  statements(rows) {
    const byNumber = new Map<string, number[]>();
    for (const { id, phone } of rows as StoredPhone[]) {
      const number = phoneKey(phone);
      if (number !== '') byNumber.set(number, [...(byNumber.get(number) ?? []), id]);
    }
    const statements: Array<{ sql: string; params: SqlValue[] }> = [
      { sql: 'UPDATE attendees SET phone_key = NULL', params: [] },
    ];
    for (const [number, ids] of byNumber) {
      for (const id of ids) {
        statements.push(
          ids.length === 1
            ? { sql: 'UPDATE attendees SET phone_key = ? WHERE id = ?', params: [number, id] }
            : {
                sql: 'INSERT INTO phone_collisions (attendee_id, phone_key) VALUES (?, ?)',
                params: [id, number],
              },
        );
      }
    }
    return statements;
  },
  after: 'CREATE UNIQUE INDEX attendees_phone_key ON attendees (phone_key);',
};

/** The report a start prints while collisions wait for an operator: ids only, no numbers. */
export function collisionReport(ids: readonly number[]): string | undefined {
  if (ids.length === 0) return undefined;
  return (
    `[server] ${ids.length} attendees (${ids.join(', ')}) share a phone number with another ` +
    'attendee: none of them signs in by phone until the numbers differ (see phone_collisions)'
  );
}
