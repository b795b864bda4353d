// The session search against a local backend that never answers: it searches what the store
// holds when the text changes.
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  FIRST_DAY,
  HOUR_MS,
  makeBraindate,
  makeFetched,
  makeSession,
} from '../../../../test-utils/factories';
import { setUpFaultServer } from '../../../../test-utils/fault-server';
import type { Session } from '../../../store/records';
import type { RootState } from '../../../store/store';
import { pickDrawing } from './artwork/NotFoundIllustration';

type Render = typeof import('../../../../test-utils/render').renderWithProviders;
let settleFirstPaint: typeof import('../../../../test-utils/render').settleFirstPaint;
const backend = setUpFaultServer(() => ({ hang: true }));
let renderWithProviders: Render;
let SessionSearchScreen: typeof import('./SessionSearchScreen').SessionSearchScreen;

beforeAll(() => {
  // The backend's address is read when the modules load.
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.origin;
  ({ renderWithProviders, settleFirstPaint } = require('../../../../test-utils/render'));
  SessionSearchScreen = require('./SessionSearchScreen').SessionSearchScreen;
});

const nine = FIRST_DAY + 9 * HOUR_MS;
const programme = [
  makeSession({ bizzaboSessionID: 1, title: 'Opening keynote', startTime: nine }),
  makeSession({ bizzaboSessionID: 2, title: 'Closing keynote', startTime: nine }),
  makeSession({ bizzaboSessionID: 3, title: 'Evening keynote', startTime: nine + 8 * HOUR_MS }),
  makeBraindate({ title: 'Keynote coffee', startTime: nine }),
];

const withProgramme = (data: Session[] | null): Partial<RootState> => ({
  sessions: makeFetched(data),
});

const field = () => screen.getByPlaceholderText('Search for sessions');
const type = (text: string) => act(() => fireEvent.changeText(field(), text));

describe('SessionSearchScreen', () => {
  test('prompts first, then lists matches with same-time flags, then says nothing was found', async () => {
    await renderWithProviders(<SessionSearchScreen />, {
      preloadedState: withProgramme(programme),
    });
    expect(screen.getByText('Type in a keyword to find a session.')).toBeTruthy();
    expect(screen.getByTestId('search-illustration')).toBeTruthy();

    await type('KEYNOTE');
    expect(screen.getByText('Opening keynote')).toBeTruthy();
    expect(screen.getByText('Keynote coffee')).toBeTruthy();
    // Closing starts with Opening; Evening does not; the first row never does.
    expect(screen.getAllByTestId('same-time-divider')).toHaveLength(1);
    expect(screen.queryByText('Type in a keyword to find a session.')).toBeNull();

    await type('zzxq');
    expect(screen.getByText('No Events Found.')).toBeTruthy();
    expect(screen.getByTestId(/^not-found-[1-4]$/)).toBeTruthy();

    await type('');
    expect(screen.getByText('Type in a keyword to find a session.')).toBeTruthy();
    expect(screen.queryByText('No Events Found.')).toBeNull();
  });

  test('focusing the field empties it; the earlier results stay under the prompt', async () => {
    await renderWithProviders(<SessionSearchScreen />, {
      preloadedState: withProgramme(programme),
    });
    await type('evening');
    await act(() => fireEvent(field(), 'focus'));
    expect(field().props['value']).toBe('');
    expect(screen.getByText('Type in a keyword to find a session.')).toBeTruthy();
    expect(screen.getByText('Evening keynote')).toBeTruthy();
  });

  test('text typed before the programme arrives finds nothing until the text changes again', async () => {
    const { store } = await renderWithProviders(<SessionSearchScreen />, {
      preloadedState: withProgramme(null),
    });
    await type('keynote');
    expect(screen.getByText('No Events Found.')).toBeTruthy();
    await act(() => store.dispatch({ type: 'sessions/fetchStatus/fulfilled', payload: programme }));
    expect(screen.getByText('No Events Found.')).toBeTruthy();
    await type('keynote ');
    expect(screen.getByText('Keynote coffee')).toBeTruthy();
    // The list drew its first rows only now.
    await settleFirstPaint();
  });

  test.each([
    [0, 1],
    [0.2499, 1],
    [0.25, 2],
    [0.75, 4],
    [0.9999, 4],
  ])('a random %d picks not-found drawing %d', (random, drawing) => {
    expect(pickDrawing(() => random)).toBe(drawing);
  });
});
