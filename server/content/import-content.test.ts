import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Session, WireUser } from '../../src/store/records';
import { makeWireUser } from '../../test-utils/factories';
import { ContentStore } from '../db/content-store';
import { makeContent, makeTestApp, type TestApp } from '../test-support';
import { importContentFile, importContentText } from './import-content';
import type { ContentFile } from './content-types';

let t: TestApp;
beforeEach(async () => {
  t = await makeTestApp();
});
afterEach(() => t.close());

async function importInto(content: unknown) {
  const db = await t.openDatabase();
  try {
    return await importContentText(new ContentStore(db), JSON.stringify(content));
  } finally {
    await db.close();
  }
}

function withSession(overrides: Record<string, unknown>): ContentFile {
  const content = makeContent();
  return { ...content, sessions: [{ ...content.sessions[0], ...overrides } as Session] };
}

/** A file with two attendees, the second one as the first but for these fields. */
function withAttendees(second: Partial<WireUser>): ContentFile {
  const first = makeWireUser({
    bizzaboUserID: 41,
    email: 'kim@example.com',
    phoneNum: '415 555 0100',
  });
  return { ...makeContent(), attendees: [first, { ...first, bizzaboUserID: 42, ...second }] };
}

describe('content import', () => {
  it('replaces the content, and the running server answers the new programme at once', async () => {
    expect((await t.request({ url: '/getSessions' })).json<unknown[]>().length).toBeGreaterThan(
      100,
    );
    const result = await importInto(makeContent());
    expect(result).toEqual({
      ok: true,
      counts: { sessions: 3, speakers: 1, sponsors: 1, attendees: 1 },
    });
    const programme = (await t.request({ url: '/getSessions' })).json<Session[]>();
    expect(programme.map((entry) => entry.bizzaboSessionID)).toEqual([31, 32]);
    const details = (
      await t.request({ url: '/getSessionByID?bizzaboSessionID=31' })
    ).json<Session>();
    expect(details.sponsors).toEqual([
      expect.objectContaining({ bizzaboSponsorID: 21, sponsorType: 5 }),
    ]);
    // The seeded attendees went with the old content.
    const asked = await t.request({
      method: 'POST',
      url: '/validateUser',
      payload: { email: 'avery.quinn@wingmoot.example.com' },
    });
    expect(asked.statusCode).toBe(404);
  });

  it.each([
    ['a missing section', { ...makeContent(), speakers: undefined }, 'speakers: is missing'],
    ['a mistyped field', withSession({ startTime: '9 AM' }), 'sessions[0].startTime'],
    [
      'an unknown speaker',
      withSession({ speakers: [11, 4711] }),
      'sessions[0].speakers[1]: unknown speaker 4711',
    ],
    [
      'an unknown sponsor',
      withSession({ sponsors: ['99'] }),
      'sessions[0].sponsors[0]: unknown sponsor 99',
    ],
    ['an unknown type', withSession({ type: 'workshop' }), 'sessions[0].type'],
    [
      'a braindate without uuid',
      withSession({ type: 'braindates', uuid: undefined }),
      'sessions[0].uuid',
    ],
    ['an end before the start', withSession({ endTime: 1 }), 'sessions[0].endTime'],
    [
      'a duplicate session id',
      { ...makeContent(), sessions: [makeContent().sessions[0], makeContent().sessions[0]] },
      'sessions[1].bizzaboSessionID: duplicate',
    ],
    [
      'a bad attendee e-mail',
      { ...makeContent(), attendees: [{ ...makeContent().attendees[0], email: 'nope' }] },
      'attendees[0].email',
    ],
    [
      'an e-mail address twice, in other case',
      withAttendees({ email: 'KIM@Example.com' }),
      'attendees[1].email: duplicate',
    ],
    [
      'a phone number twice, typed differently',
      withAttendees({ email: 'lee@example.com', phoneNum: '(415) 555-0100' }),
      'attendees[1].phoneNum: duplicate',
    ],
    [
      'a phone number twice, once national and once international',
      withAttendees({ email: 'lee@example.com', phoneNum: '+1 415 555 0100' }),
      'attendees[1].phoneNum: duplicate',
    ],
    [
      'a phone number that is no number',
      withAttendees({ email: 'lee@example.com', phoneNum: '555 01' }),
      'attendees[1].phoneNum: is not a phone number',
    ],
    [
      'an unknown favourite',
      { ...makeContent(), attendees: [{ ...makeContent().attendees[0], favSessions: ['bd-404'] }] },
      'attendees[0].favSessions[0]: unknown programme entry bd-404',
    ],
  ])('refuses %s, naming the field, and keeps the old content', async (_name, content, message) => {
    const result = await importInto(content);
    expect(result.ok).toBe(false);
    expect(result.ok ? [] : result.errors.join('\n')).toContain(message);
    expect((await t.request({ url: '/getSessions' })).json<unknown[]>().length).toBeGreaterThan(
      100,
    );
  });

  it('reports a file that is missing or not JSON', async () => {
    const db = await t.openDatabase();
    try {
      const store = new ContentStore(db);
      const notJson = join(t.dir, 'broken.json');
      writeFileSync(notJson, '{ "home": ');
      expect(await importContentFile(store, notJson)).toMatchObject({
        ok: false,
        errors: [expect.stringContaining('not valid JSON')],
      });
      expect(await importContentFile(store, join(t.dir, 'absent.json'))).toMatchObject({
        ok: false,
        errors: [expect.stringContaining('cannot read')],
      });
    } finally {
      await db.close();
    }
  });
});

describe('keys and depth no record has', () => {
  async function importText(text: string) {
    const db = await t.openDatabase();
    try {
      return await importContentText(new ContentStore(db), text);
    } finally {
      await db.close();
    }
  }
  /** The small valid file with one text spliced into its first session's own fields. */
  const withFirstSessionField = (field: string) =>
    JSON.stringify(makeContent()).replace('"sessions":[{', `"sessions":[{${field},`);

  it.each([
    ['__proto__', '"notes":{"__proto__":{"admin":true}}', 'sessions[0].notes.__proto__'],
    ['constructor', '"notes":[{"constructor":{}}]', 'sessions[0].notes[0].constructor'],
    ['prototype', '"notes":{"a":{"prototype":1}}', 'sessions[0].notes.a.prototype'],
  ])('refuses a nested %s by its path and writes nothing', async (key, field, path) => {
    const before = (await t.request({ url: '/getSessions' })).text;
    const result = await importText(withFirstSessionField(field));
    expect(result).toEqual({
      ok: false,
      errors: [`${path}: the key "${key}" is reserved and no field has it`],
    });
    expect((await t.request({ url: '/getSessions' })).text).toBe(before);
  });

  it.each([
    [64, true],
    [65, false],
    [5000, false],
  ])('takes nesting %i deep only within the limit', async (depth, ok) => {
    // The file itself is one level, the session two, its list three: the rest is the field's.
    const inner = depth - 3;
    const field = `"deep":${'['.repeat(inner)}${']'.repeat(inner)}`;
    const result = await importText(withFirstSessionField(field));
    if (ok) {
      expect(result.ok).toBe(true);
      return;
    }
    expect(result).toEqual({
      ok: false,
      errors: [`nested too deeply at sessions[0].deep${'[0]'.repeat(61)}`],
    });
  });
});
