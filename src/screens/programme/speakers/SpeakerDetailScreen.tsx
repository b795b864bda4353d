// One speaker: photo, name, job and company, biography, sessions, and for signed-in attendees the
// speaker's links.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StackParamList } from '../../../app/navigation/routes';
import { useIsGuest } from '../../../backend/credential-hooks';
import { LIST_END_SPACE, RefreshIndicator } from '../../../backend/notices';
import { fetchOnShow } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { ScreenFrame } from '../../event/frame/ScreenFrame';
import { SectionTitle } from '../session/SectionTitle';
import { TitleBlock } from '../session/TitleBlock';
import { CollapsibleText } from './CollapsibleText';
import { RelatedEvents } from './RelatedEvents';
import { RemoteImage } from './RemoteImage';
import { SocialLinksBar } from './SocialLinksBar';

const selectDetails = (state: RootState) => state.speakerDetails;

export function SpeakerDetailScreen() {
  const parameter = useRoute<RouteProp<StackParamList, 'SpeakerDetail'>>().params.speakerCardInfo;
  const id = parameter.bizzaboSpeakerID;
  const { data, loading, refetch } = fetchOnShow(
    selectDetails,
    SliceActions.speakerDetails.fetch,
    id,
  );
  const isGuest = useIsGuest();
  // The links bar and its mail button stand on the bottom inset: the content ends above them.
  const { bottom } = useSafeAreaInsets();
  const held = data?.[String(id)];
  const speaker = held?.speaker ?? parameter;
  const sessions = held?.sessions ?? [];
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
