/*
 * Presses the Braindate opener from a minimal screen and checks which notice is shown, or which
 * address reaches the in-app browser. The profile request, the sign-in address request and the
 * browser are mocked, while the hook, the store and the notice rendering in between are real.
 * Credentials and answers must be set before pressOpener renders, because the profile fetch starts
 * with the screen.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactNode } from 'react';

import { makeWireUser } from '../../test-utils/factories';
import { renderWithProviders } from '../../test-utils/render';
import { openInAppBrowser } from '../device/links';
import { USER_DATA_ERROR, useBraindateOpener } from './braindate-opener';
import { StatusError } from './client/errors';
import { getUserByID } from './content';
import { CredentialService } from './credentials';
import { getBraindatesLogin } from './endpoints';
import { plainText } from '../../test-utils/plain-text';

jest.mock('../device/links', () => ({ openInAppBrowser: jest.fn(async () => undefined) }));
jest.mock('./content', () => ({ ...jest.requireActual('./content'), getUserByID: jest.fn() }));
jest.mock('./endpoints', () => ({
  ...jest.requireActual('./endpoints'),
  getBraindatesLogin: jest.fn(),
}));

const LOGIN_URL = 'https://braindate.example.com/login?user=501';

/**
 * Card replaces this on each render. The opener closes over the profile it was rendered with, so
 * pressOpener has to call the latest one; an opener kept from before the fetch would still see no
 * email and show USER_DATA_ERROR.
 */
let open: () => Promise<void> = async () => undefined;
function Card({ showSnack }: { showSnack: (text: ReactNode) => void }) {
  open = useBraindateOpener(showSnack);
  return <Text>Braindate</Text>;
}

/** Shows a screen holding an opener (which fetches the profile once), then presses it. */
async function pressOpener(credentials: { accessToken: string; bizzaboUserID?: number }) {
  jest.spyOn(CredentialService, 'getToken').mockResolvedValue(credentials);
  const showSnack = jest.fn<void, [ReactNode]>();
  await renderWithProviders(<Card showSnack={showSnack} />, { withNavigation: false });
  await act(async () => {
    await open();
  });
  return showSnack.mock.calls.map(([text]) => plainText(text));
}

beforeEach(() => jest.clearAllMocks());

test('with the profile fetched it opens the personal sign-in page', async () => {
  jest
    .mocked(getUserByID)
    .mockResolvedValue(makeWireUser({ email: 'g+drones@example.com', bizzaboUserID: 501 }));
  jest.mocked(getBraindatesLogin).mockResolvedValue(LOGIN_URL);
  expect(await pressOpener({ accessToken: 't', bizzaboUserID: 501 })).toEqual([]);
  // The one call comes from showing the screen; pressing reuses the fetched profile.
  expect(getUserByID).toHaveBeenCalledTimes(1);
  expect(getBraindatesLogin).toHaveBeenCalledWith('g+drones@example.com', 501);
  expect(openInAppBrowser).toHaveBeenCalledWith(LOGIN_URL);
});

test('a failed profile fetch shows its notice and sends nothing', async () => {
  jest.mocked(getUserByID).mockRejectedValue(new StatusError(500, 'Internal Server Error'));
  expect(await pressOpener({ accessToken: 't', bizzaboUserID: 501 })).toEqual([
    'Network error — 500 : Internal Server Error',
  ]);
  expect(getBraindatesLogin).not.toHaveBeenCalled();
  expect(openInAppBrowser).not.toHaveBeenCalled();
});

// With no error and no email in the record, the opener stops at its own data check before any
// address is requested.
test("a guest's empty record is no profile to sign in with", async () => {
  expect(await pressOpener({ accessToken: 'guest' })).toEqual([USER_DATA_ERROR]);
  expect(USER_DATA_ERROR).toBe('Internal error with user data.');
  expect(getBraindatesLogin).not.toHaveBeenCalled();
});

test('a failed sign-in address request shows its notice', async () => {
  // The default user must have an email and a numeric id other than -1, or the opener would stop
  // at USER_DATA_ERROR and never reach the failing request.
  jest.mocked(getUserByID).mockResolvedValue(makeWireUser());
  jest.mocked(getBraindatesLogin).mockRejectedValue(new Error('Offline'));
  expect(await pressOpener({ accessToken: 't', bizzaboUserID: 501 })).toEqual([
    'Network error — Offline',
  ]);
  expect(openInAppBrowser).not.toHaveBeenCalled();
});
