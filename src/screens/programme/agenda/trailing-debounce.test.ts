import { trailingDebounce } from './trailing-debounce';

describe('trailingDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('only the last call within the wait runs, once the wait has passed', () => {
    const seen: number[] = [];
    const debounced = trailingDebounce((day: number) => seen.push(day), 400);
    debounced(1);
    jest.advanceTimersByTime(300);
    debounced(2);
    jest.advanceTimersByTime(399);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([2]);
    debounced(3);
    jest.advanceTimersByTime(400);
    expect(seen).toEqual([2, 3]);
  });

  test('cancel drops the pending call', () => {
    const run = jest.fn();
    const debounced = trailingDebounce(run, 400);
    debounced();
    debounced.cancel();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
