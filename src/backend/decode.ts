// Backend answers are untrusted input: each is read as text, parsed and checked here, so nothing
// past this file sees `unknown`. Objects are loose: fields the app does not know are carried
// along unchanged. A malformed answer becomes a DecodeError with a message fit for the notice.
// Lists are read entry by entry: one entry the app cannot read is left out, never the whole
// programme (see `tolerantList`).
import * as v from 'valibot';

import {
  isRepresentableInstant,
  type CalendarEventDetails,
  type PartGuideStep,
  type Session,
  type SessionTag,
  type Speaker,
  type SpeakerDetails,
  type Sponsor,
  type SponsorDetails,
  type WireUser,
} from '../store/records';

export const UNREADABLE_ANSWER = 'The server sent an answer the app cannot read.';

export class DecodeError extends Error {
  readonly kind = 'decode' as const;
  override name = 'DecodeError';
  /** Where the answer went wrong, for debugging; never shown. */
  readonly details: string;
  constructor(details: string) {
    super(UNREADABLE_ANSWER);
    this.details = details;
  }
}

const id = v.pipe(v.number(), v.integer());
/** An instant a date can be made of: a larger one would crash every screen that shows it. */
const instant = v.pipe(
  v.number(),
  v.check((value: number) => isRepresentableInstant(value), 'expected an instant a date can hold'),
);
/** An optional text; a null the backend may send for "none" counts as absent. */
const optionalText = v.optional(
  v.pipe(
    v.nullable(v.string()),
    v.transform((text) => text ?? undefined),
  ),
);
/** An optional instant; one no date can hold counts as absent, like a null. */
const optionalInstant = v.optional(
  v.pipe(
    v.nullable(v.number()),
    v.transform((value) => (isRepresentableInstant(value) ? value : undefined)),
  ),
);

/** Where a list entry went wrong, by field and expectation only: entries may name people. */
function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => {
      const path = (issue.path ?? []).map((item) => String(item.key)).join('.');
      return `${path || '(entry)'}: expected ${issue.expected ?? 'something else'}`;
    })
    .join('; ');
}

/**
 * A list read entry by entry: every entry that can be read is kept, in order; the others are
 * left out and reported once per answer. An answer that is not a list fails, and so does one
 * whose every entry is unreadable: that is a changed format, and the last good list must stay.
 * A list inside a record (`nested`) may end up empty instead: the record is still worth showing.
 */
export function tolerantList<Item extends v.GenericSchema>(
  item: Item,
  what: string,
  { nested = false } = {},
) {
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const entries = dataset.value;
      const kept: v.InferOutput<Item>[] = [];
      const skipped: string[] = [];
      entries.forEach((entry, index) => {
        const result = v.safeParse(item, entry);
        if (result.success) kept.push(result.output);
        else skipped.push(`[${index}] ${describeIssues(result.issues)}`);
      });
      if (skipped.length === 0) return kept;
      if (kept.length === 0 && !nested) {
        addIssue({ message: `no readable ${what}; first: ${skipped[0]}` });
        return NEVER;
      }
      console.warn(
        `[Backend] Left out ${skipped.length} of ${entries.length} ${what} the app cannot read; first: ${skipped[0]}`,
      );
      return kept;
    }),
  );
}

