// Profile: who is signed in, the way to the personal info editor, the preferences and the legal
// texts, and where sign-in starts and ends.
import { View } from 'react-native';
import { Button, Divider, List, Text } from 'react-native-paper';

import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, themedStyles, useColors } from '../../../app/theme';
import { CredentialService } from '../../../backend/credentials';
import { useFetchOnShow } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { ScreenFrame } from '../../event/frame/ScreenFrame';
import { useRefetchOnFocusChange } from '../../programme/agenda/refetch-on-focus-change';
import { ProfileAvatar } from './ProfileAvatar';
import { viewProfile } from './profile-view';

const selectUser = (state: RootState) => state.user;

type MenuTarget = 'PersonalInfo' | 'Preferences' | 'Legal';

export function ProfileScreen() {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useStackNavigation();
  const { data, refetch } = useFetchOnShow(selectUser, SliceActions.user.fetch, undefined);
  // A sign-in or an edit made elsewhere shows as soon as the attendee comes back here.
  useRefetchOnFocusChange(refetch);
  const view = viewProfile(data);

  const signOut = () => {
    // The cache is dropped at once, so Login's own profile fetch already finds no credentials;
    // ending the grant on the backend follows, best effort.
    void CredentialService.logOut();
    navigation.navigate('Login');
  };

  const menu: { label: string; target: MenuTarget }[] = [
    ...(view.complete ? [{ label: 'Personal Info', target: 'PersonalInfo' as const }] : []),
    { label: 'Preferences', target: 'Preferences' },
    { label: 'Legal', target: 'Legal' },
  ];

  return (
    <ScreenFrame title="Profile">
      <View style={styles.header}>
        <ProfileAvatar avatar={view.avatar} name={view.title} />
        <View style={styles.names}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {view.title}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {view.description}
          </Text>
        </View>
        {!view.complete ? (
          <Button mode="text" textColor={colors.accent} onPress={signOut}>
            Sign in
          </Button>
        ) : null}
      </View>
      {menu.map(({ label, target }) => (
        <View key={target}>
          <List.Item
            title={label}
            titleStyle={styles.entry}
            accessibilityRole="button"
            accessibilityLabel={label}
            right={(props) => <List.Icon {...props} icon="chevron-right" />}
            onPress={() => navigation.navigate(target)}
          />
          <Divider />
        </View>
      ))}
      {view.complete ? (
        <View style={styles.logoutRow}>
          <Button
            mode="outlined"
            textColor={colors.danger}
            buttonColor={colors.dangerBackground}
            style={styles.logout}
            onPress={signOut}
          >
            Logout
          </Button>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  names: { flex: 1, marginLeft: 16 },
  title: { fontFamily: FONTS.bold, fontSize: FONTSIZES.subtitle, color: colors.text },
  description: { fontFamily: FONTS.regular, fontSize: FONTSIZES.button, color: colors.grey },
  entry: { fontFamily: FONTS.regular },
  logoutRow: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 32 },
  logout: { borderColor: colors.danger },
}));
