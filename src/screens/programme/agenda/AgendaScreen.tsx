// The Agenda tab: the programme by day, the favourites-only switch, search and the filter sheet.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { useColors } from '../../../app/theme';
import { useNetworkErrorNotice, useUnreadableEntriesNotice } from '../../../backend/notices';
import { useFetchOnShow, useSelectFromStore, useAppDispatch } from '../../../store/access';
import type { Session } from '../../../store/records';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { NoticeSnackbar } from '../../event/frame/NoticeSnackbar';
import { ScreenFrame, type FrameAction } from '../../event/frame/ScreenFrame';
import { useSnackState } from '../../event/frame/use-snack-state';
import { SessionFilterSheet } from '../filter/SessionFilterSheet';
import { BottomModal } from './BottomModal';
import { FilterButton } from './FilterButton';
import { useFocusRefetch } from './focus-refetch';
import { IconToggle } from './IconToggle';
import { SessionList } from './SessionList';

const selectSessions = (state: RootState) => state.sessions;
const NO_PROGRAMME: readonly Session[] = [];

function FavoritesOnlyToggle() {
  const colors = useColors();
  const dispatch = useAppDispatch();
  // Read once: the switch keeps its own mirror from then on.
  const initial = useSelectFromStore(
    (state) => state.sessionsScreen.showFavoritesOnly,
    () => true,
  );
  const [on, setOn] = useState(initial);
  const toggle = useCallback(() => {
    dispatch(SliceActions.sessionsScreen.changeFavoritesFlag(!on));
    setOn(!on);
  }, [dispatch, on]);
  return (
    <View style={styles.toggle}>
      <IconToggle
        on={on}
        onColor={colors.accent}
        offColor={colors.white}
        onToggle={toggle}
        accessibilityLabel="Show favorites only"
        icon={<Icon source="heart" size={20} color={on ? colors.white : colors.accent} />}
      />
    </View>
  );
}

export function AgendaScreen() {
  const navigation = useStackNavigation();
  const snack = useSnackState();
  const { data, loading, error, refetch } = useFetchOnShow(
    selectSessions,
    SliceActions.sessions.fetch,
    undefined,
  );
  useFocusRefetch(refetch);
  useNetworkErrorNotice(error, snack.showSnack, snack.dismissSnack);
  useUnreadableEntriesNotice('sessions', snack.showSnack);
  const [sheetOpen, setSheetOpen] = useState(false);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const hasProgramme = data !== null && data !== undefined;
  const actions = useMemo<FrameAction[]>(
    () => [
      {
        iconName: 'magnify',
        accessibilityLabel: 'Search sessions',
        onPress: () => navigation.navigate('Search', {}),
      },
    ],
    [navigation],
  );

  return (
    <ScreenFrame
      title="Agenda"
      actions={actions}
      left={<FavoritesOnlyToggle />}
      flat={hasProgramme}
    >
      <SessionList
        programme={data ?? NO_PROGRAMME}
        refreshing={loading || !hasProgramme}
        onRefresh={refetch}
        showSnack={snack.showSnack}
        afterTabs={hasProgramme ? <FilterButton onPress={openSheet} /> : null}
      />
      <BottomModal visible={sheetOpen} onClose={closeSheet}>
        <SessionFilterSheet onClose={closeSheet} />
      </BottomModal>
      <NoticeSnackbar {...snack} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  toggle: { marginLeft: 12 },
});
