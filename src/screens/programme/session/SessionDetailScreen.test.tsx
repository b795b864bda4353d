// The session screen: what a guest and a signed-in attendee see, the stream button over time, and
// the rating sheet. Content fetches go to a local backend that never answers, so the screen shows
// the state each test gives it.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import {
  makeFetched,
  makeRating,
  makeSession,
  makeSessionsScreenState,
  makeSpeaker,
  makeSponsor,
  makeWireUser,
} from '../../../../test-utils/factories';
import { setUpFaultServer } from '../../../../test-utils/fault-server';
import type { SessionRef } from '../../../app/navigation/routes';
import { normalizeUser, type Session } from '../../../store/records';
import type { RootState } from '../../../store/store';

type Render = typeof import('../../../../test-utils/render').renderWithProviders;
const backend = setUpFaultServer(() => ({ hang: true }));
let renderWithProviders: Render;
let SessionDetailScreen: typeof import('./SessionDetailScreen').SessionDetailScreen;
let CredentialService: typeof import('../../../backend/credentials').CredentialService;
let SliceActions: typeof import('../../../store/slice-actions').SliceActions;

beforeAll(() => {
  // The backend's address is read when the modules load.
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.origin;
  renderWithProviders = require('../../../../test-utils/render').renderWithProviders;
  SessionDetailScreen = require('./SessionDetailScreen').SessionDetailScreen;
  CredentialService = require('../../../backend/credentials').CredentialService;
  SliceActions = require('../../../store/slice-actions').SliceActions;
});

const NOW = Date.UTC(2020, 7, 25, 16, 0, 0);
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false } as NetInfoState;
const MINUTE = 60 * 1000;
const attendee = normalizeUser(makeWireUser({ bizzaboUserID: 501 }));
const speaker = makeSpeaker({
  firstName: 'Ada',
  lastName: 'Lovelace',
  title: '',
  company: 'Engines',
});
const sponsor = makeSponsor({ sponsorName: 'Open Aerial', sponsorType: 4 });
const details = (overrides: Partial<Session> = {}) =>
  makeSession({
    bizzaboSessionID: 42,
    title: 'Mapping mines',
    description: 'All about mines.',
    tags: [{ tagCategory: 'Type', tag: ['Keynote'] }],
    speakers: [speaker],
    sponsors: [sponsor],
    ...overrides,
  });
const held = (session: Session): Partial<RootState> => ({
  sessionDetails: makeFetched({ '42': session }),
  user: makeFetched(attendee),
});

async function openScreen(session: SessionRef, preloadedState: Partial<RootState>) {
  return renderWithProviders(<SessionDetailScreen />, {
    preloadedState,
    initialParams: { session },
  });
}
const signIn = () =>
  act(() => CredentialService.storeToken({ accessToken: 'token', bizzaboUserID: 501 }));
const joinLabel = () => screen.getByTestId('join-stream');

// The countdown's timers are the test's; the network's are real.
const fakeClock = () =>
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
const listeners: ((state: AppStateStatus) => void)[] = [];
const changeAppState = (state: AppStateStatus) =>
  act(() => listeners.forEach((listener) => listener(state)));
beforeAll(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});
beforeEach(() => {
  listeners.length = 0;
  fakeClock();
});
/** One second at a time: each tick schedules the next once the screen has redrawn. */
async function secondsPass(count: number) {
  for (let second = 0; second < count; second += 1) {
    await act(() => jest.advanceTimersByTime(1000));
  }
}
afterEach(async () => {
  await act(() => CredentialService.cleanToken());
});

