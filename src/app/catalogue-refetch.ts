import { useEffect } from 'react';

import { useAccessToken } from '../backend/credential-hooks';
import { useAppDispatch } from '../store/access';
import { SliceActions } from '../store/slice-actions';

/**
 * The catalogues depend on who is signed in: speakers, sponsors and the programme are fetched
 * when the app shows and again whenever the access token changes (sign-in, guest, sign-out,
 * renewal). Storing the same token again changes nothing.
 */
export function useCatalogueRefetchOnTokenChange(): void {
  const dispatch = useAppDispatch();
  const accessToken = useAccessToken();
  useEffect(() => {
    void dispatch(SliceActions.speakers.fetch());
    void dispatch(SliceActions.sponsors.fetch());
    void dispatch(SliceActions.sessions.fetch());
  }, [dispatch, accessToken]);
}
