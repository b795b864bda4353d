// What content screens tell the attendee when a fetch failed or the device went offline.
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { OFFLINE } from '../app/constants';
import { themedStyles } from '../app/theme';
import { isOfflineState } from './connectivity';
import { networkReports } from './network-reports';
import { onUnreadableReport, takeUnreadableNotice, type ContentList } from './unreadable-entries';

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
  useEffect(() => networkReports.subscribe((state) => setOffline(isOfflineState(state))), []);
  return offline;
}

/**
 * Shows a notice when the screen first draws and whenever the failure or the offline flag
 * changes: offline wins over any failure; online, a held failure shows its own notice. When the
 * connection returns, the offline notice gives way and the held failure is not shown again:
 * the screen is fetching afresh (see `useFetchOnShow`), and a new failure brings its own notice.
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

/**
 * Calls `refetch` once each time the connection returns, however it was lost and whether or not
 * a fetch failed meanwhile: what the screen shows may have changed on the server while the
 * device could not hear of it.
 */
export function useRefetchOnReconnect(refetch: () => void): void {
  const offline = useOfflineFlag();
  const wasOffline = useRef(offline);
  useEffect(() => {
    const reconnected = wasOffline.current && !offline;
    wasOffline.current = offline;
    if (reconnected) refetch();
    // Only the connection's return starts a fetch; a new refetch identity is no reconnection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offline]);
}

/** Says how many entries of the list's last answer were left out, once, when there were any. */
export function useUnreadableEntriesNotice(
  list: ContentList,
  showSnack: (text: ReactNode) => void,
): void {
  const show = useRef(showSnack);
  show.current = showSnack;
  useEffect(() => {
    const showWaiting = () => {
      const notice = takeUnreadableNotice(list);
      if (notice) show.current(notice);
    };
    showWaiting();
    return onUnreadableReport(showWaiting);
  }, [list]);
}

const useStyles = themedStyles((colors) => ({
  label: { fontWeight: '700', color: colors.danger },
}));
