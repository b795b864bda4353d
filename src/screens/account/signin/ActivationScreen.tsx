// Activation: a link field and two buttons of the sign-in family.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../../app/paper-later';
import { SIGN_UP_URL } from '../../../app/constants';
import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { useColors } from '../../../app/theme';
import { openPage, SignInFrame } from './SignInFrame';

export function ActivationScreen() {
  const colors = useColors();
  const navigation = useStackNavigation();
  // Held while the screen is shown; nothing reads it yet.
  const [link, setLink] = useState('');
  return (
    <SignInFrame>
      <TextInput
        mode="outlined"
        label="Activation Link"
        accessibilityLabel="Activation Link"
        value={link}
        onChangeText={setLink}
      />
      <View style={styles.actions}>
        <Button mode="text" accessibilityRole="link" onPress={() => openPage(SIGN_UP_URL)}>
          sign up
        </Button>
        <Button
          mode="contained"
          buttonColor={colors.accent}
          onPress={() => navigation.navigate('Login')}
        >
          activate
        </Button>
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
});
