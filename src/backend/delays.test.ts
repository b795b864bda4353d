/*
 * Checks with fake timers that neither wait completes before the clock reaches it.
 */
import { resolveNextTick, resolveTimeout } from './delays';

test('resolveTimeout waits for its delay; resolveNextTick for the next turn', async () => {
  jest.useFakeTimers();
  const done = jest.fn();
  void resolveTimeout(100).then(done);
  await jest.advanceTimersByTimeAsync(99);
  expect(done).not.toHaveBeenCalled();
  // The async form also runs promise callbacks, so `done` is called within this step.
  await jest.advanceTimersByTimeAsync(1);
  expect(done).toHaveBeenCalled();
  const tick = jest.fn();
  void resolveNextTick().then(tick);
  expect(tick).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(0);
  expect(tick).toHaveBeenCalled();
  jest.useRealTimers();
});
