// Finds programme entries in the store as the attendee types; nothing is sent anywhere.
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useFetchOnShow } from '../../../store/access';
import { isBraindateSession, isSession, type Session } from '../../../store/records';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { entryKey } from '../../programme/agenda/agenda-rows';
import { startsWithPrevious } from '../../programme/agenda/day-groups';
import { BraindateListItem } from '../../programme/rows/BraindateListItem';
import { SessionListItem } from '../../programme/rows/SessionListItem';
import { SearchLayout } from './SearchLayout';
import { searchSessions } from './session-search';
import { useLocalSearch } from './use-local-search';

const selectSessions = (state: RootState) => state.sessions;
const resultType = (entry: Session) => entry.type ?? 'bizzabo';

export function SessionSearchScreen() {
  const { data } = useFetchOnShow(selectSessions, SliceActions.sessions.fetch, undefined);
  const search = useLocalSearch(data, searchSessions);
  const { results } = search;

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
    <SearchLayout
      search={search}
      placeholder="Search for sessions"
      prompt="Type in a keyword to find a session."
      nothingFound="No Events Found."
    >
      <FlashList
        data={results}
        renderItem={renderResult}
        keyExtractor={entryKey}
        getItemType={resultType}
        keyboardShouldPersistTaps="handled"
        testID="search-results"
      />
    </SearchLayout>
  );
}