describe('SessionDetailScreen', () => {
  test('a guest sees title, time, tags, about, speakers and sponsors, but no stream or rating', async () => {
    await openScreen(details(), held(details()));
    expect(screen.getByText('Mapping mines')).toBeTruthy();
    expect(screen.getByText(/– .*, Aug 25$/)).toBeTruthy();
    expect(screen.getByText('Keynote')).toBeTruthy();
    expect(screen.getByText('All about mines.')).toBeTruthy();
    // Without a job title the line starts with a blank; the sponsor shows its tier.
    expect(screen.getByRole('button', { name: /Ada Lovelace.* Engines/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /Open Aerial.*Bronze/ })).toBeTruthy();
    expect(screen.getByText('OA')).toBeTruthy();
    expect(screen.queryByText('Rate')).toBeNull();
    expect(screen.queryByTestId('join-stream')).toBeNull();
    expect(screen.queryByLabelText('How to join the stream')).toBeNull();
  });

  test('people given as bare ids draw no sections', async () => {
    const programmeEntry = details({ speakers: [7], sponsors: [8] });
    await openScreen(programmeEntry, {});
    expect(screen.getByText('Mapping mines')).toBeTruthy();
    expect(screen.queryByText('Speakers')).toBeNull();
    expect(screen.queryByText('Sponsors')).toBeNull();
  });

  test('signed in, far ahead: the days to go, stream and rating disabled', async () => {
    await signIn();
    const later = details({ startTime: NOW + 3 * 24 * 60 * MINUTE });
    await openScreen(later, held(later));
    expect(joinLabel()).toHaveTextContent(/Starts in 3 Days$/);
    expect(joinLabel()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Rate' })).toBeDisabled();
    expect(screen.getByLabelText('How to join the stream')).toBeTruthy();
  });

  test('the last ten minutes count down each second, then the stream opens', async () => {
    await signIn();
    const soon = details({ startTime: NOW + 9 * MINUTE + 30 * 1000 });
    await openScreen(soon, held(soon));
    expect(joinLabel()).toHaveTextContent(/Starts in 09:30$/);
    expect(joinLabel()).toBeEnabled();
    await secondsPass(1);
    expect(joinLabel()).toHaveTextContent(/Starts in 09:29$/);
    await secondsPass(5);
    expect(joinLabel()).toHaveTextContent(/Starts in 09:24$/);
  });

  test('at zero the state is evaluated again: the stream opens', async () => {
    await signIn();
    const soon = details({ startTime: NOW + 2000 });
    await openScreen(soon, held(soon));
    expect(joinLabel()).toHaveTextContent(/Starts in 00:02$/);
    expect(screen.getByRole('button', { name: 'Rate' })).toBeDisabled();
    await secondsPass(2);
    expect(joinLabel()).toHaveTextContent(/Join Stream$/);
    expect(joinLabel()).toBeEnabled();
  });

  test('stream and rating open at the start instant itself, not before', async () => {
    await signIn();
    // Opened 5.4 s ahead: the countdown's seconds are counted back from the start.
    const soon = details({ startTime: NOW + 5_400 });
    await openScreen(soon, held(soon));
    expect(joinLabel()).toHaveTextContent(/Starts in 00:06$/);
    await act(() => jest.advanceTimersByTime(5_399));
    expect(joinLabel()).toHaveTextContent(/Starts in 00:01$/);
    expect(screen.getByRole('button', { name: 'Rate' })).toBeDisabled();
    await act(() => jest.advanceTimersByTime(1));
    expect(joinLabel()).toHaveTextContent(/Join Stream$/);
    expect(screen.getByRole('button', { name: 'Rate' })).toBeEnabled();
  });

  test('a screen left open ahead of the countdown starts it on time', async () => {
    await signIn();
    const later = details({ startTime: NOW + 11 * MINUTE + 30 * 1000 });
    await openScreen(later, held(later));
    expect(joinLabel()).toHaveTextContent(/Starts in 11 Minutes$/);
    await act(() => jest.advanceTimersByTime(30 * 1000));
    expect(joinLabel()).toHaveTextContent(/Starts in 11 Minutes$/);
    await act(() => jest.advanceTimersByTime(MINUTE + 1));
    expect(joinLabel()).toHaveTextContent(/Starts in 10:00$/);
    expect(joinLabel()).toBeEnabled();
  });

  test('back from the background, the countdown restarts from the true time left', async () => {
    await signIn();
    const soon = details({ startTime: NOW + 5 * MINUTE });
    await openScreen(soon, held(soon));
    expect(joinLabel()).toHaveTextContent(/Starts in 05:00$/);
    // Asleep for two minutes: the clock moved on, the timer did not.
    jest.setSystemTime(NOW + 2 * MINUTE);
    await changeAppState('background');
    await changeAppState('active');
    expect(joinLabel()).toHaveTextContent(/Starts in 03:00$/);
    await secondsPass(1);
    expect(joinLabel()).toHaveTextContent(/Starts in 02:59$/);
  });

  test('a link shows no title, heart, stream or rating until the details bring the session', async () => {
    await signIn();
    const { store } = await openScreen({ bizzaboSessionID: 42 }, { user: makeFetched(attendee) });
    expect(screen.queryByTestId('join-stream')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Rate' })).toBeNull();
    expect(screen.queryByLabelText('Add to favorites')).toBeNull();
    const arrived = details({ startTime: NOW + 3 * 24 * 60 * MINUTE });
    await act(() => {
      store.dispatch(SliceActions.sessionDetails.fetch.fulfilled({ '42': arrived }, 'request', 42));
    });
    expect(screen.getByText('Mapping mines')).toBeTruthy();
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    expect(joinLabel()).toHaveTextContent(/Starts in 3 Days$/);
    expect(screen.getByRole('button', { name: 'Rate' })).toBeDisabled();
  });
});

describe('RateSessionSheet', () => {
  const past = details({ startTime: NOW - 60 * MINUTE });
  const starsChecked = () =>
    screen.getAllByRole('radio', { checked: true }).map((star) => star.props['accessibilityLabel']);

  test('starts from the rating the same attendee sent, and sends the new one', async () => {
    await signIn();
    const { store } = await openScreen(past, {
      ...held(past),
      ratings: {
        '42': makeRating({ bizzaboSessionID: 42, bizzaboUserID: 501, rate: 2, description: 'Meh' }),
      },
    });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Rate' })));
    expect(screen.getByText('Rate Session')).toBeTruthy();
    expect(starsChecked()).toEqual(['2 stars']);
    expect(screen.getByLabelText('Comment').props['value']).toBe('Meh');

    await act(() => fireEvent.press(screen.getByLabelText('4 stars')));
    await act(() => fireEvent.changeText(screen.getByLabelText('Comment'), 'Better'));
    // The platform's HTTP client, watched for what the sheet sends.
    const sends = jest.spyOn(globalThis, 'fetch');
    await act(() => fireEvent.press(screen.getByText('Submit')));
    await waitFor(() => expect(screen.queryByText('Rate Session')).toBeNull());
    expect(store.getState().ratings['42']).toEqual({
      bizzaboSessionID: 42,
      bizzaboUserID: 501,
      rate: 4,
      description: 'Better',
    });
    const sent = sends.mock.calls.find(([url]) => String(url).endsWith('/updateSessionRating'));
    expect(sent?.[1]?.method).toBe('PATCH');
    expect(JSON.parse(String(sent?.[1]?.body))).toEqual(store.getState().ratings['42']);
    sends.mockRestore();
  });

  test('offline, Submit says the rating was not sent and keeps the sheet with its draft', async () => {
    await signIn();
    const { store } = await openScreen(past, held(past));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Rate' })));
    await act(() => fireEvent.press(screen.getByLabelText('5 stars')));
    await act(() => fireEvent.changeText(screen.getByLabelText('Comment'), 'Loved it'));
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(OFFLINE);
    const sends = jest.spyOn(globalThis, 'fetch');
    await act(() => fireEvent.press(screen.getByText('Submit')));
    expect(await screen.findByText("You're offline. Your rating was not sent.")).toBeTruthy();
    expect(screen.getByText('Rate Session')).toBeTruthy();
    expect(starsChecked()).toEqual(['5 stars']);
    expect(screen.getByLabelText('Comment').props['value']).toBe('Loved it');
    expect(screen.getByText('Submit')).toBeEnabled();
    expect(
      sends.mock.calls.filter(([url]) => String(url).endsWith('/updateSessionRating')),
    ).toEqual([]);
    expect(store.getState().ratings).toEqual({});
    sends.mockRestore();
  });

  test("another attendee's rating is not shown: 3 stars and no comment", async () => {
    await signIn();
    await openScreen(past, {
      ...held(past),
      ratings: {
        '42': makeRating({
          bizzaboSessionID: 42,
          bizzaboUserID: 777,
          rate: 5,
          description: 'Mine',
        }),
      },
    });
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Rate' })));
    expect(starsChecked()).toEqual(['3 stars']);
    expect(screen.getByLabelText('Comment').props['value']).toBe('');
  });
});

describe('a favourite that clashes with another', () => {
  const clash = makeSession({ bizzaboSessionID: 43, title: 'Survey drones' });
  const withFavorites = (favorites: number[]): Partial<RootState> => ({
    ...held(details()),
    sessions: makeFetched([details(), clash]),
    sessionsScreen: makeSessionsScreenState({ favorites }),
  });

  test.each([
    [[42, 43], 'Overlaps with Survey drones'],
    [[43], undefined],
  ])('favourites %j: %s', async (favorites, text) => {
    await openScreen(details(), withFavorites(favorites));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('overlap-line')).toBeNull();
  });

  test('the line goes when the heart is pressed', async () => {
    await openScreen(details(), withFavorites([42, 43]));
    await act(() => fireEvent.press(screen.getByLabelText('Remove from favorites')));
    expect(screen.queryByTestId('overlap-line')).toBeNull();
  });
});
