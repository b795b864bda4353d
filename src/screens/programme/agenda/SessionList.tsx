// The programme by day: day tabs over a virtualised list of day headers and rows. Only the rows
// near the screen are drawn, so a programme of thousands of entries scrolls smoothly.
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';

import { themedStyles } from '../../../app/theme';
import { LIST_END_SPACE, RefreshIndicator } from '../../../backend/notices';
import { formatDate } from '../../../device/time';
import { useSelectFromStore } from '../../../store/access';
import type { Session } from '../../../store/records';
import type { SnackText } from '../../event/frame/use-snack-state';
import { BraindateListItem } from '../rows/BraindateListItem';
import { LikeButton, type CalendarCallback } from '../rows/LikeButton';
import { findFavoriteOverlaps, overlapText } from '../rows/favorite-overlaps';
import { SessionListItem } from '../rows/SessionListItem';
import { toAgendaRows, type AgendaRow } from './agenda-rows';
import { makeCalendarCallback } from './calendar-callback';
import { DayHeader } from './DayHeader';
import { buildDayGroups } from './day-groups';
import { DayTabs } from './DayTabs';
import { useFollowFirstViewable } from './first-viewable';
import { useMinuteClock } from './minute-clock';
import { findNowTarget, isConferenceRunning, isLive } from './now-target';
import { NowButton } from './NowButton';
import { EmptyListNotice } from '../../event/frame/EmptyListNotice';

export interface SessionListProps {
  programme: readonly Session[];
  refreshing: boolean;
  onRefresh: () => void;
  showSnack: (text: SnackText) => void;
  /**
   * Drawn right after the day tabs: a floating control there comes next in the keyboard's
   * order, not after every row of the list.
   */
  afterTabs?: ReactNode;
}

/** The day follows the first row seen for a while, and only once the attendee has scrolled. */
const VIEWABILITY = {
  itemVisiblePercentThreshold: 25,
  minimumViewTime: 250,
  waitForInteraction: true,
};
const DAY_TRACKING_DEBOUNCE_MS = 400;

const rowKey = (row: AgendaRow) => row.key;
const rowType = (row: AgendaRow) => row.kind;
const rowDay = (row: AgendaRow) => row.day;
const NO_FAVORITES: readonly number[] = [];
const NO_OVERLAPS = new Map<number, string[]>();
const BOTTOM_SPACER = <View style={{ height: LIST_END_SPACE }} />;

interface AgendaSessionRowProps {
  session: Session;
  sameTime: boolean;
  calendarCallback: CalendarCallback;
  live: boolean;
  overlap: string | undefined;
}

/**
 * A session row with its heart. Memoised on its inputs, so rebuilt row lists redraw only the
 * rows that changed; the heart follows the favourites through its own store selection.
 */
const AgendaSessionRow = memo(function AgendaSessionRow({
  session,
  sameTime,
  calendarCallback,
  live,
  overlap,
}: AgendaSessionRowProps) {
  return (
    <SessionListItem
      session={session}
      sameTime={sameTime}
      live={live}
      overlap={overlap}
      right={
        <LikeButton
          bizzaboSessionID={session.bizzaboSessionID}
          calendarCallback={calendarCallback}
        />
      }
    />
  );
});

