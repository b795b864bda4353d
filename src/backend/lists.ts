// Small list helpers: lookup by field, ascending order, removal in place.

/** Index of the first element whose `field` is strictly equal to `value`; -1 if none. */
export function findIndex<T>(value: unknown, field: keyof T, list: readonly T[]): number {
  return list.findIndex((element) => element[field] === value);
}

/** Ascending order for numbers and texts. */
export function compareFunc<T extends number | string>(a: T, b: T): -1 | 0 | 1 {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/** Removes the first element equal to `item` in place and returns it; null when absent. */
export function removeFromArray<T>(list: T[], item: T): T | null {
  const index = list.indexOf(item);
  if (index < 0) return null;
  return list.splice(index, 1)[0] as T;
}
