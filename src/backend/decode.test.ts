/*
 * Feeds hand-built backend answers to `decodeValue` and checks what survives: the entries
 * returned, the `console.warn` messages collected in `warned`, and the notice held by
 * `unreadable-entries`. Most answers mix readable entries with broken ones, because a top-level
 * list with nothing readable throws instead of shrinking. The warnings are reset before each test,
 * while the notice is module state that outlives a single decode, so the tests about it take it
 * out again.
 */
import * as v from 'valibot';

import {
  FIRST_DAY,
  makeBraindate,
  makeSession,
  makeSpeaker,
  makeSponsor,
} from '../../test-utils/factories';
import {
  DecodeError,
  SessionListSchema,
  SessionSchema,
  SpeakerDetailsSchema,
  SpeakerListSchema,
  SponsorDetailsSchema,
  SponsorListSchema,
  UNREADABLE_ANSWER,
  decodeValue,
} from './decode';
import { takeUnreadableNotice } from './unreadable-entries';

/**
 * Refilled from empty before each test, so an expected length of 1 means one warning from that
 * test alone. Only the first argument of `console.warn` is kept.
 */
let warned: string[];
beforeEach(() => {
  warned = [];
  jest.spyOn(console, 'warn').mockImplementation((message: string) => void warned.push(message));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Two readable neighbours with different ids, so the ids that come back show both which entries
 * were kept and their order.
 */
const good = [makeSession({ bizzaboSessionID: 1 }), makeSession({ bizzaboSessionID: 2 })];
const ids = (sessions: { bizzaboSessionID?: number }[]) => sessions.map((s) => s.bizzaboSessionID);

describe('lists are read entry by entry', () => {
  // A date reaches 8.64e15 ms at most; `MAX_SAFE_INTEGER` (about 9.007e15) and 1e16 both lie
  // beyond it. The last row fails by the check across fields that asks a conference session for
  // its id.
  it.each<[string, Record<string, unknown>]>([
    ['without a date', { date: undefined }],
    ['with a null title', { title: null }],
    ['with a date no date can hold', { date: Number.MAX_SAFE_INTEGER }],
    ['with an end time of 10^16', { endTime: 1e16 }],
    ['that is a conference session without its id', { bizzaboSessionID: undefined }],
  ])('a programme entry %s is left out, the others kept in order', (_, overrides) => {
    // The overrides are spread last, so an `undefined` really replaces the factory's value. The
    // broken entry sits at index 1 of three, which is where "1 of 3" and "first: [1]" come from.
    const answer = [good[0], { ...makeSession({ bizzaboSessionID: 9 }), ...overrides }, good[1]];
    expect(ids(decodeValue(SessionListSchema, answer))).toEqual([1, 2]);
    expect(warned).toHaveLength(1);
    expect(warned[0]).toMatch(/^\[Backend\] Left out 1 of 3 programme entries .*first: \[1\]/);
  });

  it('keeps an entry whose start time no date can hold, without that time', () => {
    // The same 1e16 that rejects an entry as `endTime` only blanks `startTime`, because that field
    // is optional and its transform turns an impossible instant into `undefined`.
    const waiting = makeBraindate({ startTime: 1e16 });
    const [entry] = decodeValue(SessionListSchema, [waiting]);
    expect(entry).toEqual({ ...waiting, startTime: undefined });
  });

  it.each([
    [
      'speakers',
      SpeakerListSchema,
      [makeSpeaker({ bizzaboSpeakerID: 1 }), { bizzaboSpeakerID: 2 }, makeSpeaker()],
    ],
    [
      'sponsors',
      SponsorListSchema,
      [makeSponsor(), { sponsorName: 'No id' }, makeSponsor({ bizzaboSponsorID: 8 })],
    ],
  ])('one unreadable entry among the %s is left out', (_, schema, answer) => {
    // The rows pair different schemas, so the schema is widened to the generic type and the result
    // has to be cast back.
    const decoded = decodeValue(schema as v.GenericSchema, answer) as unknown[];
    expect(decoded).toEqual([answer[0], answer[2]]);
    expect(warned).toHaveLength(1);
  });

  it.each([
    ['speaker', SpeakerDetailsSchema, { speaker: makeSpeaker() }],
    ['sponsor', SponsorDetailsSchema, { sponsor: makeSponsor() }],
  ])('the sessions of %s details keep their readable entries', (_, schema, record) => {
    const decoded = decodeValue(schema as v.GenericSchema, {
      ...record,
      sessions: [good[0], { title: 'no date' }, good[1]],
    }) as { sessions: { bizzaboSessionID?: number }[] };
    expect(ids(decoded.sessions)).toEqual([1, 2]);
  });

  // A speaker or sponsor may be an id, a string or a full record; these broken objects match none
  // of the three.
  it('keeps a session detail whose speakers or sponsors hold one unreadable record', () => {
    const speaker = makeSpeaker();
    const sponsor = makeSponsor();
    const detail = decodeValue(SessionSchema, {
      ...good[0],
      speakers: [speaker, { firstName: 'No id' }],
      sponsors: [sponsor, { sponsorName: 42 }],
    });
    expect(detail.speakers).toEqual([speaker]);
    expect(detail.sponsors).toEqual([sponsor]);

    // With its only speaker unreadable the nested list becomes empty, where a top-level list would
    // throw.
    const unnamed = decodeValue(SessionSchema, { ...good[0], speakers: [{ firstName: 'No id' }] });
    expect(unnamed.speakers).toEqual([]);
  });

  it.each([
    ['a record', { sessions: good }],
    ['null', null],
    ['a list of nothing readable', [null, { title: 'no date' }]],
  ])('an answer that is %s still fails with the readable message', (_, answer) => {
    // Decoded twice because `toThrow` checks either the class or the message, not both at once.
    expect(() => decodeValue(SessionListSchema, answer)).toThrow(DecodeError);
    expect(() => decodeValue(SessionListSchema, answer)).toThrow(UNREADABLE_ANSWER);
  });
});

describe('lists never hold one entry twice', () => {
  it.each([
    ['programme entries', SessionListSchema, (n: number) => makeSession({ bizzaboSessionID: n })],
    ['speakers', SpeakerListSchema, (n: number) => makeSpeaker({ bizzaboSpeakerID: n })],
    ['sponsors', SponsorListSchema, (n: number) => makeSponsor({ bizzaboSponsorID: n })],
  ])('%s sent twice are kept once, the first of each, with one warning', (what, schema, make) => {
    const first = [make(1), make(2), make(3)];
    // The copies get another title, so equality with `first` proves that the earlier entry won and
    // not the later one.
    const again = first.map((entry) => ({ ...entry, title: 'the copy' }));
    const decoded = decodeValue(schema as v.GenericSchema, [...first, ...again]);
    expect(decoded).toEqual(first);
    expect(warned).toEqual([`[Backend] Left out 3 ${what} sent twice; the first of each stays`]);
  });

  // Braindates carry no session id, so comparing by that id alone could not tell `a` from `b`.
  it('tells braindates apart by their uuid', () => {
    const a = makeBraindate({ uuid: 'a' });
    const b = makeBraindate({ uuid: 'b' });
    expect(decodeValue(SessionListSchema, [a, b, a])).toEqual([a, b]);
  });
});

// These dates are ones a date can hold, even -8.64e15, the lowest possible; they are refused for
// their distance from the first day. The rows place the limit between nine and eleven years on
// either side.
describe('instants far from the conference count as missing', () => {
  const YEAR_MS = 365.25 * 24 * 60 * 60 * 1000;
  it.each([
    ['275,000 years before', -8.64e15, false],
    ['eleven years after', FIRST_DAY + 11 * YEAR_MS, false],
    ['eleven years before', FIRST_DAY - 11 * YEAR_MS, false],
    ['nine years after', FIRST_DAY + 9 * YEAR_MS, true],
    ['on the first day', FIRST_DAY, true],
  ])('a session dated %s is %s kept', (_, date, kept) => {
    // `endTime` moves along with `date`, since both are required instants. The readable `good[0]`
    // keeps the list from failing as a whole when the other entry is dropped.
    const answer = [good[0], makeSession({ bizzaboSessionID: 9, date, endTime: date })];
    expect(ids(decodeValue(SessionListSchema, answer))).toEqual(kept ? [1, 9] : [1]);
  });

  it('an optional start time that far away is dropped, the entry kept', () => {
    // This is the only entry in the list, so rejecting it would make the decode throw rather than
    // return.
    const [entry] = decodeValue(SessionListSchema, [makeBraindate({ startTime: FIRST_DAY * 50 })]);
    expect(entry?.startTime).toBeUndefined();
  });
});

describe('how many entries an answer left out', () => {
  // Taking the notice also removes it, so a leftover from one test cannot show up in the next.
  afterEach(() => void takeUnreadableNotice('sessions'));

  it.each([
    [12, '12 sessions could not be read.'],
    [1, '1 session could not be read.'],
  ])('%i unreadable programme entries make the notice "%s"', (count, text) => {
    const unreadable = Array.from({ length: count }, () => ({ title: 'no date' }));
    // The two good entries let the answer through; twelve unreadable ones alone would be a
    // `DecodeError`.
    decodeValue(SessionListSchema, [...good, ...unreadable]);
    expect(takeUnreadableNotice('sessions')).toBe(text);
    // Shown once only.
    expect(takeUnreadableNotice('sessions')).toBeUndefined();
  });

  it('a whole answer withdraws the notice of an earlier one not shown yet', () => {
    decodeValue(SessionListSchema, [...good, { title: 'no date' }]);
    // Nothing was taken in between, so the second, fully readable answer must itself clear the
    // pending notice.
    decodeValue(SessionListSchema, good);
    expect(takeUnreadableNotice('sessions')).toBeUndefined();
  });
});
