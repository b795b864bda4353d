// The two-part switch between signing in by e-mail and by phone: the chosen part filled, the
// other outlined.
import { Pressable, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { FONTS, FONTSIZES, themedStyles, useColors } from '../../../app/theme';
import type { SignInMethod } from './login-adaptation';

const PARTS: readonly { method: SignInMethod; label: string; icon: string }[] = [
  { method: 'Email', label: 'Email', icon: 'email' },
  { method: 'Phone', label: 'phone', icon: 'phone' },
];

export function MethodSwitch({
  method,
  onSelect,
}: {
  method: SignInMethod;
  onSelect: (method: SignInMethod) => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Sign in with">
      {PARTS.map((part, index) => {
        const selected = part.method === method;
        const colour = selected ? colors.white : colors.accent;
        return (
          <Pressable
            key={part.method}
            accessibilityRole="radio"
            accessibilityLabel={part.label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => onSelect(part.method)}
            style={[
              styles.part,
              selected ? styles.filled : styles.outlined,
              index === 0 ? styles.first : styles.last,
            ]}
          >
            <Icon source={part.icon} size={18} color={colour} />
            <Text style={[styles.label, { color: colour }]}>{part.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', marginBottom: 16 },
  part: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  filled: { backgroundColor: colors.accent },
  outlined: { backgroundColor: colors.white },
  first: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  last: { borderTopRightRadius: 4, borderBottomRightRadius: 4, borderLeftWidth: 0 },
  label: { fontFamily: FONTS.semiBold, fontSize: FONTSIZES.button, marginLeft: 8 },
}));
