// The restored record is input like any answer: a build older or newer than this one, or a hand
// edit, may have left a slice in a shape the screens cannot use. Each stored slice is checked
// against the schema of what this build keeps there before it goes back into the store. Content
// is fetched again, so a slice that fails starts from its initial state; what the attendee set
// (favourites, filters, preferences, ratings) is never thrown away: it is kept aside for a later
// build or a support request, and the slice starts from its initial state meanwhile.
import * as v from 'valibot';

import {
  HomeInfoSchema,
  SessionSchema,
  SpeakerDetailsSchema,
  SpeakerSchema,
  SponsorDetailsSchema,
  SponsorSchema,
} from '../backend/decode';
import { describeIssues } from '../backend/tolerant-list';
import { isReminderMinutes } from '../device/reminders/reminder-set';
import { isFavoriteChanges, type FavoriteChanges } from './favorite-changes';
import type { StoredSlices } from './migrations';
import { APPEARANCES } from './slices/preferences';
import { isRecord } from './is-record';

export type StoredSliceSchemas = Readonly<Record<string, v.GenericSchema>>;

const id = v.pipe(v.number(), v.integer());

/** A record by key; valibot's own record would take a list for one. */
const recordOf = <Entry extends v.GenericSchema>(entry: Entry) =>
  v.pipe(
    v.custom<Record<string, unknown>>(isRecord, 'expected a record'),
    v.record(v.string(), entry),
  );
const ErrorRecordSchema = v.object({ name: v.string(), message: v.string() });

/** A fetchable slice; fields it lacks keep their initial values when it is laid over them. */
const fetchable = <Data extends v.GenericSchema>(data: Data) =>
  v.object({
    loading: v.optional(v.boolean()),
    data: v.optional(data),
    error: v.optional(v.nullable(ErrorRecordSchema)),
  });

const byId = <Entry extends v.GenericSchema>(entry: Entry) => v.nullable(recordOf(entry));

const UserDataSchema = v.looseObject({
  firstName: v.optional(v.string()),
  lastName: v.optional(v.string()),
  company: v.optional(v.string()),
  uri: v.optional(v.string()),
  email: v.optional(v.string()),
  phoneNumber: v.optional(v.string()),
  bizzaboUserID: v.optional(id),
});

const ScheduledReminderSchema = v.looseObject({
  identifier: v.string(),
  bizzaboSessionID: id,
  fireAt: v.number(),
  title: v.string(),
  body: v.string(),
  data: v.looseObject({ kind: v.string(), bizzaboSessionID: id, url: v.string() }),
});

const RatingSchema = v.looseObject({
  bizzaboSessionID: id,
  bizzaboUserID: id,
  rate: v.number(),
  description: v.string(),
});

/** What this build keeps in each slice of the state record. */
export const STORED_SLICE_SCHEMAS: StoredSliceSchemas = {
  user: fetchable(v.nullable(UserDataSchema)),
  home: fetchable(HomeInfoSchema),
  speakers: fetchable(v.nullable(v.array(SpeakerSchema))),
  speakerDetails: fetchable(byId(SpeakerDetailsSchema)),
  sponsors: fetchable(v.nullable(v.array(SponsorSchema))),
  sponsorDetails: fetchable(byId(SponsorDetailsSchema)),
  sessions: fetchable(v.nullable(v.array(SessionSchema))),
  sessionDetails: fetchable(byId(SessionSchema)),
  sessionsScreen: v.object({
    selectedDates: v.optional(v.record(v.string(), v.boolean())),
    selectedTags: v.optional(v.record(v.string(), v.record(v.string(), v.boolean()))),
    showFavoritesOnly: v.optional(v.boolean()),
    favorites: v.optional(v.array(id)),
    favoriteChanges: v.optional(
      v.custom<FavoriteChanges>(isFavoriteChanges, 'expected favourite changes'),
    ),
  }),
  preferences: v.object({
    timeZoneToggle: v.optional(v.boolean()),
    calendarSync: v.optional(v.boolean()),
    notification: v.optional(v.boolean()),
    reminderMinutes: v.optional(v.custom<number>(isReminderMinutes, 'expected a reminder choice')),
    scheduledReminders: v.optional(v.array(ScheduledReminderSchema)),
    appearance: v.optional(v.picklist(APPEARANCES)),
    systemTextSize: v.optional(v.boolean()),
  }),
  ratings: recordOf(RatingSchema),
};

export interface CheckedSlices {
  /** The slices to restore, as their schemas read them. */
  usable: StoredSlices;
  /** Content slices that start from their initial state. */
  reset: string[];
  /** User-owned slices that start from their initial state, with what was stored for them. */
  keptAside: StoredSlices;
}

/**
 * Sorts stored slices into those to restore and those that fail their schema. A slice without
 * a schema only has to be a record, which is all the restore needs to lay it over the initial one.
 */
export function checkStoredSlices(
  slices: StoredSlices,
  schemas: StoredSliceSchemas,
  userOwned: readonly string[],
  log: (message: string) => void,
): CheckedSlices {
  const checked: CheckedSlices = { usable: {}, reset: [], keptAside: {} };
  for (const [name, value] of Object.entries(slices)) {
    const schema = schemas[name] ?? recordOf(v.unknown());
    const result = v.safeParse(schema, value);
    if (result.success) {
      checked.usable[name] = result.output;
      continue;
    }
    const owned = userOwned.includes(name);
    log(
      `Stored slice "${name}" was unreadable (${describeIssues(result.issues)}) and was ${owned ? 'kept aside' : 'reset'}`,
    );
    if (owned) checked.keptAside[name] = value;
    else checked.reset.push(name);
  }
  return checked;
}
