// The Speakers tab: every speaker as a card; the magnifier opens the speaker search.
import { useMemo } from 'react';

import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { useNetworkErrorNotice, useUnreadableEntriesNotice } from '../../../backend/notices';
import { useFetchOnShow } from '../../../store/access';
import type { Speaker } from '../../../store/records';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { NoticeSnackbar } from '../../event/frame/NoticeSnackbar';
import { ScreenFrame, type FrameAction } from '../../event/frame/ScreenFrame';
import { useSnackState } from '../../event/frame/use-snack-state';
import { SpeakerGrid } from './SpeakerGrid';

const selectSpeakers = (state: RootState) => state.speakers;
const NO_SPEAKERS: readonly Speaker[] = [];

export function SpeakersScreen() {
  const navigation = useStackNavigation();
  const snack = useSnackState();
  const { data, loading, error, refetch } = useFetchOnShow(
    selectSpeakers,
    SliceActions.speakers.fetch,
    undefined,
  );
  useNetworkErrorNotice(error, snack.showSnack);
  useUnreadableEntriesNotice('speakers', snack.showSnack);
  const actions = useMemo<FrameAction[]>(
    () => [
      {
        iconName: 'magnify',
        accessibilityLabel: 'Search speakers',
        onPress: () => navigation.navigate('SpeakerSearch', {}),
      },
    ],
    [navigation],
  );
  return (
    <ScreenFrame title="Speakers" actions={actions}>
      <SpeakerGrid
        speakers={data ?? NO_SPEAKERS}
        refreshing={loading || !data}
        onRefresh={refetch}
        emptyText={data && !loading ? 'No speakers yet.' : undefined}
      />
      <NoticeSnackbar {...snack} />
    </ScreenFrame>
  );
}
