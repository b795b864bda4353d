// Every slice's action creators by slice name: screens and start-up find actions here.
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

export const SliceActions = {
  user: userSlice.actions,
  home: homeSlice.actions,
  speakers: speakersSlice.actions,
  speakerDetails: speakerDetailsSlice.actions,
  sponsors: sponsorsSlice.actions,
  sponsorDetails: sponsorDetailsSlice.actions,
  sessions: sessionsSlice.actions,
  sessionDetails: sessionDetailsSlice.actions,
  sessionsScreen: sessionsScreenSlice.actions,
  preferences: preferencesSlice.actions,
  ratings: ratingsSlice.actions,
  favoriteSync: favoriteSyncSlice.actions,
  programmeChanges: programmeChangesSlice.actions,
  ratingNudges: ratingNudgesSlice.actions,
} as const;
