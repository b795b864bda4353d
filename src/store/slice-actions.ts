// Every slice's action creators by slice name: screens and start-up find actions here.
import { favoriteSyncSlice } from './slices/favoriteSync';
import { homeSlice } from './slices/home';
import { preferencesSlice } from './slices/preferences';
import { programmeChangesSlice } from './slices/programmeChanges';
import { ratingNudgesSlice } from './slices/ratingNudges';
import { ratingsSlice } from './slices/ratings';
import { sessionDetailsSlice } from './slices/sessionDetails';
import { sessionsSlice } from './slices/sessions';
import { sessionsScreenSlice } from './slices/sessionsScreen';
import { speakerDetailsSlice } from './slices/speakerDetails';
import { speakersSlice } from './slices/speakers';
import { sponsorDetailsSlice } from './slices/sponsorDetails';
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
