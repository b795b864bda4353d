import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { APP_SCHEME } from '../app-scheme';
import { TAB_ROUTES, type StackParamList, type TabParamList } from './routes';
import { parseSessionSegment, SESSION_LINK_PATH, sessionLinkSegment } from './session-link';

const TAB_PATHS = Object.fromEntries(
  TAB_ROUTES.map(({ name }, index) => [name, index === 0 ? '' : name]),
) as Record<keyof TabParamList, string>;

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
    },
  };
  return {
    // The backend's own addresses (App Links, universal links, the web) and the app's scheme.
    prefixes: [prefix, `${APP_SCHEME}://`],
    config,
    getStateFromPath(path, options) {
      const state = defaultGetStateFromPath(path, options);
      const last = state?.routes[state.routes.length - 1];
      const params = last?.params as { session?: unknown } | undefined;
      // A session link without an id would ask the backend for a session that cannot exist:
      // show the tabs instead.
      if (last?.name === 'SessionDetail' && params?.session === undefined) {
        return defaultGetStateFromPath('', options);
      }
      return state;
    },
  };
}
