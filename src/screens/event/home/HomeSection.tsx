// A section of Home's body: a subheader over a white card.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';

export interface HomeSectionProps {
  subheader: string;
  children: ReactNode;
  testID?: string;
}

export function HomeSection({ subheader, children, testID }: HomeSectionProps) {
  const styles = useStyles();
  return (
    <View testID={testID}>
      <Text accessibilityRole="header" style={styles.subheader}>
        {subheader}
      </Text>
      <Card style={styles.card}>{children}</Card>
    </View>
  );
}

/** Text styles the cards share. */
export const useCardText = themedStyles((colors) => ({
  paragraph: {
    fontFamily: FONTS.regular,
    fontSize: FONTSIZES.button,
    lineHeight: 21,
    color: colors.text,
  },
  heading: {
    fontFamily: FONTS.semiBold,
    fontSize: FONTSIZES.subtitle,
    lineHeight: 24,
    color: colors.text,
  },
}));

const useStyles = themedStyles((colors) => ({
  subheader: {
    fontFamily: FONTS.semiBold,
    fontSize: FONTSIZES.subtitle,
    color: colors.text,
    marginTop: 24,
    marginBottom: 8,
  },
  card: { backgroundColor: colors.white },
}));
