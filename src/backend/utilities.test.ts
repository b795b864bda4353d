import {
  compareFunc,
  createSVGViewBox,
  findIndex,
  removeFromArray,
  resolveNextTick,
  resolveTimeout,
} from './utilities';

test('findIndex compares strictly and answers -1 when nothing matches', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 2 }];
  expect(findIndex(2, 'id', list)).toBe(1);
  expect(findIndex(3, 'id', list)).toBe(-1);
  expect(findIndex(1, 'id', [])).toBe(-1);
  const mixed: Array<{ id: number | string }> = list;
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
  expect(list).toEqual([6, 5]);
  expect(removeFromArray(list, 9)).toBeNull();
  expect(list).toEqual([6, 5]);
});

test('createSVGViewBox', () => {
  expect(createSVGViewBox(130, 85)).toBe('0 0 130 85');
});

test('resolveTimeout waits for its delay; resolveNextTick for the next turn', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  void resolveTimeout(100).then(done);
  await jest.advanceTimersByTimeAsync(99);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toHaveBeenCalled();
  const tick = jest.fn();
  void resolveNextTick().then(tick);
  expect(tick).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(0);
  expect(tick).toHaveBeenCalled();
  jest.useRealTimers();
});
