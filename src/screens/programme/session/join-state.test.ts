import { createEventTime } from '../../../device/time';
import { evaluateJoinState, nextJoinChange } from './join-state';

const NOW = Date.UTC(2020, 7, 25, 16, 0, 0); // 9:00 AM Pacific on the first day
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const { dateDifference } = createEventTime({ deviceZone: 'UTC', now: () => NOW });
const evaluate = (startTime: number) => evaluateJoinState(startTime, dateDifference);
const nextChange = (startTime: number) => nextJoinChange(startTime, dateDifference);

describe('join state', () => {
  it.each([
    ['three days ahead', NOW + 3 * 24 * 60 * MINUTE, 0, false, false, 'Starts in 3 Days'],
    ['two hours ahead', NOW + 2 * 60 * MINUTE, 0, false, false, 'Starts in 2 Hours'],
    ['exactly ten minutes ahead', NOW + 10 * MINUTE, 0, false, false, 'Starts in 10 Minutes'],
    ['9 min 30 s ahead', NOW + 9 * MINUTE + 30 * SECOND, 570, true, false, 'Starts in 09:30'],
    ['9 min 29.5 s ahead', NOW + 9 * MINUTE + 29_500, 570, true, false, 'Starts in 09:30'],
    ['one second ahead', NOW + SECOND, 1, true, false, 'Starts in 00:01'],
    ['a millisecond ahead', NOW + 1, 1, true, false, 'Starts in 00:01'],
    ['at the start instant', NOW, 0, true, true, 'Join Stream'],
    ['started', NOW - MINUTE, 0, true, true, 'Join Stream'],
    ['not known yet (0)', 0, 0, true, true, 'Join Stream'],
  ])('%s', (_case, startTime, secondsLeft, enabled, started, label) => {
    expect(evaluate(startTime)).toEqual({ secondsLeft, enabled, started, label });
  });

  // Each wake lands on an instant counted back from the start: the countdown's seconds, the
  // minutes before it, the countdown's first instant, and the start itself.
  it.each([
    ['5.4 s ahead', NOW + 5_400, 400],
    ['exactly 5 s ahead', NOW + 5 * SECOND, SECOND],
    ['a millisecond ahead', NOW + 1, 1],
    ['15 min 20 s ahead', NOW + 15 * MINUTE + 20 * SECOND, 20 * SECOND],
    ['10 min 30 s ahead', NOW + 10 * MINUTE + 30 * SECOND, 30 * SECOND],
    ['exactly ten minutes ahead', NOW + 10 * MINUTE, 1],
    ['three days ahead', NOW + 3 * 24 * 60 * MINUTE, MINUTE],
  ])('%s: the state changes next at the instant counted back', (_case, startTime, delay) => {
    expect(nextChange(startTime)).toBe(delay);
  });

  it.each([
    ['at the start', NOW],
    ['after it', NOW - SECOND],
    ['not known yet (0)', 0],
  ])('%s nothing changes any more', (_case, startTime) => {
    expect(nextChange(startTime)).toBeUndefined();
  });
});
