// One conference session: title and time with its heart, the stream and rating for signed-in
// attendees, tags, description, speakers and sponsors. The header's action shares its web page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { StackParamList } from '../../../app/navigation/routes';
import { FONTS, themedStyles } from '../../../app/theme';
import { useIsGuest } from '../../../backend/credential-hooks';
import { LIST_END_SPACE, RefreshIndicator, useNetworkErrorNotice } from '../../../backend/notices';
import { shareLink } from '../../../device/share/share';
import { formatDate, formatTimeStamp } from '../../../device/time';
import { useFetchOnShow, useSelectFromStore } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { NoticeSnackbar } from '../../event/frame/NoticeSnackbar';
import { ScreenFrame, type FrameAction } from '../../event/frame/ScreenFrame';
import { useSnackState } from '../../event/frame/use-snack-state';
import { BottomModal } from '../agenda/BottomModal';
import { FavoriteOverlapLine } from '../rows/FavoriteOverlapLine';
import { LikeButton } from '../rows/LikeButton';
import { TagChips } from '../rows/TagChips';
import { PeopleSections } from './PeopleSections';
import { RateSessionSheet } from './RateSessionSheet';
import { SectionTitle } from './SectionTitle';
import { SessionActions } from './SessionActions';
import { NotFound, SESSION_NOT_FOUND } from './NotFound';
import { sessionShareLink } from './share-link';
import { heldDetails, isNotFound, listedSession, shownSession } from './shown-session';
import { TitleBlock } from './TitleBlock';
import { useDetailCalendar } from './use-detail-calendar';

/**
 * Defined outside the component so that the selectors keep the same identity from one render to
 * the next.
 */
const selectDetails = (state: RootState) => state.sessionDetails;
const selectUser = (state: RootState) => state.user;

function timeLine(start: number | undefined, end: number | undefined, inDeviceZone: boolean) {
  // A start of 0 is treated like a missing one: no time line is drawn.
  if (!start) return undefined;
  const from = formatTimeStamp(start, inDeviceZone);
  const to = end !== undefined ? formatTimeStamp(end, inDeviceZone) : '';
  return `${from} – ${to}, ${formatDate(start)}`;
}

export function SessionDetailScreen() {
  const styles = useStyles();
  // The parameter may be a whole programme entry or, from a link, just the id; the missing title
  // is what tells them apart further down.
  const parameter = useRoute<RouteProp<StackParamList, 'SessionDetail'>>().params.session;
  const id = parameter.bizzaboSessionID;
  const snack = useSnackState();
  const { showSnack } = snack;
  const { data, loading, error, refetch } = useFetchOnShow(
    selectDetails,
    SliceActions.sessionDetails.fetch,
    id,
  );
  const { data: user } = useFetchOnShow(selectUser, SliceActions.user.fetch, undefined);
  // The programme is searched only when the parameter has no title. Otherwise the result stays
  // undefined, whatever happens to the session list.
  const listed = useSelectFromStore((state) =>
    parameter.title === undefined ? listedSession(state.sessions.data, id) : undefined,
  );
  const inDeviceZone = useSelectFromStore((state) => state.preferences.timeZoneToggle);
  const isGuest = useIsGuest();
  useNetworkErrorNotice(error, showSnack);

  // The calendar works from the fetched details only, whereas the screen draws from whichever of
  // the parameter, the details and the programme's entry can supply the session.
  const details = heldDetails(id, data);
  const shown = shownSession(parameter, data, listed);
  const calendarCallback = useDetailCalendar(details, showSnack);
  const [rating, setRating] = useState(false);
  // Stable callbacks, so the sheet and the action row aren't handed new functions on each render.
  const openRating = useCallback(() => setRating(true), []);
  const closeRating = useCallback(() => setRating(false), []);

  // Rebuilt only when the id or showSnack changes, so the frame receives the same array on other
  // renders.
  const actions = useMemo<FrameAction[]>(
    () => [
      {
        iconName: 'share-variant',
        accessibilityLabel: 'Share session',
        onPress: () => {
          void shareLink(sessionShareLink(id)).then((outcome) => {
            // Only a copied link is announced; any other outcome passes without a message.
            if (outcome === 'copied') showSnack('Link copied.');
          });
        },
      },
    ],
    [id, showSnack],
  );

  // A link carries the id alone: until the backend or the programme names the session there is
  // nothing to favour, join or rate, and a 404 ends the wait at once.
  const known = shown.title !== undefined;
  // All three conditions matter: a session already named by the parameter or the programme stays
  // on screen despite a 404, and while a refetch is running an earlier error doesn't count. The
  // return must stay below all the hooks.
  if (!known && !loading && isNotFound(error)) {
    return (
      <ScreenFrame back>
        <NotFound text={SESSION_NOT_FOUND} />
      </ScreenFrame>
    );
  }

  // The rating sheet is mounted only while rating is true. It reads its draft once on mounting, so
  // each opening starts from the rating stored at that time instead of an abandoned draft. The
  // spinner also shows whenever no details are held, even if the parameter already fills the
  // screen.
  return (
    <ScreenFrame back actions={actions}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshIndicator refreshing={loading || !data} onRefresh={refetch} />}
        testID="session-detail"
      >
        <TitleBlock
          title={shown.title ?? ''}
          subtitle={timeLine(shown.startTime, shown.endTime, inDeviceZone)}
          right={
            known ? (
              <LikeButton bizzaboSessionID={id} calendarCallback={calendarCallback} />
            ) : undefined
          }
        />
        <FavoriteOverlapLine bizzaboSessionID={id} />
        {isGuest || !known ? null : (
          <SessionActions
            bizzaboSessionID={id}
            startTime={shown.startTime ?? 0}
            videoLink={shown.videoLink}
            email={user?.email}
            onRate={openRating}
            showSnack={showSnack}
          />
        )}
        <View style={styles.tags}>
          <TagChips tags={shown.tags ?? []} />
        </View>
        {shown.description ? (
          <SectionTitle title="About">
            <Text style={styles.paragraph}>{shown.description}</Text>
          </SectionTitle>
        ) : null}
        <PeopleSections session={shown} />
      </ScrollView>
      <BottomModal visible={rating} onClose={closeRating}>
        {rating ? <RateSessionSheet bizzaboSessionID={id} onClose={closeRating} /> : null}
      </BottomModal>
      <NoticeSnackbar {...snack} floating />
    </ScreenFrame>
  );
}

/**
 * The bottom padding uses the shared end-of-list space, so the last row can scroll clear of what
 * floats over the screen's lower edge.
 */
const useStyles = themedStyles((colors) => ({
  content: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: LIST_END_SPACE },
  tags: { marginBottom: 8 },
  paragraph: { fontFamily: FONTS.regular, fontSize: 14, lineHeight: 21, color: colors.text },
}));
