// How one programme change reads in the "What changed" list.
import { formatDate, formatTimeStamp } from '../../../device/time';
import type { ProgrammeChange, SessionOutline } from '../../../store/programme-changes';

const when = (outline: SessionOutline) =>
  `${formatDate(outline.date)}, ${formatTimeStamp(outline.start)}`;

export function changeLine(change: ProgrammeChange): string {
  switch (change.kind) {
    case 'new':
      return change.after ? `New, on ${when(change.after)}` : 'New';
    case 'moved':
      return change.after && change.before
        ? `Moved to ${when(change.after)} (was ${when(change.before)})`
        : 'Moved';
    case 'renamed':
      return change.before ? `Renamed (was “${change.before.title}”)` : 'Renamed';
    case 'cancelled':
      return 'Cancelled';
  }
}
