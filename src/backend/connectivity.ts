import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Offline when there is no connection, or a known connection is definitely down. */
export function isOfflineState(
  state: Pick<NetInfoState, 'type' | 'isConnected' | 'isInternetReachable'>,
): boolean {
  if (state.type === 'none') return true;
  if (state.type === 'unknown') return false;
  return state.isConnected === false || state.isInternetReachable === false;
}

export async function isOffline(): Promise<boolean> {
  return isOfflineState(await NetInfo.fetch());
}
