import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import { CredentialService } from '../backend/credentials';
import { makeStore } from '../store/store';
import { useCatalogueRefetchOnTokenChange } from './catalogue-refetch';

function Refetcher() {
  useCatalogueRefetchOnTokenChange();
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
});

it('fetches speakers, sponsors and the programme on show and once per change of access token', async () => {
  const store = makeStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  await renderWithProviders(<Refetcher />, { store, withNavigation: false });
  const rounds = () => dispatch.mock.calls.length / 3;
  expect(rounds()).toBe(1);
  const { speakers, sponsors, sessions } = store.getState();
  expect([speakers.loading, sponsors.loading, sessions.loading]).toEqual([true, true, true]);

  await act(() => CredentialService.storeToken({ accessToken: 'token-1', bizzaboUserID: 5 }));
  expect(rounds()).toBe(2);

  // The same token stored again, e.g. with another field: no new fetches.
  await act(() => CredentialService.storeToken({ accessToken: 'token-1', refreshToken: 'r' }));
  expect(rounds()).toBe(2);

  await act(() => CredentialService.cleanToken());
  expect(rounds()).toBe(3);
});