/** Only web addresses may be opened from an answer (never javascript: or file:). */
const webAddress = v.pipe(v.string(), v.regex(/^https?:\/\//i, 'expected a web address'));

export const SpeakerSchema = v.looseObject({
  bizzaboSpeakerID: id,
  firstName: v.string(),
  lastName: v.string(),
  title: v.string(),
  company: optionalText,
  avatarLink: optionalText,
  bio: optionalText,
  web: optionalText,
  linkedin: optionalText,
  twitter: optionalText,
});

export const SponsorSchema = v.looseObject({
  bizzaboSponsorID: id,
  sponsorName: v.string(),
  sponsorType: v.optional(
    v.pipe(
      v.nullable(id),
      v.transform((tier) => tier ?? undefined),
    ),
  ),
  logoLink: optionalText,
  sponsorDescription: optionalText,
  promotedOffer: optionalText,
  website: optionalText,
  contactEmail: optionalText,
  twitter: optionalText,
  facebook: optionalText,
  linkedin: optionalText,
});

const SessionTagSchema = v.looseObject({
  tagCategory: v.string(),
  tag: v.array(v.string()),
});

const speakerRef = v.union([id, v.string(), SpeakerSchema]);
const sponsorRef = v.union([id, v.string(), SponsorSchema, v.null()]);

export const SessionSchema = v.pipe(
  v.looseObject({
    type: optionalText,
    // Braindates are keyed by `uuid` and carry no session id.
    bizzaboSessionID: v.optional(id),
    uuid: optionalText,
    date: instant,
    startTime: optionalInstant,
    endTime: instant,
    title: v.string(),
    description: optionalText,
    videoLink: optionalText,
    speakers: v.optional(tolerantList(speakerRef, 'speakers of a session', { nested: true })),
    sponsors: v.optional(tolerantList(sponsorRef, 'sponsors of a session', { nested: true })),
    tags: v.optional(tolerantList(SessionTagSchema, 'tags of a session', { nested: true })),
  }),
  v.check(
    (entry) =>
      (entry.type !== undefined && entry.type !== 'bizzabo') ||
      entry.bizzaboSessionID !== undefined,
    'a conference session needs its bizzaboSessionID',
  ),
  v.transform((entry) => entry as Session),
);

/** A field of the overview that falls back to the built-in value when absent or unreadable. */
const lenient = <Schema extends v.GenericSchema>(schema: Schema) =>
  v.fallback(v.optional(schema), undefined);

const CalendarEventSchema = v.looseObject({
  id: lenient(v.string()),
  calendarId: lenient(v.string()),
  title: lenient(v.string()),
  allDay: lenient(v.boolean()),
  startDate: lenient(v.string()),
  endDate: lenient(v.string()),
  notes: lenient(v.string()),
  timeZone: lenient(v.string()),
  location: lenient(v.string()),
  availability: lenient(v.picklist(['free', 'busy', 'tentative', 'unavailable', 'notSupported'])),
  status: lenient(v.picklist(['tentative', 'confirmed', 'canceled', 'none'])),
});

const PartGuideStepSchema = v.looseObject({ title: v.string(), description: optionalText });

/**
 * A `getHome` answer that has its event dates and calendar event: every other field may be
 * absent, and the built-in overview then fills it in (`toHomeInfo`).
 */
export const HomeInfoSchema = v.looseObject({
  eventUrl: lenient(v.string()),
  communityUrl: lenient(v.string()),
  slackUrl: lenient(v.string()),
  subhead: lenient(v.string()),
  about: lenient(v.string()),
  startDate: instant,
  endDate: instant,
  calendarEvent: CalendarEventSchema,
  partGuide: lenient(tolerantList(PartGuideStepSchema, 'steps of the guide', { nested: true })),
});

/** Just enough of a `getHome` answer to tell an incomplete one from a malformed one. */
export const HomeOutlineSchema = v.looseObject({
  calendarEvent: v.optional(v.unknown()),
  startDate: v.optional(v.unknown()),
  endDate: v.optional(v.unknown()),
});

export const WireUserSchema = v.looseObject({
  firstName: v.string(),
  lastName: v.string(),
  company: optionalText,
  avatarUri: optionalText,
  email: v.string(),
  phoneNum: v.string(),
  bizzaboUserID: id,
  favSessions: v.optional(
    v.pipe(
      v.nullable(v.array(v.union([v.string(), v.number()]))),
      v.transform((list) => list ?? undefined),
    ),
  ),
});

export const SessionListSchema = tolerantList(SessionSchema, 'programme entries');
export const SpeakerListSchema = tolerantList(SpeakerSchema, 'speakers');
export const SponsorListSchema = tolerantList(SponsorSchema, 'sponsors');

const DetailSessionsSchema = tolerantList(SessionSchema, 'sessions of a detail', { nested: true });

export const SpeakerDetailsSchema = v.looseObject({
  speaker: SpeakerSchema,
  sessions: DetailSessionsSchema,
});

export const SponsorDetailsSchema = v.looseObject({
  sponsor: SponsorSchema,
  sessions: DetailSessionsSchema,
});

export const CredentialsSchema = v.looseObject({
  accessToken: v.pipe(v.string(), v.minLength(1)),
  refreshToken: v.pipe(v.string(), v.minLength(1)),
  bizzaboUserID: id,
});

export const BraindatesLoginSchema = v.looseObject({ loginURL: webAddress });

export const LoginEmailSchema = v.looseObject({ success: v.string() });

/** Any JSON value: for answers the app reads but does not use. */
export const AnyJsonSchema = v.unknown();

// The schemas' outputs must fit the records the store holds.
type Fits<Output, Record> = Output extends Record ? true : never;
const fits: [
  Fits<v.InferOutput<typeof SpeakerSchema>, Speaker>,
  Fits<v.InferOutput<typeof SponsorSchema>, Sponsor>,
  Fits<v.InferOutput<typeof SessionTagSchema>, SessionTag>,
  Fits<Required<v.InferOutput<typeof CalendarEventSchema>>, CalendarEventDetails>,
  Fits<v.InferOutput<typeof PartGuideStepSchema>, PartGuideStep>,
  Fits<v.InferOutput<typeof WireUserSchema>, WireUser>,
  Fits<v.InferOutput<typeof SpeakerDetailsSchema>, SpeakerDetails>,
  Fits<v.InferOutput<typeof SponsorDetailsSchema>, SponsorDetails>,
] = [true, true, true, true, true, true, true, true];
void fits;

/** Checks an already parsed value against a schema. */
export function decodeValue<Schema extends v.GenericSchema>(
  schema: Schema,
  value: unknown,
): v.InferOutput<Schema> {
  const result = v.safeParse(schema, value);
  if (!result.success) throw new DecodeError(v.summarize(result.issues));
  return result.output;
}

/** Reads an answer's body as JSON and checks it; any failure is a DecodeError. */
export async function readJson<Schema extends v.GenericSchema>(
  answer: Response,
  schema: Schema,
): Promise<v.InferOutput<Schema>> {
  const text = await answer.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new DecodeError(`not JSON (${text.length} characters)`);
  }
  return decodeValue(schema, parsed);
}
