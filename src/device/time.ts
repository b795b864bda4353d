// Instants become the texts screens show: month names, day labels, clock times in the
// conference's zone or the device's, and countdowns. The texts are English whatever the device
// language, so names come from fixed tables rather than the locale. Zone rules come from the
// platform's own time-zone database through Intl.DateTimeFormat, which Hermes, browsers and
// Node all carry. The device's zone is the one the platform names, read once at
// start-up (Date's local clock stands in where the platform names none).
import { isRepresentableInstant, type Instant } from '../store/records';

export const EVENT_TIME_ZONE = 'America/Los_Angeles';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The clock on the wall somewhere: month 1-12, hour 0-23. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export interface DateDifference {
  /** Spelled so on purpose: the countdown record's field name as the app defines it. */
  dispalyValue: string;
  differenceInMilliseconds: number;
}

function readDeviceTimeZone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (typeof zone === 'string' && zone !== '') return zone;
  } catch {
    // An engine without Intl zone support; Date's local clock is used instead.
  }
  return undefined;
}

const deviceZoneName = readDeviceTimeZone();

/** The device's time-zone name (IANA id), read once when the app loads. */
export const SYSTEM_TZ: string = deviceZoneName ?? 'UTC';

const zoneFormatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(zone: string): Intl.DateTimeFormat {
  let formatter = zoneFormatters.get(zone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormatters.set(zone, formatter);
  }
  return formatter;
}

