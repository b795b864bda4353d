// Login: who is signing in. Shortcuts for the addresses the profile already knows, an input for
// the one it lacks, checked with the backend when the input loses focus; or a guest visit.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { HelperText, TextInput } from '../../../app/paper-later';
import { SIGN_UP_URL } from '../../../app/constants';
import type { SignInRequest } from '../../../app/navigation/routes';
import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, useColors } from '../../../app/theme';
import { CredentialService } from '../../../backend/credentials';
import { validateUser } from '../../../backend/endpoints';
import { GUEST_TOKEN } from '../../../backend/guest';
import { useFetchOnShow, useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import type { RootState } from '../../../store/store';
import { normalizePhoneNumber } from '../../../store/phone-number';
import {
  adaptToProfile,
  failedCheckText,
  invalidEntryText,
  isValidEntry,
  requestOfEntry,
  type LoginLayout,
  type SignInMethod,
} from './login-adaptation';
import { CaptionButton } from './CaptionButton';
import { MethodSwitch } from './MethodSwitch';
import { goHome } from './go-home';
import { openPage, SignInFrame } from './SignInFrame';

const selectUser = (state: RootState) => state.user;

export function LoginScreen() {
  const colors = useColors();
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { data: profile } = useFetchOnShow(selectUser, SliceActions.user.fetch, undefined);
  const profileEmail = profile?.email ?? '';
  const profilePhone = profile?.phoneNumber ?? '';

  const [layout, setLayout] = useState<LoginLayout>(() => adaptToProfile(profile));
  const [value, setValue] = useState('');
  const [touched, setTouched] = useState(false);
  // The last failed check with the backend, until the next edit or success; its text names the
  // input's current method, whichever control sent the check.
  const [failure, setFailure] = useState<{ reason: unknown } | undefined>(undefined);
  const method = layout.method;

  useEffect(() => {
    setLayout(adaptToProfile({ email: profileEmail, phoneNumber: profilePhone }));
    // An emptied input starts afresh: no complaint before the attendee types again.
    setValue('');
    setTouched(false);
  }, [profileEmail, profilePhone]);

  const valid = isValidEntry(method, value, touched);

  const check = useCallback(
    async (given?: SignInRequest) => {
      // Leaving an empty input is no attempt to sign in: nothing to check, nothing to refuse.
      if (given === undefined && value.trim() === '') return;
      const request = given ?? requestOfEntry(method, value);
      try {
        await validateUser(request);
      } catch (failed) {
        // The address itself is personal data: only the reason is logged.
        console.warn('[Login] check failed:', failed instanceof Error ? failed.message : failed);
        setFailure({ reason: failed });
        return;
      }
      if (valid && value !== '') {
        if (method === 'Phone') {
          dispatch(SliceActions.user.changePhoneNumber(normalizePhoneNumber(value) ?? value));
          setLayout((current) => ({ ...current, method: 'Email' }));
        } else {
          dispatch(SliceActions.user.changeEmail(value));
          setLayout((current) => ({ ...current, method: 'Phone' }));
        }
      }
      setFailure(undefined);
      navigation.navigate('Verify', { request });
    },
    [dispatch, method, navigation, valid, value],
  );

  const selectMethod = (next: SignInMethod) =>
    setLayout((current) => ({ ...current, method: next }));

  const continueAsGuest = () => {
    void CredentialService.storeToken({ accessToken: GUEST_TOKEN });
    goHome(navigation);
  };

  // The addresses the profile knows, each checked with one press.
  const shortcuts = [
    ...(layout.showEmailShortcut
      ? [
          {
            label: 'Login with email',
            icon: 'email',
            request: { email: profileEmail.toLowerCase() },
          },
        ]
      : []),
    ...(layout.showPhoneShortcut
      ? [
          {
            label: 'Login with phone',
            icon: 'phone',
            request: { phone: normalizePhoneNumber(profilePhone) ?? profilePhone },
          },
        ]
      : []),
  ];

  return (
    <SignInFrame switchAccount={profileEmail !== ''}>
      {shortcuts.map((shortcut) => (
        <Button
          key={shortcut.label}
          mode="contained"
          icon={shortcut.icon}
          buttonColor={colors.accent}
          style={styles.shortcut}
          onPress={() => void check(shortcut.request)}
        >
          {shortcut.label}
        </Button>
      ))}
      {!layout.showEmailShortcut && !layout.showPhoneShortcut ? (
        <MethodSwitch method={method} onSelect={selectMethod} />
      ) : null}
      {layout.showInput ? (
        <View>
          <TextInput
            mode="outlined"
            label={method}
            accessibilityLabel={method}
            value={value}
            error={!valid || failure !== undefined}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType={method === 'Email' ? 'email-address' : 'phone-pad'}
            textContentType={method === 'Email' ? 'emailAddress' : 'telephoneNumber'}
            autoComplete={method === 'Email' ? 'email' : 'tel'}
            // Enter (or the keyboard's done key) leaves the input, which checks it.
            submitBehavior="blurAndSubmit"
            onChangeText={(text) => {
              setValue(text);
              setTouched(true);
              setFailure(undefined);
            }}
            onBlur={() => void check()}
            testID="login-input"
          />
          {!valid ? (
            <HelperText type="error" visible>
              {invalidEntryText(method)}
            </HelperText>
          ) : null}
          {failure !== undefined ? (
            <HelperText type="error" visible>
              {failedCheckText(method, failure.reason)}
            </HelperText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.actions}>
        <CaptionButton label="Create an Account" link onPress={() => openPage(SIGN_UP_URL)} />
        <Button
          mode="contained"
          uppercase={false}
          buttonColor={colors.accent}
          textColor={colors.white}
          labelStyle={styles.caption}
          onPress={continueAsGuest}
        >
          Continue as Guest
        </Button>
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  shortcut: { marginBottom: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 24,
  },
  caption: { fontFamily: FONTS.semiBold, fontSize: FONTSIZES.caption },
});
