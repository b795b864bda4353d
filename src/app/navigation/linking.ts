import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { APP_SCHEME } from '../app-scheme';
import { TAB_ROUTES, type StackParamList, type TabParamList } from './routes';
import {
  parseIdSegment,
  parseSessionSegment,
  SESSION_LINK_PATH,
  sessionLinkSegment,
} from './session-link';

const TAB_PATHS = Object.fromEntries(
  TAB_ROUTES.map(({ name }, index) => [name, index === 0 ? '' : name]),
) as Record<keyof TabParamList, string>;

/**
 * Stack screens without parameters are at their names, so a reload shows them again. Verify is
 * not: its parameter is the address being signed in, which has no place in the address bar.
 */
const PLAIN_SCREENS = [
  'Legal',
  'Preferences',
  'Search',
  'PersonalInfo',
  'Licenses',
  'TermsOfService',
  'SpeakerSearch',
  'Login',
  'Activation',
] as const satisfies readonly (keyof StackParamList)[];

/** The segments of the detail addresses, as parsed (anything, for an address typed by hand). */
interface DetailSegments {
  session?: unknown;
  bizzaboSpeakerID?: unknown;
  sponsorName?: unknown;
}

/** A detail address whose segment names nothing: shown as the tabs rather than as a blank screen. */
function namesNothing(name: string, params: DetailSegments | undefined): boolean {
  if (name === 'SessionDetail') return params?.session === undefined;
  if (name === 'SpeakerDetail') return params?.bizzaboSpeakerID === undefined;
  if (name === 'SponsorDetail') return !params?.sponsorName;
  return false;
}

export function buildLinking(prefix: string): LinkingOptions<StackParamList> {
  const config: LinkingOptions<StackParamList>['config'] = {
    screens: {
      // Home is the address of the app itself; every other tab is its own name, so the address
      // a tab shows opens that tab again on reload.
      Tab: { path: '', screens: TAB_PATHS },
      SessionDetail: {
        path: SESSION_LINK_PATH,
        parse: { session: parseSessionSegment },
        stringify: { session: sessionLinkSegment },
      },
      SpeakerDetail: {
        path: 'speaker/:bizzaboSpeakerID',
        parse: { bizzaboSpeakerID: parseIdSegment },
      },
      SponsorDetail: { path: 'sponsor/:sponsorName' },
      ...Object.fromEntries(PLAIN_SCREENS.map((name) => [name, name])),
    },
  };
  return {
    // The backend's own addresses (App Links, universal links, the web) and the app's scheme.
    prefixes: [prefix, `${APP_SCHEME}://`],
    config,
    getStateFromPath(path, options) {
      const state = defaultGetStateFromPath(path, options);
      const last = state?.routes[state.routes.length - 1];
      // A session link without an id would ask the backend for a session that cannot exist:
      // show the tabs instead; the same for the other detail screens.
      if (
        last !== undefined &&
        namesNothing(last.name, last.params as DetailSegments | undefined)
      ) {
        return defaultGetStateFromPath('', options);
      }
      return state;
    },
  };
}
