// Keeps a signed-in attendee's favourites in step with the backend: each change made here is sent
// as it happens, and the backend's set is merged in on sign-in, at start and on each return to the
// foreground. A change that cannot be sent (offline, backend away) stays in the journaled set and
// goes out at the next of those moments. Guests keep their favourites on the device alone.
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { useAccessToken } from '../backend/credential-hooks';
import { CredentialService, isGuestCredentials } from '../backend/credentials';
import { statusOf } from '../backend/client/errors';
import { getFavorites, sendFavoriteChange } from '../backend/favorites';
import { useForegroundTrigger } from '../device/app-state/foreground-trigger';
import {
  isNewerChange,
  type FavoriteChange,
  type FavoriteChanges,
} from '../store/favorite-changes';
import { switchOwner, unsentChanges } from '../store/favorite-sync-plan';
import { SliceActions } from '../store/slice-actions';
import type { AppStore } from '../store/store';

export interface FavoriteBackend {
  getFavorites(): Promise<FavoriteChanges>;
  sendFavoriteChange(sessionId: number, change: FavoriteChange): Promise<FavoriteChange>;
}

export interface FavoriteSync {
  /** Merges the backend's set and sends what it lacks. */
  sync(): Promise<void>;
  /** Sends the changes made here since the backend was last heard. */
  sendChanges(): Promise<void>;
}

const warn = (failure: unknown) =>
  console.warn('[Favorites]', failure instanceof Error ? failure.message : String(failure));

export function createFavoriteSync(
  store: AppStore,
  signedIn: () => number | undefined,
  backend: FavoriteBackend = { getFavorites, sendFavoriteChange },
): FavoriteSync {
  /** What the backend holds for `knownFor`, as far as this device has heard. */
  let known: FavoriteChanges | undefined;
  let knownFor: number | undefined;
  // One run at a time, so two triggers never send the same change twice at once.
  let queue: Promise<void> = Promise.resolve();
  const serial = (work: () => Promise<void>) => {
    queue = queue.then(work).catch(warn);
    return queue;
  };

  const takeOwnership = (attendee: number) => {
    const state = store.getState();
    const { owner, keptAside } = state.favoriteSync;
    if (owner === attendee) return;
    const device = state.sessionsScreen.favoriteChanges;
    const next = switchOwner(owner, attendee, device, keptAside);
    if (next.shown !== device) {
      store.dispatch(SliceActions.sessionsScreen.replaceFavoriteChanges(next.shown));
    }
    store.dispatch(
      SliceActions.favoriteSync.changeOwner({ owner: attendee, keptAside: next.keptAside }),
    );
    known = undefined;
  };

  const heard = (attendee: number, changes: FavoriteChanges) => {
    known = { ...(knownFor === attendee ? known : {}), ...changes };
    knownFor = attendee;
    const device = store.getState().sessionsScreen.favoriteChanges;
    const newer = Object.entries(changes).filter(([key, change]) =>
      isNewerChange(change, device[key]),
    );
    if (newer.length > 0) {
      store.dispatch(SliceActions.sessionsScreen.mergeFavoriteChanges(Object.fromEntries(newer)));
    }
  };

  const send = async (attendee: number) => {
    if (known === undefined || knownFor !== attendee) return;
    const unsent = unsentChanges(store.getState().sessionsScreen.favoriteChanges, known);
    for (const [key, change] of Object.entries(unsent)) {
      if (signedIn() !== attendee) return;
      try {
        heard(attendee, { [key]: await backend.sendFavoriteChange(Number(key), change) });
      } catch (failure) {
        // A session the programme no longer has cannot be marked: nothing to send again.
        if (statusOf(failure) !== 404) throw failure;
        heard(attendee, { [key]: change });
      }
    }
  };

  return {
    sync: () =>
      serial(async () => {
        const attendee = signedIn();
        if (attendee === undefined) return;
        takeOwnership(attendee);
        const backendSet = await backend.getFavorites();
        if (signedIn() !== attendee) return;
        known = undefined;
        heard(attendee, backendSet);
        await send(attendee);
      }),
    sendChanges: () =>
      serial(async () => {
        const attendee = signedIn();
        if (attendee !== undefined && store.getState().favoriteSync.owner === attendee) {
          await send(attendee);
        }
      }),
  };
}

function signedInAttendee(): number | undefined {
  const credentials = CredentialService.getTokenSync();
  const id = credentials?.bizzaboUserID;
  return isGuestCredentials(credentials) || typeof id !== 'number' ? undefined : id;
}

/** For as long as the app runs. */
export function useFavoriteSync(): void {
  const store = useStore() as AppStore;
  const sync = useMemo(() => createFavoriteSync(store, signedInAttendee), [store]);
  const accessToken = useAccessToken();
  const signedIn = accessToken !== undefined && signedInAttendee() !== undefined;
  const [returns, setReturns] = useState(0);
  useForegroundTrigger(() => setReturns((count) => count + 1));

  // Sign-in, start (the first token read) and each return to the foreground; a renewed token
  // of the same attendee is no reason to merge again, so the attendee is the key, not the token.
  const attendee = signedIn ? signedInAttendee() : undefined;
  useEffect(() => {
    if (attendee !== undefined) void sync.sync();
  }, [sync, attendee, returns]);

  useEffect(() => {
    let last = store.getState().sessionsScreen.favoriteChanges;
    return store.subscribe(() => {
      const changes = store.getState().sessionsScreen.favoriteChanges;
      if (changes === last) return;
      last = changes;
      void sync.sendChanges();
    });
  }, [store, sync]);
}
