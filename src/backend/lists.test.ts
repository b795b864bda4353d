/*
 * Pins down the list helpers' edge cases: strict equality, the first of several matches, the
 * answer when nothing matches, and removal that changes the caller's own list.
 */
import { compareFunc, findIndex, removeFromArray } from './lists';

test('findIndex compares strictly and answers -1 when nothing matches', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 2 }];
  expect(findIndex(2, 'id', list)).toBe(1);
  expect(findIndex(3, 'id', list)).toBe(-1);
  expect(findIndex(1, 'id', [])).toBe(-1);
  const mixed: Array<{ id: number | string }> = list;
  // The text '1' must not match the number 1 at index 0.
  expect(findIndex('1', 'id', mixed)).toBe(-1);
});

test.each([
  [1, 2, -1],
  [2, 1, 1],
  [3, 3, 0],
  ['a', 'b', -1],
])('compareFunc(%p, %p) is %i', (a, b, expected) => {
  expect(compareFunc(a, b)).toBe(expected);
});

test('removeFromArray takes out the first equal element and returns it, or null', () => {
  const list = [5, 6, 5];
  expect(removeFromArray(list, 5)).toBe(5);
  // Of the two fives the first is gone; removing the last would leave [5, 6].
  expect(list).toEqual([6, 5]);
  expect(removeFromArray(list, 9)).toBeNull();
  expect(list).toEqual([6, 5]);
});
