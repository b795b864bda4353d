// Opens the attendee's personal sign-in page of the Braindate platform. A screen that holds an
// opener refreshes the profile once when it is created, so the address is fresh when pressed.
import { useCallback, type ReactNode } from 'react';

import { openInAppBrowser } from '../device/links';
import { useFetchOnShow } from '../store/access';
import { SliceActions } from '../store/slice-actions';
import type { UserData } from '../store/slices/user';
import type { RootState } from '../store/store';
import { getBraindatesLogin } from './endpoints';
import { renderNetworkError } from './notices';

export const USER_DATA_ERROR = 'Internal error with user data.';

const selectUser = (state: RootState) => state.user;

export function useBraindateOpener(showSnack: (text: ReactNode) => void): () => Promise<void> {
  const { data, error } = useFetchOnShow<UserData, undefined>(
    selectUser,
    SliceActions.user.fetch,
    undefined,
  );
  return useCallback(async () => {
    if (error) {
      showSnack(renderNetworkError(error));
      return;
    }
    // A guest's empty record, or the empty profile, names nobody the platform could sign in.
    const email = data?.email;
    const id = data?.bizzaboUserID;
    if (!email || typeof id !== 'number' || id === -1) {
      showSnack(USER_DATA_ERROR);
      return;
    }
    try {
      await openInAppBrowser(await getBraindatesLogin(email, id));
    } catch (failure) {
      showSnack(renderNetworkError(failure));
    }
  }, [data, error, showSnack]);
}
