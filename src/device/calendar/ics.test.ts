import ICAL from 'ical.js';

import { makeCalendarEvent, makeHomeInfo } from '../../../test-utils/factories';
import { escapeText, foldLine, toICalendar } from './ics';

const NOW = Date.UTC(2020, 7, 1, 12);

function parseEvents(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    calendar,
    events: calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component)),
  };
}

describe('escapeText and foldLine', () => {
  it('escapes the characters TEXT values reserve', () => {
    expect(escapeText('a\\b;c,d\ne\r\nf')).toBe('a\\\\b\\;c\\,d\\ne\\nf');
  });

  it('keeps every physical line within 75 octets without splitting a character', () => {
    const line = `SUMMARY:${'Drohnen über Städten – 無人機 🚁 '.repeat(8)}`;
    const folded = foldLine(line);
    const physical = folded.split('\r\n');
    expect(physical.length).toBeGreaterThan(1);
    for (const part of physical) expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(75);
    expect(physical.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(physical.map((part, i) => (i === 0 ? part : part.slice(1))).join('')).toBe(line);
  });

  it('leaves a short line alone', () => {
    expect(foldLine('VERSION:2.0')).toBe('VERSION:2.0');
  });
});

describe('toICalendar', () => {
  it('is read back by an iCalendar parser with every field intact', () => {
    const details = makeCalendarEvent({
      title: 'Swarms, mapping; and "BVLOS" \\ flight',
      notes: `Speakers: Ada Lovelace, Grace Hopper\nSponsors: Skyworks; ${'long text '.repeat(20)}`,
      location: 'Online, Room 2',
      availability: 'busy',
      status: 'confirmed',
    });
    const text = toICalendar(
      'Zarvel Wingmoot',
      [{ uid: 'event-1@com.zarvel.wingmoot', details }],
      NOW,
    );

    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.split('\r\n').every((line) => Buffer.byteLength(line) <= 75)).toBe(true);
    const { calendar, events } = parseEvents(text);
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Zarvel Wingmoot');
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event?.uid).toBe('event-1@com.zarvel.wingmoot');
    expect(event?.summary).toBe(details.title);
    expect(event?.description).toBe(details.notes);
    expect(event?.location).toBe('Online, Room 2');
    expect(event?.startDate.toJSDate().toISOString()).toBe(details.startDate);
    expect(event?.endDate.toJSDate().toISOString()).toBe(details.endDate);
    expect(event?.startDate.isDate).toBe(false);
    expect(event?.component.getFirstPropertyValue('status')).toBe('CONFIRMED');
    expect(event?.component.getFirstPropertyValue('transp')).toBe('OPAQUE');
    expect(event?.component.getFirstPropertyValue('dtstamp')?.toString()).toBe(
      '2020-08-01T12:00:00Z',
    );
  });

  it.each([
    [
      'the conference event (GMT-7, midnight to midnight)',
      makeHomeInfo().calendarEvent,
      '2020-08-25',
      '2020-08-29',
    ],
    [
      'an all-day event in a named zone ending mid-day',
      makeCalendarEvent({
        allDay: true,
        timeZone: 'America/Los_Angeles',
        startDate: '2020-08-25T07:00:00.000Z',
        endDate: '2020-08-29T20:00:00.000Z',
      }),
      '2020-08-25',
      '2020-08-30',
    ],
    [
      'an all-day event starting and ending at the same instant',
      makeCalendarEvent({
        allDay: true,
        timeZone: 'Not/AZone',
        startDate: '2020-08-25T00:00:00.000Z',
        endDate: '2020-08-25T00:00:00.000Z',
      }),
      '2020-08-25',
      '2020-08-26',
    ],
  ])('writes %s as dates', (_case, details, start, end) => {
    const [event] = parseEvents(
      toICalendar('Zarvel Wingmoot', [{ uid: 'x', details }], NOW),
    ).events;
    expect(event?.startDate.isDate).toBe(true);
    expect(event?.startDate.toString()).toBe(start);
    expect(event?.endDate.toString()).toBe(end);
  });

  it.each([
    ['free', 'tentative', 'TRANSPARENT', 'TENTATIVE'],
    ['tentative', 'canceled', 'OPAQUE', 'CANCELLED'],
    ['notSupported', 'none', null, null],
  ] as const)('maps availability %s and status %s', (availability, status, transp, icsStatus) => {
    const details = makeCalendarEvent({ availability, status });
    const [event] = parseEvents(toICalendar('C', [{ uid: 'x', details }], NOW)).events;
    expect(event?.component.getFirstPropertyValue('transp') ?? null).toBe(transp);
    expect(event?.component.getFirstPropertyValue('status') ?? null).toBe(icsStatus);
  });

  it('an empty calendar is still a valid file', () => {
    const { calendar, events } = parseEvents(toICalendar('Zarvel Wingmoot', [], NOW));
    expect(calendar.name).toBe('vcalendar');
    expect(events).toEqual([]);
  });
});
