// Checks a content file before it replaces what the server holds: the shape first, then the
// references between records. Every error names the field it is about.
import * as v from 'valibot';
import type { ContentFile, ProgrammeEntry } from './content-types';
import { contentSchema, eventDayOf } from './content-schema';
import { emailKey, phoneKey } from '../auth/addresses';

export type ContentCheck = { ok: true; content: ContentFile } | { ok: false; errors: string[] };

const MAX_REPORTED = 20;

/** The first problems, and how many more there are, so a long list does not end silently. */
function reported(errors: string[]): string[] {
  if (errors.length <= MAX_REPORTED) return errors;
  const more = errors.length - MAX_REPORTED;
  return [
    ...errors.slice(0, MAX_REPORTED),
    `… and ${more} more ${more === 1 ? 'problem' : 'problems'}`,
  ];
}

function pathOf(issue: v.BaseIssue<unknown>): string {
  let path = '';
  for (const item of issue.path ?? []) {
    const key = item.key;
    path += typeof key === 'number' ? `[${key}]` : path === '' ? String(key) : `.${String(key)}`;
  }
  return path === '' ? '(file)' : path;
}

/** "section[i].field: duplicate value …" for every repeat of a key within one section. */
function duplicates<T>(
  section: string,
  field: string,
  items: T[],
  keyOf: (item: T) => string | number | undefined,
) {
  const seen = new Set<string | number>();
  const errors: string[] = [];
  items.forEach((item, index) => {
    const key = keyOf(item);
    if (key === undefined) return;
    if (seen.has(key)) {
      errors.push(`${section}[${index}].${field}: duplicate value ${JSON.stringify(key)}`);
    }
    seen.add(key);
  });
  return errors;
}

function entryErrors(
  entry: ProgrammeEntry,
  at: string,
  speakers: Set<number>,
  sponsors: Set<number>,
) {
  const errors: string[] = [];
  if (entry.type === 'braindates') {
    if (entry.uuid === undefined) errors.push(`${at}.uuid: a braindate needs a uuid`);
  } else if (entry.bizzaboSessionID === undefined) {
    errors.push(`${at}.bizzaboSessionID: a conference session needs an id`);
  }
  if (entry.startTime !== undefined && entry.endTime < entry.startTime) {
    errors.push(`${at}.endTime: ends before its startTime`);
  }
  if (entry.startTime !== undefined && eventDayOf(entry.startTime) !== eventDayOf(entry.date)) {
    errors.push(`${at}.startTime: falls on another day (Pacific time) than its date`);
  }
  (entry.speakers ?? []).forEach((ref, index) => {
    if (!speakers.has(Number(ref))) errors.push(`${at}.speakers[${index}]: unknown speaker ${ref}`);
  });
  (entry.sponsors ?? []).forEach((ref, index) => {
    if (!sponsors.has(Number(ref))) errors.push(`${at}.sponsors[${index}]: unknown sponsor ${ref}`);
  });
  return errors;
}

function referenceErrors(content: ContentFile): string[] {
  const { speakers, sponsors, sessions, attendees } = content;
  const speakerIds = new Set(speakers.map((speaker) => speaker.bizzaboSpeakerID));
  const sponsorIds = new Set(sponsors.map((sponsor) => sponsor.bizzaboSponsorID));
  const entryIds = new Set<string>();
  for (const entry of sessions) {
    if (entry.type === 'braindates' && entry.uuid !== undefined) entryIds.add(entry.uuid);
    else if (entry.bizzaboSessionID !== undefined) entryIds.add(String(entry.bizzaboSessionID));
  }
  const errors = [
    ...duplicates('speakers', 'bizzaboSpeakerID', speakers, (s) => s.bizzaboSpeakerID),
    ...duplicates('sponsors', 'bizzaboSponsorID', sponsors, (s) => s.bizzaboSponsorID),
    ...duplicates('sessions', 'bizzaboSessionID', sessions, (e) =>
      e.type === 'braindates' ? undefined : e.bizzaboSessionID,
    ),
    ...duplicates('sessions', 'uuid', sessions, (e) => e.uuid),
    ...duplicates('attendees', 'bizzaboUserID', attendees, (a) => a.bizzaboUserID),
    // Compared the way sign-in compares them.
    ...duplicates('attendees', 'email', attendees, (a) => emailKey(a.email)),
    ...duplicates('attendees', 'phoneNum', attendees, (a) => phoneKey(a.phoneNum) || undefined),
  ];
  sessions.forEach((entry, index) => {
    errors.push(...entryErrors(entry, `sessions[${index}]`, speakerIds, sponsorIds));
  });
  attendees.forEach((attendee, index) => {
    // An empty number is an attendee who signs in by e-mail only.
    if (attendee.phoneNum.trim() !== '' && phoneKey(attendee.phoneNum) === '') {
      errors.push(`attendees[${index}].phoneNum: is not a phone number`);
    }
    (attendee.favSessions ?? []).forEach((ref, refIndex) => {
      if (!entryIds.has(String(ref))) {
        errors.push(`attendees[${index}].favSessions[${refIndex}]: unknown programme entry ${ref}`);
      }
    });
  });
  if (content.home.endDate < content.home.startDate) {
    errors.push('home.endDate: ends before home.startDate');
  }
  return errors;
}

/** Validates parsed JSON as a content file. */
export function checkContent(input: unknown): ContentCheck {
  const parsed = v.safeParse(contentSchema, input);
  if (!parsed.success) {
    const errors = parsed.issues.map((issue) =>
      issue.received === 'undefined'
        ? `${pathOf(issue)}: is missing`
        : `${pathOf(issue)}: ${issue.message}`,
    );
    return { ok: false, errors: reported(errors) };
  }
  const content = parsed.output as ContentFile;
  const errors = referenceErrors(content);
  return errors.length > 0 ? { ok: false, errors: reported(errors) } : { ok: true, content };
}
