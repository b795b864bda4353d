// The Home tab: the collapsing hero, the attendee's next event and waiting braindates, the
// event card, the community cards, how to take part, the industries and the footer.
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { setStatusBarTone } from '../../../device/status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, Text, View } from 'react-native';

import { AppIcon } from '../../../app/icons';
import type { TabParamList } from '../../../app/navigation/routes';
import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { homeFetchedAtStart } from '../../../app/start-up/home-at-start';
import { useShownInTransition } from '../../../app/start-up/use-shown-in-transition';
import { INCLUDE_BRAINDATE_CARD } from '../../../app/settings';
import { BRAND_COLORS, themedStyles } from '../../../app/theme';
import { useBraindateOpener } from '../../../backend/braindate-opener';
import { useIsGuest } from '../../../backend/credential-hooks';
import { useNetworkErrorNotice, useOfflineFlag } from '../../../backend/notices';
import { formatCountdown } from '../../../device/time';
import { useFetchOnShow, useSelectFromStore } from '../../../store/access';
import type { HomeInfo } from '../../../store/records';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { useRefetchOnFocusChange } from '../../programme/agenda/refetch-on-focus-change';
import { BraindateCard } from '../community/BraindateCard';
import { SlackCard } from '../community/SlackCard';
import { HeroHeader } from '../frame/HeroHeader';
import { NoticeSnackbar } from '../frame/NoticeSnackbar';
import { useScrollTracker } from '../frame/use-scroll-tracker';
import { useSnackState } from '../frame/use-snack-state';
import { Spacing } from '../frame/Spacing';
import { AboutCard } from './AboutCard';
import { EventCard } from './EventCard';
import { GuideCard } from './GuideCard';
import { HomeFooter } from './HomeFooter';
import { findNextEvent, noticeLinesHeight, waitingBraindates } from './home-notices';
import { HomeNoticeLines } from './HomeNoticeLines';
import { RateNudge } from './RateNudge';
import { useMinuteTick } from './use-minute-tick';

const selectHome = (state: RootState) => state.home;
const selectProgramme = (state: RootState) => state.sessions.data;
const selectFavorites = (state: RootState) => state.sessionsScreen.favorites;

function OfflineMarker({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.offline}>
      <AppIcon name="check-underline-circle" size={24} color={BRAND_COLORS.onBlue} />
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Offline"
        accessibilityHint="Tries to load the event again"
      >
        <Text style={styles.offlineText}>Offline</Text>
      </Pressable>
    </View>
  );
}

export function HomeScreen() {
  const styles = useStyles();
  const snack = useSnackState();
  const { animatedScrollY, onScroll } = useScrollTracker();
  const tabs = useNavigation<NavigationProp<TabParamList>>();
  const stack = useStackNavigation();
  const [fetchedAtStart] = useState(homeFetchedAtStart);
  const { data, loading, error, refetch } = useFetchOnShow<HomeInfo, undefined>(
    selectHome,
    SliceActions.home.fetch,
    undefined,
    { fetchedForIt: fetchedAtStart },
  );
  useRefetchOnFocusChange(refetch, { fetchedForIt: fetchedAtStart });
  useNetworkErrorNotice(error, snack.showSnack);
  const offline = useOfflineFlag();
  const focused = useIsFocused();
  const signedIn = !useIsGuest();
  const programme = useSelectFromStore(selectProgramme);
  const favorites = useSelectFromStore(selectFavorites);
  const openBraindate = useBraindateOpener(snack.showSnack);
  // Each tick redraws, so the line below is recomputed at least once a minute.
  useMinuteTick();
  useFocusEffect(
    useCallback(() => {
      setStatusBarTone('light');
    }, []),
  );

  const now = Date.now();
  const nextEvent = findNextEvent(programme, favorites, now);
  const waitingCount = waitingBraindates(programme).length;
  const changesCount = useSelectFromStore((state) => state.programmeChanges.unseen.length);
  const extraHeight = noticeLinesHeight(
    nextEvent !== undefined,
    waitingCount > 0,
    changesCount > 0,
  );
  const guide = data.partGuide ?? [];
  // What lies below the first screenful comes in a render of its own, so the top (the hero and
  // the event card) is painted sooner; appearing below, it moves nothing already drawn.
  const restDrawn = useShownInTransition();

  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={1}
        testID="home-scroll"
        contentContainerStyle={styles.scrollContent}
      >
        <Spacing animatedScrollY={animatedScrollY} extraHeight={extraHeight} />
        <HomeNoticeLines
          nextEvent={nextEvent}
          countdown={nextEvent?.startTime !== undefined ? formatCountdown(nextEvent.startTime) : ''}
          waitingCount={waitingCount}
          onNextEvent={() => tabs.navigate('Agenda')}
          onWaiting={() => void openBraindate()}
          changesCount={changesCount}
          onChanges={() => stack.navigate('WhatChanged')}
        />
        <View style={[styles.body, extraHeight > 0 && styles.bodyUnderNotices]}>
          {/* Over the body's top edge, taking no room: the cards below stay where they are
              when a fetch starts and ends. */}
          {loading ? (
            <View style={styles.loading} pointerEvents="none">
              <ActivityIndicator color={BRAND_COLORS.onBlue} size={LOADING_SIZE} />
            </View>
          ) : null}
          {offline ? <OfflineMarker onRetry={refetch} /> : null}
          {signedIn ? <RateNudge now={now} showSnack={snack.showSnack} /> : null}
          <EventCard home={data} signedIn={signedIn} showSnack={snack.showSnack} />
          {signedIn ? <SlackCard showSnack={snack.showSnack} /> : null}
          {signedIn && INCLUDE_BRAINDATE_CARD ? (
            <BraindateCard showSnack={snack.showSnack} />
          ) : null}
          {restDrawn ? (
            <>
              {guide.length > 0 ? <GuideCard steps={guide} /> : null}
              <AboutCard about={data.about} />
              <HomeFooter eventUrl={data.eventUrl} />
            </>
          ) : null}
        </View>
      </Animated.ScrollView>
      <HeroHeader animatedScrollY={animatedScrollY} />
      {/* A covered tab keeps its notice until it is in front again: browsers leave covered
          screens in the page, where a second snackbar would stand behind the one in front. */}
      <NoticeSnackbar {...snack} snackVisible={snack.snackVisible && focused} />
    </View>
  );
}

/** Fits the body's top padding. */
const LOADING_SIZE = 16;

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  scrollContent: { flexGrow: 1 },
  body: { padding: 16 },
  bodyUnderNotices: { paddingTop: 0 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  offline: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 8 },
  offlineText: { color: BRAND_COLORS.onBlue, fontSize: 16 },
}));
