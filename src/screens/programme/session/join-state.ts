// The stream button's state from the session's start time: disabled far ahead, counting down the
// last ten minutes second by second, and open from the start on. The state changes only at
// instants counted back from the start (whole seconds in the countdown, whole minutes before it),
// so the screen wakes exactly then, the start instant itself included, instead of stepping a
// counter of its own that drifts from the clock.
import { dateDifference, type DateDifference } from '../../../device/time';

export interface JoinState {
  /** Seconds of the running countdown, rounded up; 0 when none runs. */
  secondsLeft: number;
  enabled: boolean;
  /** The start has come (or is not known yet): the session can be rated. */
  started: boolean;
  label: string;
}

export const JOIN_STREAM = 'Join Stream';
const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const COUNTDOWN_FROM_MS = 10 * MINUTE_MS;

type Difference = (instant: number) => DateDifference;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Starts in mm:ss" for a countdown of `seconds`. */
export function countdownLabel(seconds: number): string {
  return `Starts in ${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** The state at this moment for a start at `startTime` (0 when not known yet). */
export function evaluateJoinState(
  startTime: number,
  difference: Difference = dateDifference,
): JoinState {
  const { dispalyValue, differenceInMilliseconds: left } = difference(startTime);
  if (left <= 0) return { secondsLeft: 0, enabled: true, started: true, label: JOIN_STREAM };
  if (left < COUNTDOWN_FROM_MS) {
    // Rounded up: the last second reads 00:01, and the stream opens when the start is reached,
    // not up to a second before it.
    const secondsLeft = Math.ceil(left / SECOND_MS);
    return { secondsLeft, enabled: true, started: false, label: countdownLabel(secondsLeft) };
  }
  return { secondsLeft: 0, enabled: false, started: false, label: dispalyValue };
}

/**
 * Milliseconds from now until the state may change next, or `undefined` once the start has
 * passed (nothing changes after it).
 */
export function nextJoinChange(
  startTime: number,
  difference: Difference = dateDifference,
): number | undefined {
  const left = difference(startTime).differenceInMilliseconds;
  if (left <= 0) return undefined;
  // The next whole second, or minute, counted back from the start.
  if (left < COUNTDOWN_FROM_MS) return ((left - 1) % SECOND_MS) + 1;
  return Math.min(((left - 1) % MINUTE_MS) + 1, left - COUNTDOWN_FROM_MS + 1);
}

export const sameJoinState = (one: JoinState, other: JoinState): boolean =>
  one.secondsLeft === other.secondsLeft &&
  one.enabled === other.enabled &&
  one.started === other.started &&
  one.label === other.label;
