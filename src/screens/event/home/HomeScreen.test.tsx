// Home against a local backend that never answers: the screen draws what the store holds while
// its fetches are under way.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  HOUR_MS,
  makeBraindate,
  makeFetched,
  makeHomeInfo,
  makeSession,
  makeSessionsScreenState,
} from '../../../../test-utils/factories';
import { setUpFaultServer } from '../../../../test-utils/fault-server';
import type { HomeInfo, Session } from '../../../store/records';
import { APPBAR_HEIGHT, BACKDROP_HEIGHT, SPACING } from '../frame/header-constants';
import type { RootState } from '../../../store/store';

jest.mock('../../../device/calendar/calendar-sync', () => ({
  addEventsToCalendar: jest.fn(async (report: (text: string) => void) =>
    report('Calendar event created.'),
  ),
}));

type Render = typeof import('../../../../test-utils/render').renderWithProviders;
const backend = setUpFaultServer(() => ({ hang: true }));
let renderWithProviders: Render;
let HomeScreen: typeof import('./HomeScreen').HomeScreen;
let CredentialService: typeof import('../../../backend/credentials').CredentialService;
let calendar: typeof import('../../../device/calendar/calendar-sync');

beforeAll(() => {
  // The backend's address is read when the modules load.
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.origin;
  renderWithProviders = require('../../../../test-utils/render').renderWithProviders;
  HomeScreen = require('./HomeScreen').HomeScreen;
  CredentialService = require('../../../backend/credentials').CredentialService;
  calendar = require('../../../device/calendar/calendar-sync');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function signIn() {
  const credentials = { accessToken: 'token', refreshToken: 'refresh', bizzaboUserID: 501 };
  jest.spyOn(CredentialService, 'getTokenSync').mockReturnValue(credentials);
  jest.spyOn(CredentialService, 'getToken').mockResolvedValue(credentials);
}

function state(
  programme: Session[] | null = null,
  favorites: number[] = [],
  home: Partial<HomeInfo> = {},
): Partial<RootState> {
  return {
    home: makeFetched(makeHomeInfo(home)),
    sessions: makeFetched(programme),
    sessionsScreen: makeSessionsScreenState({ favorites }),
  };
}

const showHome = (preloadedState: Partial<RootState>) =>
  renderWithProviders(<HomeScreen />, { preloadedState });

type JsonNode = {
  type: string;
  props: { style?: unknown };
  children: (JsonNode | string)[] | null;
};

/** The height the notice lines add: the hero picture reaches that much further down. */
function extraHeight(): number {
  const heights: number[] = [];
  const visit = (node: JsonNode | string) => {
    if (typeof node === 'string') return;
    const style = [node.props.style].flat(3) as { height?: unknown }[];
    if (node.type === 'Image') {
      for (const part of style) if (typeof part?.height === 'number') heights.push(part.height);
    }
    node.children?.forEach(visit);
  };
  visit(screen.toJSON() as JsonNode);
  // The only picture this tall is the hero background: inset (0 here) + 52 + 152 + extra + 144.
  const picture = Math.max(...heights);
  return picture - (APPBAR_HEIGHT + SPACING + BACKDROP_HEIGHT);
}

describe('what a guest and a signed-in attendee see', () => {
  const common = ['Add to Calendar', 'Join Community', 'About the Event', 'Construction'];
  const signedInOnly = ['Join Live Stream', 'Connect with Slack', 'Getting Started with Braindate'];

  test('a guest: the event card, community, industries and footer; no stream, no cards', async () => {
    await showHome(state());
    for (const text of [...common, 'See The Website', 'Contact Us', 'Legal']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of signedInOnly) expect(screen.queryByText(text)).toBeNull();
  });

  test('a signed-in attendee also sees the stream button and both community cards', async () => {
    signIn();
    await showHome(state());
    for (const text of [...common, ...signedInOnly]) expect(screen.getByText(text)).toBeTruthy();
  });
});

test('the headline names the start month only', async () => {
  await showHome(
    state(null, [], {
      startDate: new Date(2020, 8, 30).getTime(),
      endDate: new Date(2020, 9, 2).getTime(),
    }),
  );
  expect(screen.getByText('September 30 — 2, 2020')).toBeTruthy();
});

describe('the notice lines under the hero', () => {
  test('no programme: neither line, no extra height', async () => {
    await showHome(state(null, [1]));
    expect(screen.queryByText(/You have an event in/)).toBeNull();
    expect(screen.queryByText(/Braindates are waiting/)).toBeNull();
    expect(extraHeight()).toBe(0);
  });

  test('one waiting braindate reads in the plural, with its dot, 48 points', async () => {
    await showHome(state([makeBraindate({ startTime: undefined })]));
    expect(screen.getByLabelText('1 Braindates are waiting on a response.')).toBeTruthy();
    expect(screen.getAllByTestId('notice-dot')).toHaveLength(1);
    expect(screen.queryByTestId('notice-divider')).toBeNull();
    expect(extraHeight()).toBe(48);
  });

  test('both lines: the countdown first, one dot, a divider, 96 points', async () => {
    const soon = makeSession({ bizzaboSessionID: 7, startTime: Date.now() + HOUR_MS + 90_000 });
    await showHome(state([soon, makeBraindate({ startTime: undefined })], [7]));
    const lines = screen.getAllByRole('button', { name: /You have an event|Braindates are/ });
    expect(lines.map((line) => line.props['accessibilityLabel'])).toEqual([
      'You have an event in 01hr, 01min.',
      '1 Braindates are waiting on a response.',
    ]);
    expect(screen.getAllByTestId('notice-dot')).toHaveLength(1);
    expect(screen.getAllByTestId('notice-dot-hidden')).toHaveLength(1);
    expect(screen.getByTestId('notice-divider')).toBeTruthy();
    expect(extraHeight()).toBe(96);
  });

  test('a start that has passed leaves the line within a minute', async () => {
    jest.useFakeTimers({ now: Date.UTC(2020, 7, 25, 16), doNotFake: ['queueMicrotask'] });
    const soon = makeSession({ bizzaboSessionID: 9, startTime: Date.now() + 1000 });
    await showHome(state([soon], [9]));
    expect(screen.getByLabelText('You have an event in 00hr, 00min.')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText(/You have an event in/)).toBeNull();
    expect(extraHeight()).toBe(0);
  });
});

describe('How to Participate', () => {
  test('hidden when the guide is empty', async () => {
    await showHome(state());
    expect(screen.queryByText('How to Participate')).toBeNull();
  });

  test('numbered steps; one without description shows its title and the line break', async () => {
    await showHome(
      state(null, [], {
        partGuide: [
          { title: 'Sign in', description: 'With your e-mail address.' },
          { title: 'Watch' } as HomeInfo['partGuide'][number],
        ],
      }),
    );
    expect(screen.getByText('How to Participate')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    const exact = { normalizer: (text: string) => text };
    expect(screen.getByText('Sign in\nWith your e-mail address.', exact)).toBeTruthy();
    expect(screen.getByText('Watch\n', exact)).toBeTruthy();
  });
});

test('each press of "Add to Calendar" writes the conference event once more', async () => {
  const home = makeHomeInfo();
  await showHome(state());
  await act(() => fireEvent.press(screen.getByText('Add to Calendar')));
  await act(() => fireEvent.press(screen.getByText('Add to Calendar')));
  expect(calendar.addEventsToCalendar).toHaveBeenCalledTimes(2);
  expect(jest.mocked(calendar.addEventsToCalendar).mock.calls[1]?.[1]).toEqual(home.calendarEvent);
  expect(screen.getByText('Calendar event created.')).toBeTruthy();
});
