// Home's footer: the web site, a mail to the organisers, the legal screens, the rights notice.
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { COPYRIGHT, EMAIL } from '../../../app/settings';
import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { COUNTER } from '../../../backend/counters';
import { openMailTo } from '../../../device/links';
import { openCounted } from './EventCard';

export function HomeFooter({ eventUrl }: { eventUrl: string }) {
  const styles = useStyles();
  const navigation = useStackNavigation();
  return (
    <View style={styles.footer}>
      <Button
        mode="outlined"
        style={styles.button}
        accessibilityHint="Opens the web page"
        onPress={() => openCounted(COUNTER.openEventUrl, eventUrl)}
      >
        See The Website
      </Button>
      <Button
        mode="outlined"
        style={styles.button}
        accessibilityHint="Writes an e-mail to the organisers"
        onPress={() => void openMailTo(EMAIL)}
      >
        Contact Us
      </Button>
      <Button mode="outlined" style={styles.button} onPress={() => navigation.navigate('Legal')}>
        Legal
      </Button>
      <Text style={styles.copyright}>{COPYRIGHT}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  footer: { marginTop: 24 },
  button: { marginBottom: 12, borderColor: colors.primary },
  copyright: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: FONTSIZES.caption,
    color: colors.grey,
  },
}));
