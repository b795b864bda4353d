// Finds speakers in the store by name or company as the attendee types.
import { useFetchOnShow } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { SpeakerGrid } from '../../programme/speakers/SpeakerGrid';
import { SearchLayout } from './SearchLayout';
import { searchSpeakers } from './speaker-search';
import { useLocalSearch } from './use-local-search';

const selectSpeakers = (state: RootState) => state.speakers;

export function SpeakerSearchScreen() {
  const { data, loading, refetch } = useFetchOnShow(
    selectSpeakers,
    SliceActions.speakers.fetch,
    undefined,
  );
  const search = useLocalSearch(data, searchSpeakers);
  return (
    <SearchLayout
      search={search}
      placeholder="Search for speakers"
      prompt="Search our roster of speakers to learn more."
      nothingFound="Oops! No Matching Result."
    >
      <SpeakerGrid
        speakers={search.results}
        refreshing={loading}
        onRefresh={refetch}
        topSpace={16}
      />
    </SearchLayout>
  );
}
