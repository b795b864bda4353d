// Which component draws each route. Every route stops drawing while it is covered (see
// hidden-screen), whichever screen it is. Home and the Agenda (the screens a start shows) are in
// the first bundle; every other screen, the other tabs too, is loaded when first opened
// (lazyScreen).
import type { ComponentType } from 'react';

import { HomeScreen } from '../../screens/event/home/HomeScreen';
import { AgendaScreen } from '../../screens/programme/agenda/AgendaScreen';
import { freezeWhileHidden } from './hidden-screen';
import { lazyScreen } from './lazy-screen';
import type { StackRouteName, TabRouteName } from './routes';

type StackScreenName = Exclude<StackRouteName, 'Tab'>;

const accountScreens = () => import('../../screens/account/account-screens');
const catalogueTabs = () => import('../../screens/programme/catalogue-tabs');

// Route components receive navigation props of their own route; the registry only needs to
// know they are components.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- heterogeneous route props
type RouteComponent = ComponentType<any>;

const TAB_COMPONENTS: Record<TabRouteName, RouteComponent> = {
  Home: HomeScreen,
  Agenda: AgendaScreen,
  Sponsors: lazyScreen(
    () => catalogueTabs(),
    (module) => module.SponsorsScreen,
  ),
  Speakers: lazyScreen(
    () => catalogueTabs(),
    (module) => module.SpeakersScreen,
  ),
  Profile: lazyScreen(
    () => import('../../screens/account/profile/ProfileScreen'),
    (module) => module.ProfileScreen,
  ),
};

const STACK_COMPONENTS: Record<StackScreenName, RouteComponent> = {
  Legal: lazyScreen(
    () => import('../../screens/event/legal/LegalScreen'),
    (module) => module.LegalScreen,
  ),
  Preferences: lazyScreen(
    () => accountScreens(),
    (module) => module.PreferencesScreen,
  ),
  SponsorDetail: lazyScreen(
    () => import('../../screens/programme/sponsors/SponsorDetailScreen'),
    (module) => module.SponsorDetailScreen,
  ),
  SpeakerDetail: lazyScreen(
    () => import('../../screens/programme/speakers/SpeakerDetailScreen'),
    (module) => module.SpeakerDetailScreen,
  ),
  Search: lazyScreen(
    () => import('../../screens/event/search/SessionSearchScreen'),
    (module) => module.SessionSearchScreen,
  ),
  PersonalInfo: lazyScreen(
    () => accountScreens(),
    (module) => module.PersonalInfoScreen,
  ),
  Licenses: lazyScreen(
    () => import('../../screens/event/legal/LicensesScreen'),
    (module) => module.LicensesScreen,
  ),
  SessionDetail: lazyScreen(
    () => import('../../screens/programme/session/SessionDetailScreen'),
    (module) => module.SessionDetailScreen,
  ),
  TermsOfService: lazyScreen(
    () => import('../../screens/event/legal/TermsOfServiceScreen'),
    (module) => module.TermsOfServiceScreen,
  ),
  SpeakerSearch: lazyScreen(
    () => import('../../screens/event/search/SpeakerSearchScreen'),
    (module) => module.SpeakerSearchScreen,
  ),
  Login: lazyScreen(
    () => accountScreens(),
    (module) => module.LoginScreen,
  ),
  Verify: lazyScreen(
    () => accountScreens(),
    (module) => module.VerifyScreen,
  ),
  Activation: lazyScreen(
    () => accountScreens(),
    (module) => module.ActivationScreen,
  ),
  WhatChanged: lazyScreen(
    () => import('../../screens/programme/changes/WhatChangedScreen'),
    (module) => module.WhatChangedScreen,
  ),
};

function frozenWhileHidden<Name extends string>(
  components: Record<Name, RouteComponent>,
): Record<Name, RouteComponent> {
  const entries = Object.entries(components) as [Name, RouteComponent][];
  return Object.fromEntries(
    entries.map(([name, component]) => [name, freezeWhileHidden(component)]),
  ) as Record<Name, RouteComponent>;
}

export const TAB_SCREENS = frozenWhileHidden(TAB_COMPONENTS);
export const STACK_SCREENS = frozenWhileHidden(STACK_COMPONENTS);
