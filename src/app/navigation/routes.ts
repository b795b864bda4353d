import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Session, Speaker, Sponsor } from '../../store/records';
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

// Both ways: every listed name is a route, and every route is listed.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const ROUTE_NAMES_MATCH: [
  Same<(typeof STACK_ROUTE_NAMES)[number], StackRouteName>,
  Same<(typeof TAB_ROUTE_NAMES)[number], TabRouteName>,
] = [true, true];

export const STACK_ROUTES: readonly StackRouteName[] = STACK_ROUTE_NAMES;

// Written as `icon: '…'`, the form the icon font's build finds the names in (see
// scripts/assets/icon-names.ts); a bare `Home: 'home'` would leave the tab glyphs out of it.
const TAB_ICONS: Record<TabRouteName, { icon: string }> = {
  Home: { icon: 'home' },
  Agenda: { icon: 'calendar' },
  Sponsors: { icon: 'account-group' },
  Speakers: { icon: 'speaker' },
  Profile: { icon: 'account' },
};

export const TAB_ROUTES: readonly { name: TabRouteName; icon: string }[] = TAB_ROUTE_NAMES.map(
  (name) => ({ name, icon: TAB_ICONS[name].icon }),
);