function utcWallClock(instant: Instant): WallClock {
  const date = new Date(instant);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

/**
 * The wall clock of an instant in a named zone. The digits are read off the plain en-US text
 * ("8/24/2020, 09:00:00"), whose order is fixed, rather than from formatToParts, which Hermes on
 * iOS splits differently from ICU. Never throws: a screen must draw whatever the content holds,
 * so an instant no date can hold, or an engine that cannot name the zone, reads as UTC.
 */
export function wallClockIn(instant: Instant, zone: string): WallClock {
  if (!isRepresentableInstant(instant)) return utcWallClock(0);
  let text = '';
  try {
    text = zoneFormatter(zone).format(instant);
  } catch {
    // An unknown zone name; the digits check below falls back to UTC.
  }
  const numbers = (text.match(/\d+/g) ?? []).map(Number);
  if (numbers.length < 6) return utcWallClock(instant);
  const [month = 0, day = 0, year = 0, hour = 0, minute = 0, second = 0] = numbers;
  // Some engines print midnight as 24 even with a 0-23 cycle.
  return { year, month, day, hour: hour % 24, minute, second };
}

function localWallClock(instant: Instant): WallClock {
  const date = new Date(instant);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** The wall clock as if it were UTC: differences of these count calendar days of the zone. */
function wallClockMs(clock: WallClock): number {
  return Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
}

// Content may hold any number: one no date can hold formats as nothing rather than throwing.
const isInstant = isRepresentableInstant;

export interface EventTimeSettings {
  /** The device's zone; without one, Date's local clock stands for it. */
  deviceZone?: string;
  now(): Instant;
}

export type EventTime = ReturnType<typeof createEventTime>;

/** The formatting operations for one device zone and clock (tests pass their own). */
export function createEventTime({ deviceZone, now }: EventTimeSettings) {
  const deviceWallClock = (instant: Instant): WallClock =>
    deviceZone === undefined ? localWallClock(instant) : wallClockIn(instant, deviceZone);

  return {
    /** "MMMM" of the instant in the device's zone, e.g. August. */
    formatMonth(instant: Instant): string {
      if (!isInstant(instant)) return '';
      return MONTH_NAMES[deviceWallClock(instant).month - 1] ?? '';
    },

    /**
     * Home's headline of the event days, in the device's zone: "August 25 — 29, 2020". Only the
     * start's month and year are named, also when the end falls in another month.
     */
    formatEventDays(start: Instant, end: Instant): string {
      if (!isInstant(start) || !isInstant(end)) return '';
      const first = deviceWallClock(start);
      const last = deviceWallClock(end);
      return `${MONTH_NAMES[first.month - 1] ?? ''} ${first.day} — ${last.day}, ${first.year}`;
    },

    /**
     * The time left until an instant as "HH[hr], mm[min]" (01hr, 05min): the difference read as a
     * time of day in UTC, seconds dropped. Meant for the next hours; a past instant reads 00hr, 00min.
     */
    formatCountdown(instant: Instant): string {
      if (!isInstant(instant)) return '';
      const left = new Date(Math.max(0, instant - now()));
      const hours = String(left.getUTCHours()).padStart(2, '0');
      const minutes = String(left.getUTCMinutes()).padStart(2, '0');
      return `${hours}hr, ${minutes}min`;
    },

    /** "MMM D" of the instant's UTC date, e.g. Aug 5: entry dates are chosen so that is their day. */
    formatDate(instant: Instant): string {
      if (!isInstant(instant)) return '';
      const date = new Date(instant);
      return `${MONTH_NAMES[date.getUTCMonth()]?.slice(0, 3) ?? ''} ${date.getUTCDate()}`;
    },

    /** "h:mm A" in the conference's zone, or in the device's when `inDeviceZone` is set. */
    formatTimeStamp(instant: Instant, inDeviceZone = false): string {
      if (!isInstant(instant)) return '';
      const clock = inDeviceZone ? deviceWallClock(instant) : wallClockIn(instant, EVENT_TIME_ZONE);
      const hour = clock.hour % 12 === 0 ? 12 : clock.hour % 12;
      const minutes = String(clock.minute).padStart(2, '0');
      return `${hour}:${minutes} ${clock.hour < 12 ? 'AM' : 'PM'}`;
    },

    isPast(instant: Instant): boolean {
      return isInstant(instant) && instant < now();
    },

    /** The stream button's countdown: days of the conference's calendar, then hours, then minutes. */
    dateDifference(instant: Instant): DateDifference {
      const current = now();
      const left = instant - current;
      if (!(left >= 0) || !isInstant(instant)) {
        return { dispalyValue: 'Join Stream', differenceInMilliseconds: -1 };
      }

      // Days follow the zone's calendar, so a span across a daylight-saving change counts from
      // the same clock time; hours and minutes are plain elapsed time.
      const wallDifference =
        wallClockMs(wallClockIn(instant, EVENT_TIME_ZONE)) -
        wallClockMs(wallClockIn(current, EVENT_TIME_ZONE));
      let count = Math.trunc(wallDifference / DAY_MS);
      let unit = 'Days';
      if (count === 0) {
        count = Math.trunc(left / HOUR_MS);
        unit = 'Hours';
      }
      if (count === 0) {
        count = Math.trunc(left / MINUTE_MS);
        unit = 'Minutes';
      }
      // `+ 0` turns a truncated -0 into 0.
      return { dispalyValue: `Starts in ${count + 0} ${unit}`, differenceInMilliseconds: left };
    },

    /** Whole seconds since the instant: positive after it, negative before, truncated to zero. */
    countDownTimer(instant: Instant): number {
      if (!isInstant(instant)) return 0;
      return Math.trunc((now() - instant) / 1000) + 0;
    },
  };
}

/** An instant that is really there: programme entries leave a time out as missing or zero. */
export const isSetInstant = (value: unknown): value is Instant =>
  isRepresentableInstant(value) && value > 0;

/** The app's clock: every "now" of the screens reads it, so a test or a journey can set it. */
export const currentTime = (): Instant => Date.now();

const appTime = createEventTime({ deviceZone: deviceZoneName, now: currentTime });

export const {
  formatMonth,
  formatEventDays,
  formatCountdown,
  formatDate,
  formatTimeStamp,
  isPast,
  dateDifference,
  countDownTimer,
} = appTime;
