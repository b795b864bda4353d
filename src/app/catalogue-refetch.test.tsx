import { act } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import { CredentialService } from '../backend/credentials';
import { SliceActions } from '../store/slice-actions';
import { useCatalogueRefetchOnTokenChange } from './catalogue-refetch';

function Refetcher() {
  useCatalogueRefetchOnTokenChange();
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
});

it('fetches speakers, sponsors and the programme on show and once per change of access token', async () => {
  const fetches = [
    jest.spyOn(SliceActions.speakers, 'fetch'),
    jest.spyOn(SliceActions.sponsors, 'fetch'),
    jest.spyOn(SliceActions.sessions, 'fetch'),
  ];
  const rounds = () => fetches.map((spy) => spy.mock.calls.length);
  await renderWithProviders(<Refetcher />, { withNavigation: false });
  expect(rounds()).toEqual([1, 1, 1]);

  await act(() => CredentialService.storeToken({ accessToken: 'token-1', bizzaboUserID: 5 }));
  expect(rounds()).toEqual([2, 2, 2]);

  // The same token stored again, with another field: no new fetches.
  await act(() => CredentialService.storeToken({ accessToken: 'token-1', refreshToken: 'r' }));
  expect(rounds()).toEqual([2, 2, 2]);

  await act(() => CredentialService.cleanToken());
  expect(rounds()).toEqual([3, 3, 3]);
});
