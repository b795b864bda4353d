// Answers are untrusted input: whatever a 200 answer holds, no fetch throws, and a slice either
// takes content that passed its decoder or keeps its old content with a readable error.
import fc from 'fast-check';

import { loadAppModules, type AppModules } from '../../test-utils/app-modules';
import { setUpFaultServer } from '../../test-utils/fault-server';
import {
  makeHomeInfo,
  makeSession,
  makeSpeaker,
  makeSponsor,
  makeWireUser,
} from '../../test-utils/factories';
import { normalizeUser } from '../store/records';
import { silenceConsole } from '../../test-utils/console';

/**
 * A slice that fails may hold one of these two texts and no other. They are compared as whole
 * strings, so a changed wording in the app has to be changed here too.
 */
const READABLE = [
  'The server sent an answer the app cannot read.',
  'Failed to fetch up-to-date data.',
];

const server = setUpFaultServer();
let app: AppModules;
beforeAll(async () => {
  // Loading the app's modules with the server's origin makes their requests reach the answers
  // scripted below.
  app = loadAppModules(server.origin);
  // Signed in, so the profile and the attendee's programme are fetched too.
  await app.CredentialService.storeToken({ accessToken: 't', refreshToken: 'r', bizzaboUserID: 5 });
});

/**
 * The state of a slice after a successful fetch, so each one starts with content that a failure
 * must leave alone.
 */
const fetched = <Data>(data: Data) => ({ loading: false, data, error: null });
const speaker = makeSpeaker();
const sponsor = makeSponsor();
const session = makeSession();

/**
 * Every slice starts filled, because "keeps its old content" would prove little on an empty one.
 * The detail slices are keyed by '1', matching the id 1 that the detail fetches below ask for.
 */
function storeWithContent() {
  return app.makeStore({
    user: fetched(normalizeUser(makeWireUser())),
    home: fetched(makeHomeInfo()),
    speakers: fetched([speaker]),
    speakerDetails: fetched({ '1': { speaker, sessions: [session] } }),
    sponsors: fetched([sponsor]),
    sponsorDetails: fetched({ '1': { sponsor, sessions: [] } }),
    sessions: fetched([session]),
    sessionDetails: fetched({ '1': session }),
  });
}

/**
 * With `as const` the names stay literal types, so `after[name]` is typed and a misspelt slice in
 * the table's expectations does not compile.
 */
const FETCHED_SLICES = [
  'user',
  'home',
  'speakers',
  'speakerDetails',
  'sponsors',
  'sponsorDetails',
  'sessions',
  'sessionDetails',
] as const;

/** Every slice's fetch against an answer holding `body`; checks the rule above for each. */
async function fetchEverythingFrom(body: string) {
  // One script answers every request with the same body, so each decoder also meets content shaped
  // for another slice.
  server.script(() => ({ status: 200, body }));
  const store = storeWithContent();
  // Taken before the first dispatch, as the data a failed slice is compared with.
  const before = store.getState();
  const { SliceActions: act } = app;
  // Promise.all rejects as soon as one dispatch does, so a fetch that throws fails the test here
  // without an assertion of its own.
  await Promise.all([
    store.dispatch(act.user.fetch()),
    store.dispatch(act.home.fetch()),
    store.dispatch(act.speakers.fetch()),
    store.dispatch(act.speakerDetails.fetch(1)),
    store.dispatch(act.sponsors.fetch()),
    store.dispatch(act.sponsorDetails.fetch(1)),
    store.dispatch(act.sessions.fetch()),
    store.dispatch(act.sessionDetails.fetch(1)),
  ]);
  const after = store.getState();
  const outcomes: Record<string, string> = {};
  for (const name of FETCHED_SLICES) {
    const slice = after[name];
    // Holds for both outcomes: a slice left loading after an unreadable answer would keep its
    // screen waiting.
    expect(slice.loading).toBe(false);
    if (slice.error) {
      expect(READABLE).toContain(slice.error.message);
      expect(slice.data).toEqual(before[name].data);
      outcomes[name] = slice.error.message;
    } else {
      // Taken content is plain data, so it persists as it is.
      expect(JSON.parse(JSON.stringify(slice.data))).toEqual(slice.data);
      // Differs from both messages in READABLE, so one record can tell taken content from either
      // failure.
      outcomes[name] = 'taken';
    }
  }
  return outcomes;
}

const UNREADABLE = READABLE[0];

