import { networkReports } from './network-reports';
import type { NetworkReport } from './network-reports.types';
import { unknownDisconnectedIsOffline } from './unknown-connection';

/**
 * Offline when there is no connection, or a known connection is definitely down. A flag whose
 * value is not known yet never counts.
 */
export function isOfflineState(
  state: NetworkReport,
  unknownTypeMayBeOffline: boolean = unknownDisconnectedIsOffline,
): boolean {
  if (state.type === 'none') return true;
  if (state.type === 'unknown') return unknownTypeMayBeOffline && state.isConnected === false;
  return state.isConnected === false || state.isInternetReachable === false;
}

export async function isOffline(): Promise<boolean> {
  return isOfflineState(await networkReports.current());
}

// The last state the platform reported, followed from the moment the app loads.
let knownOffline = false;
networkReports.subscribe((state) => {
  knownOffline = isOfflineState(state);
});

/**
 * Whether the platform has already said the device is offline: answered at once, without a
 * new reachability check. False until the first report arrives.
 */
export function isKnownOffline(): boolean {
  return knownOffline;
}
