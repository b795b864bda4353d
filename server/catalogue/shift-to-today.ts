// Demo mode: moves the whole programme by whole calendar days, keeping Pacific wall-clock
// times (a 9 AM keynote stays at 9 AM across a daylight-saving change), so that the first
// conference day is today in the conference's zone.
import type { HomeInfo } from '../../src/store/records';
import type { ProgrammeEntry } from '../content/content-types';
import type { StoredContent } from '../db/content-store';

const DAY_MS = 24 * 60 * 60 * 1000;
const ZONE = 'America/Los_Angeles';

const partsFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** Pacific wall-clock time minus UTC at an instant, in milliseconds. */
export function pacificOffsetMs(instant: number): number {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of partsFormat.formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = Date.UTC(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    parts.hour ?? 0,
    parts.minute ?? 0,
    parts.second ?? 0,
  );
  return wall - (instant - (instant % 1000));
}

function pacificDayNumber(instant: number): number {
  return Math.floor((instant + pacificOffsetMs(instant)) / DAY_MS);
}

/** Whole days from the conference's first day to today, both in Pacific time. */
export function daysToToday(firstDay: number, now: number): number {
  return pacificDayNumber(now) - pacificDayNumber(firstDay);
}

export function shiftInstant(instant: number, days: number): number {
  if (days === 0) return instant;
  const wall = instant + pacificOffsetMs(instant) + days * DAY_MS;
  const guess = wall - pacificOffsetMs(instant);
  return wall - pacificOffsetMs(guess);
}

function shiftIsoText(text: string, days: number): string {
  const instant = Date.parse(text);
  return Number.isNaN(instant) ? text : new Date(shiftInstant(instant, days)).toISOString();
}

function shiftHome<Home extends HomeInfo>(home: Home, days: number): Home {
  return {
    ...home,
    startDate: shiftInstant(home.startDate, days),
    endDate: shiftInstant(home.endDate, days),
    calendarEvent: {
      ...home.calendarEvent,
      startDate: shiftIsoText(home.calendarEvent.startDate, days),
      endDate: shiftIsoText(home.calendarEvent.endDate, days),
    },
  };
}

function shiftEntry(entry: ProgrammeEntry, days: number): ProgrammeEntry {
  const shifted: ProgrammeEntry = {
    ...entry,
    date: shiftInstant(entry.date, days),
    endTime: shiftInstant(entry.endTime, days),
  };
  if (entry.startTime !== undefined) shifted.startTime = shiftInstant(entry.startTime, days);
  return shifted;
}

export function shiftContent(content: StoredContent, days: number): StoredContent {
  if (days === 0) return content;
  return {
    ...content,
    home: shiftHome(content.home, days),
    programme: content.programme.map((entry) => shiftEntry(entry, days)),
  };
}
