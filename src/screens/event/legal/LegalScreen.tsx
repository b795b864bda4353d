// The legal menu: the privacy policy on the web, the terms of service and the licences.
import { ScrollView } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { PRIVACY_POLICY_URL } from '../../../app/constants';
import { COPYRIGHT } from '../../../app/settings';
import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { openInAppBrowser } from '../../../device/links';
import { ScreenFrame } from '../frame/ScreenFrame';
import { LinkRow } from './LinkRow';

/** Opens the privacy policy; like every page, a failure to open shows nothing. */
export function openPrivacyPolicy(): void {
  openInAppBrowser(PRIVACY_POLICY_URL).catch(() => undefined);
}

export function LegalScreen() {
  const styles = useStyles();
  const navigation = useStackNavigation();
  return (
    <ScreenFrame title="Legal" back>
      <ScrollView contentContainerStyle={styles.content}>
        <LinkRow
          title="Privacy Policy"
          icon="open-in-new"
          accessibilityHint="Opens the web page"
          onPress={openPrivacyPolicy}
        />
        <Divider />
        <LinkRow
          title="Terms of Service"
          icon="chevron-right"
          onPress={() => navigation.navigate('TermsOfService')}
        />
        <Divider />
        <LinkRow
          title="Open Source Licenses"
          icon="chevron-right"
          onPress={() => navigation.navigate('Licenses')}
        />
        <Text style={styles.copyright}>{COPYRIGHT}</Text>
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  content: { paddingBottom: 24 },
  copyright: {
    marginTop: 24,
    paddingHorizontal: 16,
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: FONTSIZES.caption,
    color: colors.grey,
  },
}));
