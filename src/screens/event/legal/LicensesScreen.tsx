// The open-source packages the app is built from; a row opens the package's source repository.
import * as WebBrowser from 'expo-web-browser';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { Divider } from 'react-native-paper';

import { ROLE_COLORS } from '../../../app/role-colors';
import { ScreenFrame } from '../frame/ScreenFrame';
import { LICENSES } from './licenses';
import { LinkRow } from './LinkRow';

interface LicenseRow {
  key: string;
  repository?: string;
}

// Built once: the table is fixed content of the app.
const ROWS: readonly LicenseRow[] = Object.entries(LICENSES).map(([key, record]) => ({
  key,
  repository: record.repository,
}));

/**
 * The repository address goes to the browser as the table holds it, with the toolbar in the
 * app's blue. Nobody waits for it, and a page that fails to open shows nothing.
 */
export function openRepository(repository: string | undefined): void {
  if (repository === undefined || repository === '') return;
  WebBrowser.openBrowserAsync(repository, { toolbarColor: ROLE_COLORS.primary }).catch(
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
        onPress={() => openRepository(item.repository)}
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
