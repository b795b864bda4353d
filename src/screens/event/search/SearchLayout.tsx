// What both search screens draw: the field in the bar, the prompt while nothing is typed, a
// drawing when nothing matches, and the results below. The three are decided independently.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../../../app/theme';
import { ScreenFrame } from '../frame/ScreenFrame';
import { NotFoundIllustration } from './artwork/NotFoundIllustration';
import { Search } from './artwork/Search';
import { SearchField } from './SearchField';
import type { LocalSearch } from './use-local-search';

export interface SearchLayoutProps<Entry> {
  search: LocalSearch<Entry>;
  placeholder: string;
  prompt: string;
  nothingFound: string;
  /** The results, drawn while there are any. */
  children: ReactNode;
}

export function SearchLayout<Entry>({
  search,
  placeholder,
  prompt,
  nothingFound,
  children,
}: SearchLayoutProps<Entry>) {
  const styles = useStyles();
  const { query, results, onChangeText, clearQuery } = search;
  return (
    <ScreenFrame
      back
      searchBar={
        <SearchField
          value={query}
          placeholder={placeholder}
          onChangeText={onChangeText}
          onFocus={clearQuery}
        />
      }
    >
      {query === '' ? (
        <View>
          <Search />
          <Text style={styles.message}>{prompt}</Text>
        </View>
      ) : null}
      {query !== '' && results.length === 0 ? (
        <View>
          <NotFoundIllustration />
          <Text style={styles.message}>{nothingFound}</Text>
        </View>
      ) : null}
      {results.length > 0 ? children : null}
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  message: { textAlign: 'center', color: colors.grey, marginTop: 8 },
}));
