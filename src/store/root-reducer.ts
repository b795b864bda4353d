// The state record: one field per slice, in this fixed order.
import { favoriteSyncSlice } from './slices/favorite-sync';
import { homeSlice } from './slices/home';
import { preferencesSlice } from './slices/preferences';
import { programmeChangesSlice } from './slices/programme-changes';
import { ratingNudgesSlice } from './slices/rating-nudges';
import { ratingsSlice } from './slices/ratings';
import { sessionDetailsSlice } from './slices/session-details';
import { sessionsSlice } from './slices/sessions';
import { sessionsScreenSlice } from './slices/sessions-screen';
import { speakerDetailsSlice } from './slices/speaker-details';
import { speakersSlice } from './slices/speakers';
import { sponsorDetailsSlice } from './slices/sponsor-details';
import { sponsorsSlice } from './slices/sponsors';
import { userSlice } from './slices/user';

export const sliceReducers = {
  user: userSlice.reducer,
  home: homeSlice.reducer,
  speakers: speakersSlice.reducer,
  speakerDetails: speakerDetailsSlice.reducer,
  sponsors: sponsorsSlice.reducer,
  sponsorDetails: sponsorDetailsSlice.reducer,
  sessions: sessionsSlice.reducer,
  sessionDetails: sessionDetailsSlice.reducer,
  sessionsScreen: sessionsScreenSlice.reducer,
  preferences: preferencesSlice.reducer,
  ratings: ratingsSlice.reducer,
  favoriteSync: favoriteSyncSlice.reducer,
  programmeChanges: programmeChangesSlice.reducer,
  ratingNudges: ratingNudgesSlice.reducer,
};

/**
 * What the attendee sets rather than what the backend serves: these must outlive a closed tab
 * or a killed app the moment they change, so they are journaled at every change.
 */
export const USER_OWNED_SLICES = [
  'sessionsScreen',
  'preferences',
  'ratings',
  'favoriteSync',
  'ratingNudges',
] as const satisfies readonly (keyof typeof sliceReducers)[];
