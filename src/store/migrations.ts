// The stored state record carries a version. Each release that changes what a slice holds adds
// one named step here, so attendees keep their favourites, filters, preferences and ratings.
import { DEFAULT_REMINDER_MINUTES, isReminderMinutes } from '../device/reminders/reminder-set';
import { readFieldTimes, type FieldTimes } from './user-owned-merge';
import { isRecord } from './is-record';

/** Slices by name, as stored. */
export type StoredSlices = Record<string, unknown>;

/** The fields of the stored text this reads; anything may be in them until checked. */
interface StoredRecord {
  version?: unknown;
  slices?: unknown;
  times?: unknown;
}

export interface Migration {
  /** Unique, describes the change. */
  name: string;
  /** The version the step produces; steps are listed in ascending order. */
  version: number;
  migrate(slices: StoredSlices): StoredSlices;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    // The first builds kept each slice as its own JSON text beside a "_persist" bookkeeping entry.
    name: 'slice-texts-to-records',
    version: 1,
    migrate(slices) {
      const next: StoredSlices = {};
      for (const [name, value] of Object.entries(slices)) {
        if (name === '_persist') continue;
        next[name] = typeof value === 'string' ? JSON.parse(value) : value;
      }
      return next;
    },
  },
  {
    // From here on a journal of the user-owned slices is laid over the record at start. The
    // slices themselves keep their shape; the new version makes an older build keep such a
    // record aside instead of restoring favourites that may be older than the journal's.
    name: 'user-owned-slices-journaled',
    version: 2,
    migrate: (slices) => slices,
  },
  {
    // Reminders before favourite sessions: installations from before them get the default lead
    // time and nothing scheduled yet.
    name: 'preferences-reminder-minutes',
    version: 3,
    migrate(slices) {
      const { preferences } = slices;
      // Without stored preferences the initial ones, reminders included, apply anyway.
      if (!isRecord(preferences)) return slices;
      const { reminderMinutes, scheduledReminders } = preferences;
      return {
        ...slices,
        preferences: {
          ...preferences,
          reminderMinutes: isReminderMinutes(reminderMinutes)
            ? reminderMinutes
            : DEFAULT_REMINDER_MINUTES,
          scheduledReminders: Array.isArray(scheduledReminders) ? scheduledReminders : [],
        },
      };
    },
  },
];

function latestVersion(migrations: readonly Migration[]): number {
  return migrations.reduce((latest, step) => Math.max(latest, step.version), 0);
}

export const CURRENT_VERSION = latestVersion(MIGRATIONS);

export type MigrationOutcome =
  | { kind: 'restored'; slices: StoredSlices; times: FieldTimes }
  | { kind: 'unreadable'; reason: string }
  | { kind: 'newer'; reason: string };

/** Reads a stored text into slices of the current version, or says why it cannot. */
export function migrateStoredState(
  raw: string,
  migrations: readonly Migration[] = MIGRATIONS,
): MigrationOutcome {
  const currentVersion = latestVersion(migrations);
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { kind: 'unreadable', reason: 'is not valid JSON' };
  }
  if (!isRecord(parsed)) return { kind: 'unreadable', reason: 'is not a record' };
  const record: StoredRecord = parsed;

  let version: number;
  let slices: StoredSlices;
  if (typeof record.version === 'number' && isRecord(record.slices)) {
    version = record.version;
    slices = record.slices;
  } else if ('_persist' in parsed) {
    version = 0;
    slices = parsed;
  } else {
    return { kind: 'unreadable', reason: 'has an unknown layout' };
  }
  if (version > currentVersion) {
    return { kind: 'newer', reason: `was written by a newer version (${version})` };
  }

  for (const step of migrations) {
    if (step.version <= version) continue;
    try {
      slices = step.migrate(slices);
    } catch (failure) {
      const detail = failure instanceof Error ? failure.message : String(failure);
      return { kind: 'unreadable', reason: `failed migration "${step.name}": ${detail}` };
    }
  }

  // Whether each slice is usable is for the restore to check (stored-slices.ts). When each
  // user-owned field last changed goes along, for merging this copy with the others; a copy from
  // before these were kept has none and loses to any copy that has.
  return { kind: 'restored', slices, times: readFieldTimes(record.times) };
}
