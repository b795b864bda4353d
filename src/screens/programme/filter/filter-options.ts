// What the filter sheet offers: every day of the programme and every tag of every category.
import { formatDate } from '../../../device/time';
import { isSession, type Session } from '../../../store/records';

export interface DateOption {
  /** The day key: the entries' `date`. */
  id: number;
  name: string;
}

export interface TagOption {
  tagCategory: string;
  /** The category's tags in the order first met, without repeats. */
  tag: string[];
}

/** One option per distinct day of any entry, braindates included, in ascending order. */
export function dateOptions(programme: readonly Session[] | null | undefined): DateOption[] {
  const days = new Set<number>();
  for (const entry of programme ?? []) if (entry.date) days.add(entry.date);
  return [...days].sort((a, b) => a - b).map((id) => ({ id, name: formatDate(id) }));
}

/** The tag categories of the conference sessions in the order first met. */
export function tagOptions(programme: readonly Session[] | null | undefined): TagOption[] {
  const categories = new Map<string, Set<string>>();
  for (const entry of programme ?? []) {
    if (!isSession(entry)) continue;
    for (const { tagCategory, tag } of entry.tags ?? []) {
      let tags = categories.get(tagCategory);
      if (!tags) categories.set(tagCategory, (tags = new Set()));
      for (const text of tag) tags.add(text);
    }
  }
  return [...categories].map(([tagCategory, tags]) => ({ tagCategory, tag: [...tags] }));
}
