// The filter button's label: how many day and tag switches are on.
import type { SelectedDates, SelectedTags } from '../../../store/slices/sessions-screen';

const countTrue = (flags: Record<string, boolean>): number =>
  Object.values(flags).filter((flag) => flag === true).length;

export function countAppliedFilters(
  selectedDates: SelectedDates,
  selectedTags: SelectedTags,
): number {
  return Object.values(selectedTags).reduce(
    (total, tags) => total + countTrue(tags),
    countTrue(selectedDates),
  );
}

/** No label without filters. */
export function filterLabel(applied: number): string | undefined {
  if (applied <= 0) return undefined;
  return applied === 1 ? '1 filter applied' : `${applied} filters applied`;
}
