// A link to a session the backend does not know: nothing to favour, join or rate while the
// session is unknown, and the not-found statement once the backend has said 404.
import { act, screen } from '@testing-library/react-native';

import { makeFetched, makeWireUser } from '../../../../test-utils/factories';
import { setUpFaultServer } from '../../../../test-utils/fault-server';
import { withNodeFetch } from '../../../../test-utils/node-fetch';
import { normalizeUser } from '../../../store/records';

// Whatever the request client's waits between attempts, this screen's test needs none of them.
jest.mock('../../../backend/client/types', () => ({
  ...jest.requireActual('../../../backend/client/types'),
  systemSleep: () => Promise.resolve(),
}));

const NOT_FOUND = { status: 404, statusText: 'Not Found', delayMs: 200 };
const backend = setUpFaultServer(() => NOT_FOUND);
withNodeFetch();
type Render = typeof import('../../../../test-utils/render').renderWithProviders;
let renderWithProviders: Render;
let SessionDetailScreen: typeof import('./SessionDetailScreen').SessionDetailScreen;
let CredentialService: typeof import('../../../backend/credentials').CredentialService;
beforeAll(() => {
  // The backend's address is read when the modules load.
  process.env.EXPO_PUBLIC_BACKEND_URL = backend.origin;
  renderWithProviders = require('../../../../test-utils/render').renderWithProviders;
  SessionDetailScreen = require('./SessionDetailScreen').SessionDetailScreen;
  CredentialService = require('../../../backend/credentials').CredentialService;
});
afterEach(() => act(() => CredentialService.cleanToken()));

test('signed in, a link to an unknown session shows no heart or actions, then "not found"', async () => {
  await act(() => CredentialService.storeToken({ accessToken: 'token', bizzaboUserID: 501 }));
  await renderWithProviders(<SessionDetailScreen />, {
    preloadedState: { user: makeFetched(normalizeUser(makeWireUser({ bizzaboUserID: 501 }))) },
    initialParams: { session: { bizzaboSessionID: 4242 } },
  });
  // The backend has not answered yet.
  expect(screen.getByTestId('session-detail')).toBeTruthy();
  expect(screen.queryByLabelText('Add to favorites')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Rate' })).toBeNull();
  expect(screen.queryByTestId('join-stream')).toBeNull();

  expect(
    await screen.findByText('This session could not be found.', {}, { timeout: 5000 }),
  ).toBeTruthy();
  expect(screen.queryByLabelText('Add to favorites')).toBeNull();
  expect(backend.requests[0]?.path).toBe('/getSessionByID?bizzaboSessionID=4242');
});
