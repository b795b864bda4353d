// What content screens tell the attendee when a fetch failed or the device went offline.
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { OFFLINE } from '../app/constants';
import { themedStyles } from '../app/theme';
import { isOfflineState } from './connectivity';

export { LIST_END_SPACE, RefreshIndicator } from './refresh-indicator';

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
      <DangerText>Network error</DangerText>
      {' — '}
      {networkErrorReason(failure)}
    </Text>
  );
}

function DangerText({ children }: { children: string }) {
  return <Text style={useStyles().label}>{children}</Text>;
}

/** The live offline flag; the screen redraws when it changes. */
export function useOfflineFlag(): boolean {
  const [offline, setOffline] = useState(false);
  useEffect(() => NetInfo.addEventListener((state) => setOffline(isOfflineState(state))), []);
  return offline;
}

/**
 * Shows a notice when the screen first draws and whenever the failure or the offline flag
 * changes: offline wins over any failure; online, a held failure shows its own notice. When the
 * connection returns, the offline notice gives way and the held failure is not shown again:
 * the screen is fetching afresh (see `fetchOnShow`), and a new failure brings its own notice.
 */
export function useNetworkErrorNotice(
  error: unknown,
  showSnack: (text: ReactNode) => void,
  dismissSnack?: () => void,
): void {
  const offline = useOfflineFlag();
  const wasOffline = useRef(offline);
  useEffect(() => {
    const reconnected = wasOffline.current && !offline;
    wasOffline.current = offline;
    if (offline) showSnack(renderNetworkError(OFFLINE));
    else if (reconnected) dismissSnack?.();
    else if (error) showSnack(renderNetworkError(error));
    // showSnack and dismissSnack belong to the screen; a new identity is no new notice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error, offline]);
}

/** Calls `refetch` when the connection returns to a screen whose last fetch failed. */
export function useRefetchOnReconnect(error: unknown, refetch: () => void): void {
  const offline = useOfflineFlag();
  const wasOffline = useRef(offline);
  useEffect(() => {
    const reconnected = wasOffline.current && !offline;
    wasOffline.current = offline;
    if (reconnected && error) refetch();
    // Only the connection's return starts a fetch; the failure it finds is read, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offline]);
}

const useStyles = themedStyles((colors) => ({
  label: { fontWeight: '700', color: colors.danger },
}));
