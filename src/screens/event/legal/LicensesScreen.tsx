// The open-source packages the app is built from; a row opens the package's source repository
// when its manifest names one that is a web page.
import * as WebBrowser from 'expo-web-browser';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { Divider } from 'react-native-paper';

import { ROLE_COLORS } from '../../../app/role-colors';
import { webAddress } from '../../../device/web-address';
import { ScreenFrame } from '../frame/ScreenFrame';
import { LICENSES } from './licenses';
import { LinkRow } from './LinkRow';

interface LicenseRow {
  key: string;
  /** The repository's web page; absent when the manifest names none that a browser can show. */
  repository?: string;
}

// Built once: the table is fixed content of the app.
const ROWS: readonly LicenseRow[] = Object.entries(LICENSES).map(([key, record]) => ({
  key,
  repository: webAddress(record.repository),
}));

/**
 * The repository's web page (short forms such as "github:owner/name" and git remotes resolved)
 * goes to the browser, with the toolbar in the app's blue. Nobody waits for it, and a page that
 * fails to open shows nothing.
 */
export function openRepository(repository: string | undefined): void {
  const address = webAddress(repository);
  if (address === undefined) return;
  WebBrowser.openBrowserAsync(address, { toolbarColor: ROLE_COLORS.primary }).catch(
    (failure: unknown) =>
      console.warn('[Licenses]', failure instanceof Error ? failure.message : String(failure)),
  );
}

export function LicensesScreen() {
  const renderItem = useCallback<ListRenderItem<LicenseRow>>(
    ({ item }) => (
      <LinkRow
        title={item.key}
        icon="chevron-right"
        accessibilityHint={item.repository ? 'Opens its source repository' : undefined}
        onPress={item.repository ? () => openRepository(item.repository) : undefined}
      />
    ),
    [],
  );
  return (
    <ScreenFrame title="Open Source" back>
      <FlatList
        data={ROWS}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        ItemSeparatorComponent={Divider}
        initialNumToRender={20}
      />
    </ScreenFrame>
  );
}
