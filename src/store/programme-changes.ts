// What changed between two versions of the programme: sessions that are new, moved (another
// time or day), cancelled (gone) or renamed. The app keeps a small outline of the programme it
// last saw and compares each update with it; one pass over each version, so a programme of
// thousands of sessions compares within a frame.
import { isSession, type Session } from './records';

/** What a change is judged by: title, day and times of each conference session. */
export interface SessionOutline {
  bizzaboSessionID: number;
  title: string;
  date: number;
  start: number;
  end: number;
}

/** The conference sessions' outlines in programme order (a list: it is kept in the state record). */
export type ProgrammeOutline = SessionOutline[];

export type ProgrammeChangeKind = 'new' | 'moved' | 'cancelled' | 'renamed';

export interface ProgrammeChange {
  kind: ProgrammeChangeKind;
  bizzaboSessionID: number;
  /** The title now, or, for a cancelled session, the last one it had. */
  title: string;
  /** The outline before the change (moved, renamed, cancelled). */
  before?: SessionOutline;
  /** The outline after it (new, moved, renamed). */
  after?: SessionOutline;
}

export function outlineOf(session: Session): SessionOutline {
  return {
    bizzaboSessionID: session.bizzaboSessionID,
    title: session.title,
    date: session.date,
    start: session.startTime ?? session.endTime,
    end: session.endTime,
  };
}

export function programmeOutline(programme: readonly Session[]): ProgrammeOutline {
  const outline: ProgrammeOutline = [];
  for (const session of programme) if (isSession(session)) outline.push(outlineOf(session));
  return outline;
}

/** The changes from `before` to `after`, in the order of `after`, cancellations last. */
export function compareProgrammes(
  before: ProgrammeOutline,
  after: ProgrammeOutline,
): ProgrammeChange[] {
  const earlier = new Map<number, SessionOutline>();
  for (const outline of before) earlier.set(outline.bizzaboSessionID, outline);
  const changes: ProgrammeChange[] = [];
  const present = new Set<number>();
  for (const now of after) {
    const { bizzaboSessionID, title } = now;
    present.add(bizzaboSessionID);
    const was = earlier.get(bizzaboSessionID);
    if (was === undefined) {
      changes.push({ kind: 'new', bizzaboSessionID, title, after: now });
      continue;
    }
    if (was.start !== now.start || was.end !== now.end || was.date !== now.date) {
      changes.push({ kind: 'moved', bizzaboSessionID, title, before: was, after: now });
    }
    if (was.title !== title) {
      changes.push({ kind: 'renamed', bizzaboSessionID, title, before: was, after: now });
    }
  }
  for (const was of before) {
    if (!present.has(was.bizzaboSessionID)) {
      changes.push({
        kind: 'cancelled',
        bizzaboSessionID: was.bizzaboSessionID,
        title: was.title,
        before: was,
      });
    }
  }
  return changes;
}
