// The sheet's drafts hold only the switches the attendee pressed; everything else shows the
// stored selection.
import type { SelectedDates, SelectedTags } from '../../../store/slices/sessions-screen';

export interface FilterDrafts {
  dates: SelectedDates;
  tags: SelectedTags;
}

export const EMPTY_DRAFTS: FilterDrafts = { dates: {}, tags: {} };

export function shownDay(day: number, draft: SelectedDates, stored: SelectedDates): boolean {
  const key = String(day);
  return draft[key] ?? stored[key] ?? false;
}

export function shownTag(
  category: string,
  tag: string,
  draft: SelectedTags,
  stored: SelectedTags,
): boolean {
  return draft[category]?.[tag] ?? stored[category]?.[tag] ?? false;
}

export function pressDay(drafts: FilterDrafts, day: number, stored: SelectedDates): FilterDrafts {
  const shown = shownDay(day, drafts.dates, stored);
  return { ...drafts, dates: { ...drafts.dates, [String(day)]: !shown } };
}

export function pressTag(
  drafts: FilterDrafts,
  category: string,
  tag: string,
  stored: SelectedTags,
): FilterDrafts {
  const shown = shownTag(category, tag, drafts.tags, stored);
  return {
    ...drafts,
    tags: { ...drafts.tags, [category]: { ...drafts.tags[category], [tag]: !shown } },
  };
}
