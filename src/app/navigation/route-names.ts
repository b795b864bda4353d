// The app's addresses by themselves, with no navigation types: the backend reads them too, to
// tell the app's own addresses from unknown ones when it answers a page request.
export const TAB_ROUTE_NAMES = ['Home', 'Agenda', 'Sponsors', 'Speakers', 'Profile'] as const;

export const STACK_ROUTE_NAMES = [
  'Tab',
  'Legal',
  'Preferences',
  'SponsorDetail',
  'SpeakerDetail',
  'Search',
  'PersonalInfo',
  'Licenses',
  'SessionDetail',
  'TermsOfService',
  'SpeakerSearch',
  'Login',
  'Verify',
  'Activation',
  'WhatChanged',
] as const;

/** The one link from outside: "{BACKEND_URL}/session/{id}" opens that session. */
export const SESSION_LINK_PATH = 'session/:session';