export function SessionList({
  programme,
  refreshing,
  onRefresh,
  showSnack,
  afterTabs,
}: SessionListProps) {
  const styles = useStyles();
  const selection = useSelectFromStore((state) => state.sessionsScreen);
  const { selectedDates, selectedTags, showFavoritesOnly } = selection;
  // Favourites shape the groups only while favourites-only is on: a heart pressed otherwise
  // must not regroup the whole programme.
  const favorites = showFavoritesOnly ? selection.favorites : NO_FAVORITES;
  const groups = useMemo(
    () => buildDayGroups(programme, { selectedDates, selectedTags, showFavoritesOnly, favorites }),
    [programme, selectedDates, selectedTags, showFavoritesOnly, favorites],
  );
  const { rows, groupStarts } = useMemo(() => toAgendaRows(groups), [groups]);
  const tabLabels = useMemo(() => groups.map(({ day }) => formatDate(day)), [groups]);
  // Clashes among the favourites show while the agenda shows only favourites.
  const overlaps = useMemo(
    () => (showFavoritesOnly ? findFavoriteOverlaps(programme, favorites) : NO_OVERLAPS),
    [programme, favorites, showFavoritesOnly],
  );
  const now = useMinuteClock();
  const nowTarget = useMemo(
    () => (isConferenceRunning(programme, now) ? findNowTarget(rows, groupStarts, now) : undefined),
    [programme, rows, groupStarts, now],
  );

  const [selectedDay, setSelectedDay] = useState<number | undefined>(() => groups[0]?.day);
  // A list created before the programme arrived takes the first day once there is one; after
  // that only tab presses and scrolling change the day.
  const dayInitialised = useRef(selectedDay !== undefined);
  const firstDay = groups[0]?.day;
  useEffect(() => {
    if (dayInitialised.current || firstDay === undefined) return;
    dayInitialised.current = true;
    setSelectedDay(firstDay);
  }, [firstDay]);
  const selectedTab = groups.findIndex(({ day }) => day === selectedDay);

  const list = useRef<FlashListRef<AgendaRow>>(null);
  const selectTab = useCallback(
    (index: number) => {
      const group = groups[index];
      const start = groupStarts[index];
      if (group === undefined || start === undefined) return;
      setSelectedDay(group.day);
      void list.current?.scrollToIndex({ index: start, animated: true });
    },
    [groups, groupStarts],
  );

  const jumpToNow = useCallback(() => {
    if (nowTarget === undefined) return;
    const group = groups[nowTarget.groupIndex];
    if (group !== undefined) setSelectedDay(group.day);
    void list.current?.scrollToIndex({ index: nowTarget.rowIndex, animated: true });
  }, [groups, nowTarget]);

  const onViewableItemsChanged = useFollowFirstViewable(
    setSelectedDay,
    rowDay,
    DAY_TRACKING_DEBOUNCE_MS,
  );

  const calendarCallback = useMemo(
    () => makeCalendarCallback(programme, showSnack),
    [programme, showSnack],
  );
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<AgendaRow>) => {
      if (!item) {
        console.warn('Could not find item.');
        return null;
      }
      switch (item.kind) {
        case 'header':
          return <DayHeader day={item.day} />;
        case 'session':
          return (
            <AgendaSessionRow
              session={item.entry}
              sameTime={item.sameTime}
              calendarCallback={calendarCallback}
              live={isLive(item.entry, now)}
              overlap={overlapText(overlaps.get(item.entry.bizzaboSessionID))}
            />
          );
        case 'braindate':
          return <BraindateListItem braindate={item.entry} />;
        default:
          return <View />;
      }
    },
    [calendarCallback, now, overlaps],
  );

  const refreshControl = useMemo(
    () => <RefreshIndicator refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  const { height } = useWindowDimensions();
  const nothingLeft = showFavoritesOnly && groups.length === 0;
  // A programme that arrived empty says so, instead of a blank page without day tabs.
  const noProgramme = programme.length === 0 && !refreshing;

  return (
    <View style={styles.container}>
      {groups.length > 1 ? (
        <DayTabs labels={tabLabels} selected={selectedTab} onSelect={selectTab} />
      ) : null}
      {afterTabs}
      {nothingLeft && !noProgramme ? (
        <Text style={[styles.empty, { top: height / 2 }]}>No Events Found</Text>
      ) : null}
      {noProgramme ? <EmptyListNotice text="No sessions yet." /> : null}
      <FlashList
        ref={list}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemType={rowType}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        refreshControl={refreshControl}
        ListFooterComponent={BOTTOM_SPACER}
        extraData={renderRow}
        testID="agenda-list"
      />
      {nowTarget !== undefined ? <NowButton onPress={jumpToNow} /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  container: { flex: 1 },
  empty: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.grey,
  },
}));
