// One speaker: photo, name, job and company, biography, sessions, and for signed-in attendees the
// speaker's links. Opened by the speaker's id: the record comes from the fetched details, or
// until they arrive from the stored speaker list, so a reloaded address shows the speaker again.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StackParamList } from '../../../app/navigation/routes';
import { useIsGuest } from '../../../backend/credential-hooks';
import { LIST_END_SPACE, RefreshIndicator } from '../../../backend/notices';
import { useFetchOnShow, useSelectFromStore } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { ScreenFrame } from '../../event/frame/ScreenFrame';
import { NotFound, SPEAKER_NOT_FOUND } from '../session/NotFound';
import { SectionTitle } from '../session/SectionTitle';
import { isNotFound } from '../session/shown-session';
import { TitleBlock } from '../session/TitleBlock';
import { CollapsibleText } from './CollapsibleText';
import { RelatedEvents } from './RelatedEvents';
import { RemoteImage } from './RemoteImage';
import { SocialLinksBar } from './SocialLinksBar';

const selectDetails = (state: RootState) => state.speakerDetails;

export function SpeakerDetailScreen() {
  const id = useRoute<RouteProp<StackParamList, 'SpeakerDetail'>>().params.bizzaboSpeakerID;
  const { data, loading, error, refetch } = useFetchOnShow(
    selectDetails,
    SliceActions.speakerDetails.fetch,
    id,
  );
  const listed = useSelectFromStore((state) =>
    state.speakers.data?.find((entry) => entry.bizzaboSpeakerID === id),
  );
  const isGuest = useIsGuest();
  // The links bar and its mail button stand on the bottom inset: the content ends above them.
  const { bottom } = useSafeAreaInsets();
  const held = data?.[String(id)];
  const speaker = held?.speaker ?? listed;
  const sessions = held?.sessions ?? [];

  if (speaker === undefined) {
    return (
      <ScreenFrame back>
        {!loading && isNotFound(error) ? (
          <NotFound text={SPEAKER_NOT_FOUND} />
        ) : (
          <ScrollView
            refreshControl={<RefreshIndicator refreshing onRefresh={refetch} />}
            testID="speaker-detail"
          />
        )}
      </ScreenFrame>
    );
  }
  const name = `${speaker.firstName} ${speaker.lastName}`;

  return (
    <ScreenFrame back title={name}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: LIST_END_SPACE + bottom }]}
        refreshControl={<RefreshIndicator refreshing={loading || !data} onRefresh={refetch} />}
        testID="speaker-detail"
      >
        <View style={styles.block}>
          {speaker.avatarLink ? (
            <RemoteImage
              address={speaker.avatarLink}
              style={styles.photo}
              accessibilityLabel={`Photo of ${name}`}
            />
          ) : null}
          <TitleBlock title={name} subtitle={speaker.title} secondSubtitle={speaker.company} />
          {speaker.bio ? (
            <SectionTitle title="About">
              <View style={styles.bio}>
                <CollapsibleText text={speaker.bio} />
              </View>
            </SectionTitle>
          ) : null}
          <RelatedEvents sessions={sessions} />
        </View>
      </ScrollView>
      {isGuest ? null : (
        <SocialLinksBar
          website={speaker.web}
          linkedin={speaker.linkedin}
          twitter={speaker.twitter}
          id={id}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  block: { margin: 16, marginTop: 0 },
  photo: { width: 170, height: 170, borderRadius: 4, marginBottom: 16 },
  bio: { marginTop: 16 },
});
