// The private calendar feed, read by an independent iCalendar parser: the attendee's favourites,
// each session under one UID for good, a moved session a new SEQUENCE, revocable, never logged.
import ICAL from 'ical.js';
import { HOUR_MS, makeSession } from '../../test-utils/factories';
import { ContentStore } from '../db/content-store';
import { AVERY, bearer, makeContent, makeTestApp, type TestApp } from '../test-support';

const MINUTE_MS = 60_000;
const MOVED = 31;
const KEPT = 32;

let t: TestApp;
let auth: Record<string, string>;
beforeEach(async () => {
  t = await makeTestApp({ accessTokenTtlS: 86_400 });
  await importProgramme(0);
  auth = bearer((await t.signIn(AVERY.email)).accessToken);
});
afterEach(() => t.close());

/** The small content of the tests, its first session starting `shiftHours` later. */
async function importProgramme(shiftHours: number, title = 'Mapping with drones') {
  const content = makeContent();
  const [first, ...rest] = content.sessions;
  const moved = makeSession({
    ...first,
    bizzaboSessionID: MOVED,
    title,
    videoLink: 'https://stream.example.com/31',
    startTime: (first?.startTime ?? 0) + shiftHours * HOUR_MS,
    endTime: (first?.endTime ?? 0) + shiftHours * HOUR_MS,
  });
  const db = await t.openDatabase();
  try {
    // The signed-in attendee stays an attendee, so their token keeps working.
    await new ContentStore(db, () => t.clock.now).replace({
      ...content,
      sessions: [moved, ...rest],
      attendees: [...content.attendees, await averyRecord()],
    });
  } finally {
    await db.close();
  }
}

async function averyRecord() {
  const rows = (await t.rows(
    `SELECT first_name AS "firstName", last_name AS "lastName", phone AS "phoneNum"
     FROM attendees WHERE id = ${AVERY.id}`,
  )) as Array<{ firstName: string; lastName: string; phoneNum: string }>;
  const row = rows[0];
  if (row === undefined) throw new Error('the seed lacks the attendee');
  return { ...row, email: AVERY.email, bizzaboUserID: AVERY.id, favSessions: [] };
}

const favorite = (id: number) =>
  t.request({ method: 'PUT', url: `/favorites/${id}`, headers: auth });

async function feedAddress(): Promise<string> {
  const answer = await t.request({ method: 'POST', url: '/calendar/feed', headers: auth });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers.get('cache-control')).toBe('no-store');
  return answer.json<{ url: string }>().url;
}

const feedPath = (address: string) => new URL(address).pathname;

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((component) => ({
    uid: String(component.getFirstPropertyValue('uid')),
    start: (component.getFirstPropertyValue('dtstart') as ICAL.Time).toJSDate().getTime(),
    sequence: Number(component.getFirstPropertyValue('sequence')),
    url: component.getFirstPropertyValue('url'),
    summary: component.getFirstPropertyValue('summary'),
    description: String(component.getFirstPropertyValue('description')),
    isUtc:
      (component.getFirstPropertyValue('dtstart') as ICAL.Time).zone === ICAL.Timezone.utcTimezone,
  }));
  return { calendar, events };
}