// A row names only the slices it is about, while the general rule is still checked for all eight.
// For '[]', the lists are taken as empty, but `user` and `sessionDetails` need an object and fail.
// JSON.stringify drops a key whose value is undefined, which is how the programme entry loses its
// id. JSON.parse turns 1e999 into Infinity without throwing, and the 5000 nested brackets are
// valid JSON, so in both cases it is the content that has to be refused.
test.each<[string, string, Partial<Record<(typeof FETCHED_SLICES)[number], string>>]>([
  [
    'an HTML error page',
    '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>',
    { speakers: UNREADABLE, home: UNREADABLE },
  ],
  ['an empty body', '', { sessions: UNREADABLE, user: UNREADABLE }],
  ['null', 'null', { speakers: UNREADABLE, sponsorDetails: UNREADABLE }],
  [
    'an empty list',
    '[]',
    { speakers: 'taken', sponsors: 'taken', user: UNREADABLE, sessionDetails: UNREADABLE },
  ],
  ['a list holding null', '[null]', { speakers: UNREADABLE, sponsors: UNREADABLE }],
  [
    'ids as texts',
    '[{"bizzaboSpeakerID":"7","firstName":"A","lastName":"B","title":"C"}]',
    { speakers: UNREADABLE },
  ],
  [
    'details with null lists',
    '{"speaker":null,"sponsor":null,"sessions":null}',
    { speakerDetails: UNREADABLE, sponsorDetails: UNREADABLE },
  ],
  [
    'an incomplete overview',
    JSON.stringify({ ...makeHomeInfo(), calendarEvent: null }),
    { home: 'Failed to fetch up-to-date data.' },
  ],
  [
    'a programme entry without its id',
    JSON.stringify([{ ...session, bizzaboSessionID: undefined }]),
    { sessions: UNREADABLE },
  ],
  ['a number too large for JSON', '1e999', { home: UNREADABLE }],
  [
    'deep nesting',
    `${'['.repeat(5000)}${']'.repeat(5000)}`,
    { speakers: UNREADABLE, sessions: UNREADABLE },
  ],
])('%s', async (_, body, expected) => {
  // toMatchObject ignores the outcomes of slices the row does not name.
  expect(await fetchEverythingFrom(body)).toMatchObject(expected);
});

test('a programme with one entry the app cannot read keeps every other entry', async () => {
  const other = makeSession();
  // The middle entry has no `date` key once written as JSON, and its title is null. It stands at
  // index 1 of 3, which the warning has to report.
  const programme = JSON.stringify([session, { ...session, date: undefined, title: null }, other]);
  const store = storeWithContent();
  const warn = silenceConsole('warn');
  // A signed-in attendee's programme comes after their own record.
  server.script((request) => ({
    status: 200,
    body: request.path.startsWith('/getSessions') ? programme : JSON.stringify(makeWireUser()),
  }));
  await store.dispatch(app.SliceActions.sessions.fetch());
  const { data, error } = store.getState().sessions;
  expect(error).toBeNull();
  expect(warn).toHaveBeenCalledWith(
    expect.stringMatching(/^\[Backend\] Left out 1 of 3 programme entries .*: \[1\] date/),
  );
  // The two readable entries also keep their order.
  expect(data?.map((entry) => entry.bizzaboSessionID)).toEqual([
    session.bizzaboSessionID,
    other.bizzaboSessionID,
  ]);
});

test('a "__proto__" key in an answer is neither copied nor able to change prototypes', async () => {
  // The key is added to the JSON text by cutting the closing brace and writing it back. In an
  // object literal, `__proto__` would set the prototype and JSON.stringify would leave it out,
  // whereas JSON.parse makes it an ordinary own key.
  const body = `[${JSON.stringify(speaker).slice(0, -1)},"__proto__":{"polluted":true}}]`;
  const store = storeWithContent();
  server.script(() => ({ status: 200, body }));
  await store.dispatch(app.SliceActions.speakers.fetch());
  const [taken] = store.getState().speakers.data ?? [];
  // If the whole list were refused, the old speaker with the same id would still be here, so this
  // line alone does not show that the answer was taken.
  expect(taken?.bizzaboSpeakerID).toBe(speaker.bizzaboSpeakerID);
  // Copying the key by plain assignment would make the polluting object this record's prototype.
  expect(Object.getPrototypeOf(taken)).toBe(Object.prototype);
  // A fresh object would show the key if Object.prototype itself had been changed.
  expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
});

// A hundred or so fetches through a real socket: past jest's 5 s on a busy machine.
const PROPERTY_TIMEOUT_MS = 60_000;

test(
  'any JSON value or any text: no fetch throws, and content is kept or validly replaced',
  async () => {
    // Lists with some unreadable entries are reported, as they should be.
    silenceConsole('warn', /^\[Backend\] Left out /);
    // Three kinds of body: JSON of any shape, text that need not be JSON, and lists of
    // near-speakers. The last get past a check for a list, so the decoding of single entries is
    // exercised too.
    const bodies = fc.oneof(
      fc.jsonValue().map((value) => JSON.stringify(value)),
      fc.string(),
      fc
        .array(fc.record({ bizzaboSpeakerID: fc.integer(), firstName: fc.jsonValue() }))
        .map((list) => JSON.stringify(list)),
    );
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        // No particular outcome is expected, so the returned record is ignored; the assertions
        // inside are the property.
        await fetchEverythingFrom(body);
      }),
      { numRuns: 60 },
    );
  },
  PROPERTY_TIMEOUT_MS,
);
