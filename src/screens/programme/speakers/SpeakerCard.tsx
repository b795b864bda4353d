// A speaker in a grid: photo, name, job title and company; pressing it opens the speaker.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { stackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import type { Speaker } from '../../../store/records';
import { RemoteImage } from './RemoteImage';

export const SpeakerCard = memo(function SpeakerCard({ speaker }: { speaker: Speaker }) {
  const styles = useStyles();
  const navigation = stackNavigation();
  const name = `${speaker.firstName} ${speaker.lastName}`;
  return (
    // The card is pressed as a whole: one control, one stop of the keyboard (the toolkit's own
    // pressable card adds a second, nameless one around it).
    <Pressable
      style={styles.space}
      onPress={() => navigation.navigate('SpeakerDetail', { speakerCardInfo: speaker })}
      // Named by its texts, in the order they are read.
      accessibilityRole="button"
      testID={`speaker-card-${speaker.bizzaboSpeakerID}`}
    >
      <Card style={styles.card}>
        <RemoteImage address={speaker.avatarLink} style={styles.picture} />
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
