// A speaker in a grid: photo, name, job title and company; pressing it opens the speaker.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { stackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, THEME } from '../../../app/theme';
import type { Speaker } from '../../../store/records';
import { SINGLE_PICTURE_CAP } from './grid-columns';
import { RemoteImage } from './RemoteImage';

export interface SpeakerCardProps {
  speaker: Speaker;
  /** Alone in its row: the picture stays small enough for the card to leave room for others. */
  capPicture?: boolean;
}

export const SpeakerCard = memo(function SpeakerCard({ speaker, capPicture }: SpeakerCardProps) {
  const navigation = stackNavigation();
  const name = `${speaker.firstName} ${speaker.lastName}`;
  return (
    <Card
      style={styles.card}
      onPress={() =>
        navigation.navigate('SpeakerDetail', { bizzaboSpeakerID: speaker.bizzaboSpeakerID })
      }
      // Named by its texts, in the order they are read.
      accessibilityRole="button"
      testID={`speaker-card-${speaker.bizzaboSpeakerID}`}
    >
      <RemoteImage
        address={speaker.avatarLink}
        style={[styles.picture, capPicture && styles.cappedPicture]}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {speaker.title ? (
          <Text style={styles.jobTitle} numberOfLines={2}>
            {speaker.title}
          </Text>
        ) : null}
        {speaker.company ? (
          <Text style={styles.company} numberOfLines={2}>
            {speaker.company}
          </Text>
        ) : null}
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 8, backgroundColor: THEME.colors.white },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  cappedPicture: { maxWidth: SINGLE_PICTURE_CAP, alignSelf: 'center' },
  texts: { alignItems: 'center', margin: 8 },
  name: {
    fontFamily: FONTS.semiBold,
    fontSize: FONTSIZES.subtitle,
    color: THEME.colors.text,
    textAlign: 'center',
  },
  jobTitle: {
    fontSize: FONTSIZES.caption,
    lineHeight: 18,
    color: THEME.colors.grey,
    textAlign: 'center',
  },
  company: { fontSize: 14, color: THEME.colors.text, textAlign: 'center' },
});
