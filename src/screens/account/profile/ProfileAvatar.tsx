// The 56-unit avatar: the account icon for an incomplete profile, else the picture or initials.

import { Avatar as PaperAvatar } from 'react-native-paper';

import { themedStyles, useColors } from '../../../app/theme';
import type { Avatar } from './profile-view';

const SIZE = 56;

export function ProfileAvatar({ avatar, name }: { avatar: Avatar; name: string }) {
  const styles = useStyles();
  const colors = useColors();
  switch (avatar.kind) {
    case 'picture':
      return (
        <PaperAvatar.Image
          size={SIZE}
          source={{ uri: avatar.uri }}
          accessibilityRole="image"
          accessibilityLabel={`Picture of ${name}`}
          testID="avatar-picture"
        />
      );
    case 'initials':
      return (
        <PaperAvatar.Text
          size={SIZE}
          label={avatar.initials}
          color={colors.white}
          style={styles.filled}
          labelStyle={styles.initials}
          accessibilityRole="image"
          accessibilityLabel={`Initials ${avatar.initials}`}
          testID="avatar-initials"
        />
      );
    default:
      return (
        <PaperAvatar.Icon
          size={SIZE}
          icon="account"
          color={colors.white}
          style={styles.filled}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="avatar-icon"
        />
      );
  }
}

const useStyles = themedStyles((colors) => ({
  filled: { backgroundColor: colors.primary },
  initials: { fontSize: 24 },
}));
