// The page shared by Login, Verify and Activation: an optional back button, the logo, the
// screen's content, an optional "Switch another Account" and the privacy statement link.
import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PRIVACY_POLICY_URL } from '../../../app/constants';
import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { themedStyles, useColors } from '../../../app/theme';
import { openInAppBrowser } from '../../../device/links';
import { useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import { WingmootLogo } from './artwork/WingmootLogo';
import { CaptionButton } from './CaptionButton';

export interface SignInFrameProps {
  back?: boolean;
  /** "Switch another Account": forgets the profile so another attendee can sign in. */
  switchAccount?: boolean;
  children?: ReactNode;
}

/** Opens a page in the in-app browser; a page that cannot open is only logged. */
export function openPage(address: string): void {
  openInAppBrowser(address).catch((failure: unknown) => {
    console.warn('[SignIn] page not opened:', failure instanceof Error ? failure.message : failure);
  });
}

export function SignInFrame({ back = false, switchAccount = false, children }: SignInFrameProps) {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { minHeight: height, paddingTop: insets.top }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.backRow}>
        {back ? (
          <IconButton
            icon="chevron-left"
            size={40}
            iconColor={colors.text}
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.backButton}
          />
        ) : null}
      </View>
      <View style={styles.logo}>
        <WingmootLogo />
      </View>
      <View style={styles.body}>{children}</View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        {switchAccount ? (
          <CaptionButton
            label="Switch another Account"
            onPress={() => dispatch(SliceActions.user.cleanUserInfo())}
          />
        ) : null}
        <CaptionButton
          label="Legal Terms / Privacy Statement"
          link
          onPress={() => openPage(PRIVACY_POLICY_URL)}
        />
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  backRow: { height: 56, justifyContent: 'center' },
  backButton: { marginLeft: -16 },
  logo: { alignItems: 'center', marginTop: 32, marginBottom: 48 },
  body: { flexGrow: 1 },
  footer: { alignItems: 'center', marginTop: 24 },
}));
