// The signed-in attendee's favourites and calendar feed on the backend.
import { BACKEND_URL } from '../app/settings';
import { fetchRetry, fetchWithoutRetry } from './client/fetch-retry';
import {
  CalendarFeedSchema,
  readJson,
  StoredFavoriteListSchema,
  StoredFavoriteSchema,
} from './decode';
import type { FavoriteChange, FavoriteChanges } from '../store/favorite-changes';
import { URLS } from './urls';

/** The attendee's last change per session, as the backend holds them. */
export async function getFavorites(): Promise<FavoriteChanges> {
  const stored = await readJson(await fetchRetry(URLS.favorites), StoredFavoriteListSchema);
  const changes: FavoriteChanges = {};
  for (const { sessionId, favorite, at } of stored) changes[String(sessionId)] = { favorite, at };
  return changes;
}

/**
 * Sends one change; answers what the backend holds afterwards (a newer change may have won).
 * One attempt: a change that does not go out stays unsent in the journaled set and is sent
 * again at the next sync, so a device offline for a while holds nothing up meanwhile.
 */
export async function sendFavoriteChange(
  sessionId: number,
  change: FavoriteChange,
): Promise<FavoriteChange> {
  const answer = await fetchWithoutRetry(
    `${URLS.favorites}/${sessionId}?at=${Math.max(0, Math.round(change.at))}`,
    {
      method: change.favorite ? 'PUT' : 'DELETE',
    },
  );
  const { favorite, at } = await readJson(answer, StoredFavoriteSchema);
  return { favorite, at };
}

const FEED_URL = `${BACKEND_URL}/calendar/feed`;

/** A new private feed address; the one the attendee had stops working. */
export async function issueCalendarFeed(): Promise<string> {
  return (await readJson(await fetchRetry(FEED_URL, { method: 'POST' }), CalendarFeedSchema)).url;
}

export async function revokeCalendarFeed(): Promise<void> {
  await (await fetchRetry(FEED_URL, { method: 'DELETE' })).text();
}
