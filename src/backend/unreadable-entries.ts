// How many entries of the last answer of each content list were left out as unreadable, kept
// until a screen showing that list has told the attendee: a shrunken programme must not pass
// for the whole one. Decoding reports here; screens read through `useUnreadableEntriesNotice`.
export type ContentList = 'sessions' | 'speakers' | 'sponsors';

const NOUNS: Record<ContentList, [one: string, many: string]> = {
  sessions: ['session', 'sessions'],
  speakers: ['speaker', 'speakers'],
  sponsors: ['sponsor', 'sponsors'],
};

const pending = new Map<ContentList, number>();
const listeners = new Set<() => void>();

/** The count of the latest answer; 0 withdraws a notice not shown yet (the list is whole again). */
export function reportUnreadable(list: ContentList, count: number): void {
  if (count > 0) pending.set(list, count);
  else pending.delete(list);
  listeners.forEach((listener) => listener());
}

export function unreadableEntriesText(list: ContentList, count: number): string {
  const [one, many] = NOUNS[list];
  return `${count} ${count === 1 ? one : many} could not be read.`;
}

/** The notice waiting for the list, taken so that it is shown once; nothing when none waits. */
export function takeUnreadableNotice(list: ContentList): string | undefined {
  const count = pending.get(list);
  if (count === undefined) return undefined;
  pending.delete(list);
  return unreadableEntriesText(list, count);
}

export function onUnreadableReport(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