describe('calendar feed', () => {
  it('lists the favourites for any calendar to read, with ETag and no-store', async () => {
    await favorite(MOVED);
    await t.request({
      method: 'PUT',
      url: `/favorites/${KEPT}?at=${t.clock.now - MINUTE_MS}`,
      headers: auth,
    });
    await t.request({ method: 'DELETE', url: `/favorites/${KEPT}`, headers: auth });
    const address = await feedAddress();
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/calendar\/[A-Za-z0-9_-]{43}\.ics$/);
    const answer = await t.request({ url: feedPath(address) });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/calendar; charset=utf-8');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    const { calendar, events } = parse(answer.text);
    expect(calendar.getFirstPropertyValue('refresh-interval')?.toString()).toBe('PT1H');
    expect(calendar.getFirstPropertyValue('x-published-ttl')).toBe('PT1H');
    expect(events).toEqual([
      {
        uid: `session-${MOVED}@com.zarvel.wingmoot`,
        start: makeContent().sessions[0]?.startTime,
        sequence: 0,
        url: `${t.url}/session/${MOVED}`,
        summary: 'Mapping with drones',
        description: expect.stringContaining('Stream: https://stream.example.com/31'),
        isUtc: true,
      },
    ]);
    const etag = answer.headers.get('etag') ?? '';
    expect(etag).toMatch(/^".+"$/);
    const again = await t.request({ url: feedPath(address), headers: { 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
    // Nothing the server printed carries the token.
    const token = /calendar\/(.+)\.ics/.exec(address)?.[1] ?? '';
    expect(t.lines.join('\n')).not.toContain(token);
  });

  it('keeps each UID across imports; a moved session a new DTSTART and a higher SEQUENCE', async () => {
    await favorite(MOVED);
    await favorite(KEPT);
    const path = feedPath(await feedAddress());
    const before = parse((await t.request({ url: path })).text).events;
    const etag = (await t.request({ url: path })).headers.get('etag');
    t.clock.now += 10 * MINUTE_MS;
    // The same programme again changes nothing, and then the first session moves by two hours.
    await importProgramme(0);
    expect((await t.request({ url: path })).headers.get('etag')).toBe(etag);
    await importProgramme(2);
    const answer = await t.request({ url: path });
    expect(answer.headers.get('etag')).not.toBe(etag);
    const after = parse(answer.text).events;
    expect(after.map((event) => event.uid).sort()).toEqual(before.map((event) => event.uid).sort());
    const was = before.find((event) => event.uid.startsWith(`session-${MOVED}@`));
    const now = after.find((event) => event.uid.startsWith(`session-${MOVED}@`));
    expect(now?.start).toBe((was?.start ?? 0) + 2 * HOUR_MS);
    expect(now?.sequence).toBe((was?.sequence ?? 0) + 1);
    const untouched = (events: typeof before) =>
      events.find((event) => event.uid.startsWith(`session-${KEPT}@`));
    expect(untouched(after)).toEqual(untouched(before));
  });

  it('answers 404 to a revoked token, to a replaced one, and to a malformed one', async () => {
    await favorite(MOVED);
    const first = feedPath(await feedAddress());
    const second = feedPath(await feedAddress());
    expect((await t.request({ url: first })).statusCode).toBe(404);
    expect((await t.request({ url: second })).statusCode).toBe(200);
    const revoked = await t.request({ method: 'DELETE', url: '/calendar/feed', headers: auth });
    expect(revoked.statusCode).toBe(200);
    for (const url of [second, '/calendar/short.ics', `${second}x`]) {
      expect((await t.request({ url })).statusCode).toBe(404);
    }
    for (const method of ['POST', 'DELETE']) {
      expect((await t.request({ method, url: '/calendar/feed' })).statusCode).toBe(401);
    }
  });

  it('takes as long to refuse a near miss as a far one (within noise)', async () => {
    const path = feedPath(await feedAddress());
    const token = /calendar\/(.+)\.ics/.exec(path)?.[1] ?? '';
    // Right but for the last character, against nothing in common.
    const near = `/calendar/${token.slice(0, -1)}${token.endsWith('A') ? 'B' : 'A'}.ics`;
    const far = `/calendar/${'Z'.repeat(token.length)}.ics`;
    const times: Record<'near' | 'far', number[]> = { near: [], far: [] };
    for (let round = 0; round < 100; round += 1) {
      for (const [kind, url] of [
        ['near', near],
        ['far', far],
      ] as const) {
        const started = process.hrtime.bigint();
        expect((await t.request({ url })).statusCode).toBe(404);
        times[kind].push(Number(process.hrtime.bigint() - started));
      }
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
    const [nearMs, farMs] = [median(times.near) / 1e6, median(times.far) / 1e6];
    // A byte-by-byte comparison would show in nanoseconds, far inside this; what the bound
    // catches is a lookup that does work in proportion to the matching prefix. It is loose, as
    // the machine may be busy with other work meanwhile.
    expect(Math.abs(nearMs - farMs)).toBeLessThan(Math.max(1, 0.5 * farMs));
  });
});
