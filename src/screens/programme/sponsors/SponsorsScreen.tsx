// The Sponsors tab: the conference's sponsors by tier.
import { useNetworkErrorNotice, useUnreadableEntriesNotice } from '../../../backend/notices';
import { useFetchOnShow } from '../../../store/access';
import type { Sponsor } from '../../../store/records';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { NoticeSnackbar } from '../../event/frame/NoticeSnackbar';
import { ScreenFrame } from '../../event/frame/ScreenFrame';
import { useSnackState } from '../../event/frame/use-snack-state';
import { SponsorGrid } from './SponsorGrid';

const selectSponsors = (state: RootState) => state.sponsors;
const NO_SPONSORS: readonly Sponsor[] = [];

export function SponsorsScreen() {
  const snack = useSnackState();
  const { data, loading, error, refetch } = useFetchOnShow(
    selectSponsors,
    SliceActions.sponsors.fetch,
    undefined,
  );
  useNetworkErrorNotice(error, snack.showSnack);
  useUnreadableEntriesNotice('sponsors', snack.showSnack);
  return (
    <ScreenFrame title="Sponsors" flat={Boolean(data)}>
      <SponsorGrid
        sponsors={data ?? NO_SPONSORS}
        refreshing={loading || !data}
        onRefresh={refetch}
        emptyText={data && !loading ? 'No sponsors yet.' : undefined}
      />
      <NoticeSnackbar {...snack} />
    </ScreenFrame>
  );
}
