import { makeHomeInfo } from '../../../test-utils/factories';
import { builtInHomeInfo, toHomeInfo } from './home-info';
import { silenceConsole } from '../../../test-utils/console';

describe('home', () => {
  test('the built-in overview runs from 25 to 29 August 2020, midnight on this device', () => {
    const home = builtInHomeInfo();
    expect(new Date(home.startDate)).toEqual(new Date(2020, 7, 25, 0, 0));
    expect(new Date(home.endDate)).toEqual(new Date(2020, 7, 29, 0, 0));
    expect(home.subhead).toBe('Zarvel’s 5th annual Wingmoot conference.\nJoin us virtually!');
    expect(home.about.split('\n\n')).toHaveLength(3);
    expect(home.about).toBe(home.about.trim());
    expect(home.calendarEvent).toMatchObject({
      id: 'home_event',
      startDate: new Date(home.startDate).toISOString(),
      endDate: new Date(home.endDate).toISOString(),
      notes: home.about,
      allDay: true,
      location: 'Virtual',
    });
  });

  test.each([
    ['no calendarEvent', { calendarEvent: undefined }],
    ['a zero startDate', { startDate: 0 }],
    ['no endDate', { endDate: undefined }],
  ])('an answer with %s is "Failed to fetch up-to-date data."', (_, overrides) => {
    expect(() => toHomeInfo({ ...makeHomeInfo(), ...overrides })).toThrow(
      'Failed to fetch up-to-date data.',
    );
  });

  test("the event's dates are set from the answer's own, whatever the event held", () => {
    const answer = makeHomeInfo();
    answer.calendarEvent.startDate = '1999-01-01T00:00:00.000Z';
    const home = toHomeInfo({ ...answer });
    expect(home.calendarEvent.startDate).toBe(new Date(answer.startDate).toISOString());
    expect(home.calendarEvent.endDate).toBe(new Date(answer.endDate).toISOString());
  });

  test.each([
    ['a calendar event that is not a record', { calendarEvent: 'tomorrow' }],
    ['a start date that is text', { startDate: '2020-08-25' }],
  ])('a complete answer with %s is unreadable, not incomplete', (_, overrides) => {
    expect(() => toHomeInfo({ ...makeHomeInfo(), ...overrides })).toThrow(
      'The server sent an answer the app cannot read.',
    );
  });

  test('an event date no date can hold counts as missing', () => {
    expect(() => toHomeInfo({ ...makeHomeInfo(), endDate: 1e16 })).toThrow(
      'Failed to fetch up-to-date data.',
    );
  });

  test('an answer with only its dates and calendar event takes the rest from the built-in overview', () => {
    const warn = silenceConsole('warn');
    const answer = makeHomeInfo();
    const home = toHomeInfo({
      startDate: answer.startDate,
      endDate: answer.endDate,
      calendarEvent: { title: 'Wingmoot live', eventUrl: 42 },
      subhead: 42,
      partGuide: [{ title: 'Register' }, { description: 'no title' }],
    });
    const builtIn = builtInHomeInfo();
    expect(home).toEqual({
      ...builtIn,
      startDate: answer.startDate,
      endDate: answer.endDate,
      partGuide: [{ title: 'Register' }],
      calendarEvent: {
        ...builtIn.calendarEvent,
        title: 'Wingmoot live',
        eventUrl: 42,
        startDate: new Date(answer.startDate).toISOString(),
        endDate: new Date(answer.endDate).toISOString(),
      },
    });
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^\[Backend\] Left out 1 of 2 steps of the guide/),
    );
  });
});
