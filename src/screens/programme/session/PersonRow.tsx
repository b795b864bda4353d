// One speaker or sponsor under a session: a round picture or letters, a name and a line.
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { RemoteImage } from '../speakers/RemoteImage';

const AVATAR_SIZE = 64;

export interface PersonRowProps {
  title: string;
  description: string;
  /** The picture; without one the letters are drawn. */
  picture?: string;
  letters: string;
  /** What a screen reader calls the picture or the letters. */
  avatarLabel: string;
  onPress: () => void;
}

function Avatar({
  picture,
  letters,
  avatarLabel,
}: Omit<PersonRowProps, 'title' | 'description' | 'onPress'>) {
  const styles = useStyles();
  if (picture) {
    return (
      <View style={[styles.avatar, styles.pictureAvatar]}>
        <RemoteImage address={picture} style={styles.picture} accessibilityLabel={avatarLabel} />
      </View>
    );
  }
  return (
    <View
      style={[styles.avatar, styles.textAvatar]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={avatarLabel}
    >
      <Text style={styles.letters}>{letters}</Text>
    </View>
  );
}

export function PersonRow({
  title,
  description,
  picture,
  letters,
  avatarLabel,
  onPress,
}: PersonRowProps) {
  const styles = useStyles();
  return (
    // Named by what it shows (picture, name, line), so a screen reader says what a sighted
    // user reads.
    <TouchableRipple onPress={onPress} accessibilityRole="button">
      <View style={styles.row}>
        <Avatar picture={picture} letters={letters} avatarLabel={avatarLabel} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureAvatar: { backgroundColor: colors.white },
  textAvatar: { backgroundColor: colors.primary },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  letters: { color: colors.white, fontSize: 24, fontFamily: FONTS.semiBold },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: FONTSIZES.subtitle, fontFamily: FONTS.regular, color: colors.text },
  description: { fontSize: 14, fontFamily: FONTS.regular, color: colors.grey },
}));
