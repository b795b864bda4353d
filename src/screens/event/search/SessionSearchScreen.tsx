// Finds programme entries in the store as the attendee types; nothing is sent anywhere.
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { THEME } from '../../../app/theme';
import { fetchOnShow } from '../../../store/access';
import { isBraindateSession, isSession, type Session } from '../../../store/records';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { entryKey } from '../../programme/agenda/agenda-rows';
import { startsWithPrevious } from '../../programme/agenda/day-groups';
import { BraindateListItem } from '../../programme/rows/BraindateListItem';
import { SessionListItem } from '../../programme/rows/SessionListItem';
import { ScreenFrame } from '../frame/ScreenFrame';
import { NotFoundIllustration } from './artwork/NotFoundIllustration';
import { Search } from './artwork/Search';
import { SearchField } from './SearchField';
import { searchSessions } from './session-search';

const selectSessions = (state: RootState) => state.sessions;
const resultType = (entry: Session) => entry.type ?? 'bizzabo';

export function SessionSearchScreen() {
  const { data } = fetchOnShow(selectSessions, SliceActions.sessions.fetch, undefined);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<Session[]>([]);

  // Results follow the typed text only: content arriving later is searched on the next change.
  const search = (text: string) => {
    setQuery(text);
    setResults(searchSessions(data, text));
  };
  // Tapping into the field starts a new query; the earlier results stay until the text changes.
  const clearQuery = useCallback(() => setQuery(''), []);

  const renderResult = useCallback(
    ({ item, index }: ListRenderItemInfo<Session>) => {
      if (isBraindateSession(item)) return <BraindateListItem braindate={item} />;
      if (isSession(item)) {
        return <SessionListItem session={item} sameTime={startsWithPrevious(results, index)} />;
      }
      return <View />;
    },
    [results],
  );

  return (
    <ScreenFrame
      back
      searchBar={
        <SearchField
          value={query}
          placeholder="Search for sessions"
          onChangeText={search}
          onFocus={clearQuery}
        />
      }
    >
      {query === '' ? (
        <View>
          <Search />
          <Text style={styles.message}>Type in a keyword to find a session.</Text>
        </View>
      ) : null}
      {query !== '' && results.length === 0 ? (
        <View>
          <NotFoundIllustration />
          <Text style={styles.message}>No Events Found.</Text>
        </View>
      ) : null}
      {results.length > 0 ? (
        <FlashList
          data={results}
          renderItem={renderResult}
          keyExtractor={entryKey}
          getItemType={resultType}
          keyboardShouldPersistTaps="handled"
          testID="search-results"
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', color: THEME.colors.grey, marginTop: 8 },
});
