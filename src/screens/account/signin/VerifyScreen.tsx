// Verify: the four-digit code the backend sent after Login's check, exchanged for credentials;
// a new code may be asked for once a minute.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { StackParamList } from '../../../app/navigation/routes';
import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { FONTS, FONTSIZES, themedStyles, useColors } from '../../../app/theme';
import { CredentialService } from '../../../backend/credentials';
import { login, validateUser } from '../../../backend/endpoints';
import { CODE_LENGTH, CodeField } from './CodeField';
import { resendLabel, useResendCountdown } from './resend-countdown';
import { goHome } from './go-home';
import { SignInFrame } from './SignInFrame';

const reason = (failure: unknown) => (failure instanceof Error ? failure.message : failure);

export function VerifyScreen({ route }: NativeStackScreenProps<StackParamList, 'Verify'>) {
  const styles = useStyles();
  const colors = useColors();
  const { request } = route.params;
  const navigation = useStackNavigation();
  const [code, setCode] = useState('');
  const [error, setError] = useState(false);
  const countdown = useResendCountdown();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  useEffect(() => {
    if (code.length !== CODE_LENGTH) return;
    login(request, code).then(
      (credentials) => {
        if (Object.keys(credentials).length === 0) return;
        void CredentialService.storeToken(credentials);
        goHome(navigation);
      },
      (failure: unknown) => {
        console.warn('[Verify] code refused:', reason(failure));
        if (!alive.current) return;
        setCode('');
        setError(true);
      },
    );
    // Sent once per complete code; the request is the screen's own and does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  const resend = () => {
    countdown.markSent();
    validateUser(request).then(
      () => alive.current && countdown.restart(),
      (failure: unknown) => console.warn('[Verify] resend failed:', reason(failure)),
    );
  };

  return (
    <SignInFrame back>
      <Text style={styles.caption}>Please enter the verification code we sent you.</Text>
      <CodeField
        code={code}
        error={error}
        onChangeCode={setCode}
        onFocusChange={() => setError(false)}
      />
      <View style={styles.resendRow}>
        <Button
          mode="text"
          disabled={countdown.resendDisabled}
          // The toolkit draws a disabled button of the older theme on a raised surface.
          style={styles.flat}
          textColor={colors.accent}
          accessibilityLabel={
            countdown.secondsLeft > 0 ? `Resend in ${resendLabel(countdown.secondsLeft)}` : 'Resend'
          }
          onPress={resend}
          testID="resend-button"
        >
          {resendLabel(countdown.secondsLeft)}
        </Button>
      </View>
    </SignInFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  caption: { fontFamily: FONTS.regular, fontSize: FONTSIZES.subtitle, color: colors.text },
  resendRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  flat: { elevation: 0 },
}));
