// What an address of a session, speaker or sponsor the backend does not know ends in: a plain
// statement and a way back.
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { goBackOrToTabs } from '../../event/frame/back-rule';

export const SESSION_NOT_FOUND = 'This session could not be found.';
export const SPEAKER_NOT_FOUND = 'This speaker could not be found.';
export const SPONSOR_NOT_FOUND = 'This sponsor could not be found.';

export function NotFound({ text }: { text: string }) {
  const styles = useStyles();
  const navigation = useStackNavigation();
  return (
    <View style={styles.body}>
      <Text style={styles.text} accessibilityRole="header">
        {text}
      </Text>
      <Button mode="outlined" onPress={() => goBackOrToTabs(navigation)}>
        Go back
      </Button>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: {
    fontFamily: FONTS.semiBold,
    fontSize: FONTSIZES.subtitle,
    color: colors.text,
    textAlign: 'center',
  },
}));
