// Where every change of the user-owned slices goes the moment it is made: the synchronous
// journal, and a small durable record beside it (a browser may lose its last localStorage writes
// when it is killed). Keeps when each field last changed, so copies are merged by time, and says
// when neither storage took a change, so the attendee can be told that nothing is being saved.
import type { KeyValueStorage } from '../device/storage/key-value.types';
import type { SyncKeyValueStorage } from '../device/storage/sync-key-value.types';
import {
  createJournal,
  journalKey,
  parseUserOwned,
  serializeUserOwned,
  type JournalLog,
} from './journal';
import { stampChangedFields, type FieldTimes, type UserOwnedCopy } from './user-owned-merge';

export interface UserChangesConfig {
  key: string;
  names: readonly string[];
  journal?: SyncKeyValueStorage;
  changeRecord?: KeyValueStorage;
  log: JournalLog;
  now?: () => number;
  /** Told whenever saving user changes starts or stops being impossible. */
  onBlockedChange?: (blocked: boolean) => void;
}

export function changeRecordKey(key: string): string {
  return `${key}.changes`;
}

type State = Record<string, unknown>;

export function createUserChanges(config: UserChangesConfig) {
  const { names, log, changeRecord } = config;
  const now = config.now ?? Date.now;
  const journal = createJournal(config.journal, journalKey(config.key), names, log);
  const recordKey = changeRecordKey(config.key);
  let times: FieldTimes = {};
  let last: State | undefined;
  // Times of a merged copy, taken instead of stamping the fields the merge changed.
  let adopted: FieldTimes | undefined;
  // The latest outcome of each way a user change is kept (undefined: not tried or not there).
  const outcomes: { journal?: boolean; changeRecord?: boolean; record?: boolean } = {};
  let blocked = false;
  let writing = false;
  let pending: string | undefined;

  const settle = () => {
    const refused = changeRecord ? outcomes.changeRecord === false : outcomes.record === false;
    const next = outcomes.journal === false && refused && outcomes.record !== true;
    if (next === blocked) return;
    blocked = next;
    config.onBlockedChange?.(blocked);
  };

  // One write at a time, the latest text next: a burst of changes costs a few transactions.
  const writeChangeRecord = (text: string) => {
    if (!changeRecord) return;
    if (writing) {
      pending = text;
      return;
    }
    writing = true;
    changeRecord
      .setItem(recordKey, text)
      .then(
        () => {
          outcomes.changeRecord = true;
        },
        (failure: unknown) => {
          if (outcomes.changeRecord !== false) log('Writing the change record failed', failure);
          outcomes.changeRecord = false;
        },
      )
      .finally(() => {
        writing = false;
        settle();
        const next = pending;
        pending = undefined;
        if (next !== undefined) writeChangeRecord(next);
      });
  };

  return {
    get times() {
      return times;
    },
    get journalUsable() {
      return journal.usable;
    },
    get blocked() {
      return blocked;
    },
    /** The copies kept beside the state record, the journal first (it wins a tie). */
    async readCopies(): Promise<UserOwnedCopy[]> {
      const copies: UserOwnedCopy[] = [];
      const journaled = journal.read();
      if (journaled) copies.push(journaled);
      if (!changeRecord) return copies;
      try {
        const raw = await changeRecord.getItem(recordKey);
        const copy = raw === null ? undefined : parseUserOwned(raw, names);
        if (copy) copies.push(copy);
      } catch (failure) {
        log('Reading the change record failed', failure);
      }
      return copies;
    },
    /** Starts from the restored state and the times of its fields. */
    start(state: State, restoredTimes: FieldTimes) {
      last = state;
      times = restoredTimes;
    },
    /** The fields a merge of another copy is about to change keep that copy's times. */
    adopt(mergedTimes: FieldTimes) {
      adopted = mergedTimes;
    },
    /** Keeps the user-owned slices of the state if they changed since the last call. */
    record(state: State) {
      if (last && names.every((name) => state[name] === last![name])) return;
      times = adopted ?? stampChangedFields(last, state, names, times, now());
      adopted = undefined;
      last = state;
      const text = serializeUserOwned(state, names, times);
      // Until the state record is written again, it does not hold this change.
      outcomes.record = undefined;
      outcomes.journal = journal.write(text);
      writeChangeRecord(text);
      settle();
    },
    /** The outcome of a write of the whole state record, which holds these slices too. */
    recordWritten(saved: boolean) {
      outcomes.record = saved;
      settle();
    },
    watch: journal.watch,
  };
}

export type UserChanges = ReturnType<typeof createUserChanges>;
