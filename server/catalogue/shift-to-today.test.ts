import { makeTestApp } from '../test-support';
import { daysToToday, pacificOffsetMs, shiftInstant } from './shift-to-today';

const HOUR_MS = 3_600_000;
const KEYNOTE_2020 = Date.UTC(2020, 7, 25, 16); // 9 AM PDT

describe('shifting the programme to today', () => {
  it('knows the Pacific offset in summer and winter', () => {
    expect(pacificOffsetMs(KEYNOTE_2020)).toBe(-7 * HOUR_MS);
    expect(pacificOffsetMs(Date.UTC(2021, 0, 10, 12))).toBe(-8 * HOUR_MS);
  });

  it('counts whole Pacific days, not UTC days', () => {
    const firstDay = Date.UTC(2020, 7, 25, 7);
    // 23:30 on 26 Aug in Los Angeles is already 27 Aug in UTC.
    expect(daysToToday(firstDay, Date.UTC(2020, 7, 27, 6, 30))).toBe(1);
    expect(daysToToday(firstDay, Date.UTC(2020, 7, 27, 7, 30))).toBe(2);
  });

  it('keeps the wall-clock time across a daylight-saving change', () => {
    const days = daysToToday(KEYNOTE_2020, Date.UTC(2021, 0, 12, 20));
    const shifted = shiftInstant(KEYNOTE_2020, days);
    expect(new Date(shifted).toISOString()).toBe('2021-01-12T17:00:00.000Z'); // 9 AM PST
  });

  it('moves the served programme so that it starts today', async () => {
    const t = await makeTestApp({ shiftToToday: true });
    try {
      t.clock.now = Date.UTC(2024, 2, 15, 19); // noon PDT, 15 March 2024
      const home = (await t.request({ url: '/getHome' })).json<{
        startDate: number;
        calendarEvent: { startDate: string };
      }>();
      expect(new Date(home.startDate).toISOString()).toBe('2024-03-15T07:00:00.000Z');
      expect(home.calendarEvent.startDate).toBe('2024-03-15T07:00:00.000Z');
      const [first] = (await t.request({ url: '/getSessions' })).json<
        Array<{ date: number; startTime: number }>
      >();
      expect(first?.date).toBe(home.startDate);
      expect(new Date(first?.startTime ?? 0).toISOString()).toBe('2024-03-15T15:00:00.000Z'); // 8 AM PDT

      t.clock.now += 24 * HOUR_MS;
      const nextDay = (await t.request({ url: '/getHome' })).json<{ startDate: number }>();
      expect(new Date(nextDay.startDate).toISOString()).toBe('2024-03-16T07:00:00.000Z');
    } finally {
      await t.close();
    }
  });
});
