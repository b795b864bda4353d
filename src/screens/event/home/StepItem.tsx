// One step of "How to Participate": its number in a grey circle, the text beside it.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FONTS, MEDIUM_EMPHASIS, themedStyles } from '../../../app/theme';

export function StepBadge({ step }: { step: string }) {
  const styles = useStyles();
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{step}</Text>
    </View>
  );
}

export function StepItem({ step, children }: { step: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <StepBadge step={step} />
      <Text style={styles.paragraph}>{children}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.stepFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: FONTS.bold,
    fontSize: 20,
    color: colors.text,
    opacity: MEDIUM_EMPHASIS,
  },
  paragraph: {
    flex: 1,
    marginLeft: 16,
    fontFamily: FONTS.regular,
    fontSize: 14,
    color: colors.text,
  },
}));
