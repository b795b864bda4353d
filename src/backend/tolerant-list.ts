// Lists in backend answers, read entry by entry: one entry the app cannot read, or one sent
// twice, is left out, never the whole list.
import * as v from 'valibot';

/** Where a list entry went wrong, by field and expectation only: entries may name people. */
export function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => {
      const path = (issue.path ?? []).map((item) => String(item.key)).join('.');
      return `${path || '(entry)'}: expected ${issue.expected ?? 'something else'}`;
    })
    .join('; ');
}

export interface TolerantListOptions<Entry> {
  /** A list inside a record: it may end up empty, the record is still worth showing. */
  nested?: boolean;
  /** The entry's identity: a second entry with the same key is left out (the first stays). */
  key?: (entry: Entry) => string | number | undefined;
  /** Told how many entries were left out as unreadable (0 when none), once per answer. */
  onLeftOut?: (count: number) => void;
}

/**
 * A list read entry by entry: every entry that can be read is kept, in order; the others are
 * left out and reported once per answer. An answer that is not a list fails, and so does one
 * whose every entry is unreadable: that is a changed format, and the last good list must stay.
 * Entries repeating an earlier one's key are dropped with one warning: two rows of one key
 * would make the list draw neither properly.
 */
export function tolerantList<Item extends v.GenericSchema>(
  item: Item,
  what: string,
  { nested = false, key, onLeftOut }: TolerantListOptions<v.InferOutput<Item>> = {},
) {
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const entries = dataset.value;
      const kept: v.InferOutput<Item>[] = [];
      const skipped: string[] = [];
      const seen = new Set<string | number>();
      let repeated = 0;
      entries.forEach((entry, index) => {
        const result = v.safeParse(item, entry);
        if (!result.success) {
          skipped.push(`[${index}] ${describeIssues(result.issues)}`);
          return;
        }
        const identity = key?.(result.output);
        if (identity !== undefined) {
          if (seen.has(identity)) {
            repeated += 1;
            return;
          }
          seen.add(identity);
        }
        kept.push(result.output);
      });
      if (repeated > 0) {
        console.warn(`[Backend] Left out ${repeated} ${what} sent twice; the first of each stays`);
      }
      if (skipped.length > 0 && kept.length === 0 && !nested) {
        addIssue({ message: `no readable ${what}; first: ${skipped[0]}` });
        return NEVER;
      }
      onLeftOut?.(skipped.length);
      if (skipped.length === 0) return kept;
      console.warn(
        `[Backend] Left out ${skipped.length} of ${entries.length} ${what} the app cannot read; first: ${skipped[0]}`,
      );
      return kept;
    }),
  );
}
