// A speaker in a grid: photo, name, job title and company; pressing it opens the speaker.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import type { Speaker } from '../../../store/records';
import { SINGLE_PICTURE_CAP } from './grid-columns';
import { RemoteImage } from './RemoteImage';

export interface SpeakerCardProps {
  speaker: Speaker;
  /** Alone in its row: the picture stays small enough for the card to leave room for others. */
  capPicture?: boolean;
}

export const SpeakerCard = memo(function SpeakerCard({ speaker, capPicture }: SpeakerCardProps) {
  const styles = useStyles();
  const navigation = useStackNavigation();
  const name = `${speaker.firstName} ${speaker.lastName}`;
  return (
    // The card is pressed as a whole: one control, one stop of the keyboard (the toolkit's own
    // pressable card adds a second, nameless one around it).
    <Pressable
      style={styles.space}
      onPress={() =>
        navigation.navigate('SpeakerDetail', { bizzaboSpeakerID: speaker.bizzaboSpeakerID })
      }
      // Named by its texts, in the order they are read.
      accessibilityRole="button"
      testID={`speaker-card-${speaker.bizzaboSpeakerID}`}
    >
      <Card style={styles.card}>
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
    </Pressable>
  );
});

const useStyles = themedStyles((colors) => ({
  space: { marginBottom: 8 },
  card: { backgroundColor: colors.white },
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
    color: colors.text,
    textAlign: 'center',
  },
  jobTitle: {
    fontSize: FONTSIZES.caption,
    lineHeight: 18,
    color: colors.grey,
    textAlign: 'center',
  },
  company: { fontSize: 14, color: colors.text, textAlign: 'center' },
}));
