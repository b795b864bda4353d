// Phone numbers as attendees type them, over HTTP: one attendee per number whatever its form,
// on SQLite and (in the suite's second run) on PostgreSQL, and the schema step that moves
// stored numbers to that rule.
import type { WireUser } from '../../src/store/records';
import { AVERY, BLAKE, bearer, makeTestApp, type TestApp } from '../test-support';
import { onPostgres } from '../testing';

const CASEY = { email: 'casey.nakamura@wingmoot.example.com', id: 90003 };

let t: TestApp;
beforeEach(async () => {
  t = await makeTestApp();
});
afterEach(() => t.close());

/** The attendee a phone sign-in typed this way lands in, or the refusal's status. */
async function signInByPhone(app: TestApp, typed: string): Promise<number | string> {
  const asked = await app.request({
    method: 'POST',
    url: '/validateUser',
    payload: { phone: typed },
  });
  if (asked.statusCode !== 200) return `validateUser ${asked.statusCode}`;
  const loginCode = await app.loginCode(typed);
  const login = await app.request({
    method: 'POST',
    url: '/login',
    payload: { phone: typed, loginCode },
  });
  if (login.statusCode !== 200) return `login ${login.statusCode}`;
  return login.json<{ bizzaboUserID: number }>().bizzaboUserID;
}

async function changePhone(app: TestApp, who: { email: string; id: number }, phoneNum: string) {
  const { accessToken } = await app.signIn(who.email);
  return app.request({
    method: 'PATCH',
    url: '/updateUser',
    headers: bearer(accessToken),
    payload: { bizzaboUserID: who.id, phoneNum },
  });
}

describe('phone sign-in', () => {
  it.each([
    '+1 415 555 0101',
    '(415) 555-0101',
    '415-555-0101',
    '415.555.0101',
    '4155550101',
    '1 415 555 0101',
  ])('%p finds Avery ("+1 415 555 0101")', async (typed) => {
    expect(await signInByPhone(t, typed)).toBe(AVERY.id);
  });

  it('a national number saved in the profile is the one to sign in with, in any form', async () => {
    const saved = await changePhone(t, CASEY, '206-555-0177');
    expect(saved.statusCode).toBe(200);
    expect(saved.json<WireUser>().phoneNum).toBe('+12065550177');
    expect(await signInByPhone(t, '+1 206 555 0177')).toBe(CASEY.id);
    expect(await signInByPhone(t, '(206) 555-0177')).toBe(CASEY.id);
  });

  it('refuses a number that is no phone number', async () => {
    const answer = await changePhone(t, CASEY, '555 01');
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ message: string }>().message).toContain('phoneNum');
  });
});

describe('one attendee, one number', () => {
  it.each(['(503) 555-0102', '503-555-0102', '+15035550102', '1 503 555 0102'])(
    "refuses Blake's number to Casey as %p, and Blake keeps it",
    async (typed) => {
      const answer = await changePhone(t, CASEY, typed);
      expect(answer.statusCode).toBe(409);
      expect(await signInByPhone(t, '503-555-0102')).toBe(BLAKE.id);
    },
  );

  it('two attendees asking for one number at once: one gets it', async () => {
    const [avery, casey] = await Promise.all([
      changePhone(t, AVERY, '(702) 555-0150'),
      changePhone(t, CASEY, '+1 702 555 0150'),
    ]);
    expect([avery.statusCode, casey.statusCode].sort()).toEqual([200, 409]);
  });
});

describe('the step that normalises stored numbers', () => {
  /**
   * The database as the previous release left it: numbers keyed by their digits, so Casey could
   * save Blake's number in its national form. Then a new instance migrates it.
   */
  async function migratedFromDigitKeys(): Promise<TestApp> {
    const db = await t.openDatabase();
    try {
      // Back to before the phone-key step, and the steps after it, which run again too.
      for (const table of ['favorites', 'session_revisions', 'calendar_feeds']) {
        await db.run(`DROP TABLE ${table}`);
      }
      await db.run('DROP INDEX attendees_phone_key');
      await db.run('DROP TABLE phone_collisions');
      await db.run('CREATE INDEX attendees_phone ON attendees (phone_key)');
      await db.run("UPDATE attendees SET phone = '(503) 555-0102' WHERE id = ?", [CASEY.id]);
      for (const row of await db.all<{ id: number; phone: string }>(
        'SELECT id, phone FROM attendees',
      )) {
        await db.run('UPDATE attendees SET phone_key = ? WHERE id = ?', [
          row.phone.replace(/\D/g, ''),
          row.id,
        ]);
      }
      await db.run(
        onPostgres()
          ? 'DELETE FROM schema_migrations WHERE version >= (SELECT MAX(version) - 1 FROM schema_migrations)'
          : 'PRAGMA user_version = 2',
      );
    } finally {
      await db.close();
    }
    return makeTestApp({ sharing: t });
  }

  it('keys every number by its E.164 form and reports collisions without merging anyone', async () => {
    const next = await migratedFromDigitKeys();
    try {
      expect(
        await next.rows('SELECT id, phone_key FROM attendees WHERE id <= 90004 ORDER BY id'),
      ).toEqual([
        { id: AVERY.id, phone_key: '+14155550101' },
        { id: BLAKE.id, phone_key: null },
        { id: CASEY.id, phone_key: null },
        { id: 90004, phone_key: '+19165550104' },
      ]);
      // The operator hears who, never the number.
      const report = next.lines.find((line) => line.includes('share a phone number'));
      expect(report).toContain(`${BLAKE.id}, ${CASEY.id}`);
      expect(report).not.toMatch(/503/);
      // Neither lands in the other's account; both still sign in by e-mail.
      expect(await signInByPhone(next, '+1 503 555 0102')).toBe('validateUser 404');
      await expect(next.signIn(BLAKE.email)).resolves.toMatchObject({ bizzaboUserID: BLAKE.id });
      expect(await signInByPhone(next, '(415) 555-0101')).toBe(AVERY.id);
      // The shared number is nobody's to take while the collision stands.
      expect((await changePhone(next, CASEY, '503 555 0102')).statusCode).toBe(409);
      // Casey takes a number of her own: Blake, the last one left, gets his back.
      expect((await changePhone(next, CASEY, '206 555 0103')).statusCode).toBe(200);
      expect(await signInByPhone(next, '503.555.0102')).toBe(BLAKE.id);
      expect(await next.rows('SELECT attendee_id FROM phone_collisions')).toEqual([]);
    } finally {
      await next.close();
    }
  });
});
