// The phones' connection reports come from NetInfo, whose reachability check asks the internet.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkReports } from './network-reports.types';

export const networkReports = {
  current: () => NetInfo.fetch(),
  subscribe: (listener) => NetInfo.addEventListener(listener),
  // NetInfo's own check follows reachability; what the app's requests find adds nothing.
  heard: (_answered: boolean) => undefined,
} satisfies NetworkReports;
