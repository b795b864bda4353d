import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Session } from '../../store/records';
import { STACK_ROUTE_NAMES, TAB_ROUTE_NAMES } from './route-names';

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
  // Detail screens are opened by what names their record, so that their address names it too and
  // a reload finds the record again in the stored or fetched catalogue.
  SponsorDetail: { sponsorName: string };
  SpeakerDetail: { bizzaboSpeakerID: number };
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

// Both ways: every listed name is a route, and every route is listed.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const ROUTE_NAMES_MATCH: [
  Same<(typeof STACK_ROUTE_NAMES)[number], StackRouteName>,
  Same<(typeof TAB_ROUTE_NAMES)[number], TabRouteName>,
] = [true, true];

export const STACK_ROUTES: readonly StackRouteName[] = STACK_ROUTE_NAMES;

// Listed with `icon:` beside each name: the icon font's subset is built from the names so listed.
export const TAB_ROUTES: readonly { name: TabRouteName; icon: string }[] = [
  { name: 'Home', icon: 'home' },
  { name: 'Agenda', icon: 'calendar' },
  { name: 'Sponsors', icon: 'account-group' },
  { name: 'Speakers', icon: 'speaker' },
  { name: 'Profile', icon: 'account' },
];
