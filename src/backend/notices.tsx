// What content screens tell the attendee when a fetch failed or the device went offline.
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { OFFLINE } from '../app/constants';
import { THEME } from '../app/theme';
import { isOfflineState } from './connectivity';

export { RefreshIndicator } from './refresh-indicator';

/** The failure's message; if it has none, its type; if neither, its text form. */
export function networkErrorReason(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null) {
    const { message, name } = failure as { message?: unknown; name?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (typeof name === 'string' && name !== '') return name;
  }
  return String(failure);
}

/** "Network error" in bold danger, " — ", then the reason: rich text for the snackbar. */
export function renderNetworkError(failure: unknown): ReactElement {
  return (
    <Text>
      <Text style={styles.label}>Network error</Text>
      {' — '}
      {networkErrorReason(failure)}
    </Text>
  );
}

/** The live offline flag; the screen redraws when it changes. */
export function useOfflineFlag(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setOffline(isOfflineState(state))), []);
  return offline;
}

/**
 * Shows a notice when the screen first draws and whenever the failure or the offline flag
 * changes: offline wins over any failure; online, a held failure shows its own notice.
 */
export function useNetworkErrorNotice(error: unknown, showSnack: (text: ReactNode) => void): void {
  const offline = useOfflineFlag();
  useEffect(() => {
    if (offline) showSnack(renderNetworkError(OFFLINE));
    else if (error) showSnack(renderNetworkError(error));
    // showSnack belongs to the screen; a new identity of it is no new notice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, offline]);
}

const styles = StyleSheet.create({
  label: { fontWeight: '700', color: THEME.colors.danger },
});
