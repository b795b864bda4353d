// The app calendar as an iCalendar file (RFC 5545), so that a browser user can take the events
// into whatever calendar they use. Timed events are written in UTC; all-day events as dates of
// the event's own zone.
import type { CalendarEventDetails } from '../../store/records';
import { wallClockIn } from '../time';

export interface IcsEvent {
  /** Stable across exports, so a calendar that imports the file twice updates, not duplicates. */
  uid: string;
  details: CalendarEventDetails;
  /** Raised each time the event changes, so a subscribed calendar takes the new version. */
  sequence?: number;
  /** When the event last changed (ms since the epoch). */
  lastModified?: number;
  /** Where the event is described: the session's own page. */
  url?: string;
}

/** What a subscribed calendar needs beyond the events of a one-off file. */
export interface IcsFeedOptions {
  /** How often a subscriber should fetch the feed again (REFRESH-INTERVAL, X-PUBLISHED-TTL). */
  refreshMinutes?: number;
}

const CRLF = '\r\n';
const DAY_MS = 24 * 60 * 60 * 1000;

/** TEXT values escape backslash, semicolon, comma and line breaks (RFC 5545 3.3.11). */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const utf8Length = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** Lines longer than 75 octets continue on the next line after a space (RFC 5545 3.1). */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let current = '';
  let size = 0;
  for (const character of line) {
    const octets = utf8Length(character.codePointAt(0) ?? 0);
    // The first line holds 75 octets; continuation lines 74 after their leading space.
    const limit = pieces.length === 0 ? 75 : 74;
    if (size + octets > limit) {
      pieces.push(current);
      current = '';
      size = 0;
    }
    current += character;
    size += octets;
  }
  pieces.push(current);
  return pieces.join(`${CRLF} `);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function utcStamp(instant: number): string {
  const d = new Date(instant);
  return (
    `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}

/** "GMT-7", "UTC+05:30": fixed offsets that Intl does not take as zone names. */
function fixedOffsetMs(zone: string): number | undefined {
  const match = /^(?:GMT|UTC)([+-])(\d{1,2})(?::?(\d{2}))?$/.exec(zone.trim());
  if (!match) return undefined;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return (match[1] === '-' ? -1 : 1) * minutes * 60 * 1000;
}

interface CalendarDay {
  year: number;
  month: number;
  day: number;
  atMidnight: boolean;
}

function calendarDayIn(instant: number, zone: string): CalendarDay {
  const offset = fixedOffsetMs(zone);
  if (offset === undefined && zone.trim() !== '') {
    try {
      const clock = wallClockIn(instant, zone);
      const atMidnight = clock.hour === 0 && clock.minute === 0 && clock.second === 0;
      return { year: clock.year, month: clock.month, day: clock.day, atMidnight };
    } catch {
      // Not a zone this platform knows: read the date in UTC.
    }
  }
  const shifted = new Date(instant + (offset ?? 0));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    atMidnight: shifted.getUTCHours() === 0 && shifted.getUTCMinutes() === 0,
  };
}

const dateValue = ({ year, month, day }: CalendarDay) => `${pad(year, 4)}${pad(month)}${pad(day)}`;

function nextDay(day: CalendarDay): CalendarDay {
  const next = new Date(Date.UTC(day.year, day.month - 1, day.day) + DAY_MS);
  return {
    year: next.getUTCFullYear(),
    month: next.getUTCMonth() + 1,
    day: next.getUTCDate(),
    atMidnight: true,
  };
}

function dateLines(details: CalendarEventDetails): string[] {
  const start = Date.parse(details.startDate);
  const end = Date.parse(details.endDate);
  if (!details.allDay) return [`DTSTART:${utcStamp(start)}`, `DTEND:${utcStamp(end)}`];
  // The end of an all-day event is exclusive: the day after the last day the event covers.
  const first = calendarDayIn(start, details.timeZone);
  const last = calendarDayIn(end, details.timeZone);
  let after = last.atMidnight ? last : nextDay(last);
  if (dateValue(after) <= dateValue(first)) after = nextDay(first);
  return [`DTSTART;VALUE=DATE:${dateValue(first)}`, `DTEND;VALUE=DATE:${dateValue(after)}`];
}

const TRANSPARENCY: Partial<Record<CalendarEventDetails['availability'], string>> = {
  busy: 'OPAQUE',
  tentative: 'OPAQUE',
  unavailable: 'OPAQUE',
  free: 'TRANSPARENT',
};

const STATUS: Partial<Record<CalendarEventDetails['status'], string>> = {
  tentative: 'TENTATIVE',
  confirmed: 'CONFIRMED',
  canceled: 'CANCELLED',
};

function eventLines(event: IcsEvent, stamp: string): string[] {
  const { uid, details } = event;
  const lines = [
    'BEGIN:VEVENT',
    `UID:${escapeText(uid)}`,
    `DTSTAMP:${stamp}`,
    ...dateLines(details),
    `SUMMARY:${escapeText(details.title)}`,
  ];
  if (event.sequence !== undefined) lines.push(`SEQUENCE:${event.sequence}`);
  if (event.lastModified !== undefined) lines.push(`LAST-MODIFIED:${utcStamp(event.lastModified)}`);
  // A URI value, not TEXT: it is written as it is.
  if (event.url !== undefined) lines.push(`URL:${event.url}`);
  if (details.notes) lines.push(`DESCRIPTION:${escapeText(details.notes)}`);
  if (details.location) lines.push(`LOCATION:${escapeText(details.location)}`);
  const transparency = TRANSPARENCY[details.availability];
  if (transparency) lines.push(`TRANSP:${transparency}`);
  const status = STATUS[details.status];
  if (status) lines.push(`STATUS:${status}`);
  lines.push('END:VEVENT');
  return lines;
}

/** `now` is the DTSTAMP of every event: a feed passes its contents' last change, so that an
 * unchanged feed is the same text byte for byte. */
export function toICalendar(
  calendarName: string,
  events: IcsEvent[],
  now: number,
  options: IcsFeedOptions = {},
): string {
  const stamp = utcStamp(now);
  const minutes = options.refreshMinutes;
  const every =
    minutes === undefined ? '' : minutes % 60 === 0 ? `PT${minutes / 60}H` : `PT${minutes}M`;
  const refresh =
    minutes === undefined
      ? []
      : [`REFRESH-INTERVAL;VALUE=DURATION:${every}`, `X-PUBLISHED-TTL:${every}`];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zarvel//Wingmoot 2020//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText(calendarName)}`,
    ...refresh,
    ...events.flatMap((event) => eventLines(event, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}
