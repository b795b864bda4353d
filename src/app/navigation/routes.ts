import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Session, Speaker, Sponsor } from '../../store/records';

/** A session as a link names it: only its id, until the detail screen fetches the rest. */
export type SessionRef = Pick<Session, 'bizzaboSessionID'> & Partial<Session>;

/** What the Login screen asks the Verify screen to complete. */
export type SignInRequest = { email: string } | { phone: string };

export type TabParamList = {
  Home: undefined;
  Agenda: undefined;
  Sponsors: undefined;
  Speakers: undefined;
  Profile: undefined;
};

export type StackParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  Legal: undefined;
  Preferences: undefined;
  SponsorDetail: { sponsorCardInfo: Sponsor };
  SpeakerDetail: { speakerCardInfo: Speaker };
  Search: Record<string, never> | undefined;
  PersonalInfo: undefined;
  Licenses: undefined;
  SessionDetail: { session: SessionRef };
  TermsOfService: undefined;
  SpeakerSearch: Record<string, never> | undefined;
  Login: undefined;
  Verify: { request: SignInRequest };
  Activation: undefined;
  WhatChanged: undefined;
};

export type StackRouteName = keyof StackParamList;
export type TabRouteName = keyof TabParamList;

export const STACK_ROUTES: readonly StackRouteName[] = [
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
];

export const TAB_ROUTES: readonly { name: TabRouteName; icon: string }[] = [
  { name: 'Home', icon: 'home' },
  { name: 'Agenda', icon: 'calendar' },
  { name: 'Sponsors', icon: 'account-group' },
  { name: 'Speakers', icon: 'speaker' },
  { name: 'Profile', icon: 'account' },
];
