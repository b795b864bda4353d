// The sign-in screens' small grey text buttons ("Create an Account", "Switch another Account",
// the privacy statement), not upper-cased.
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { FONTS, FONTSIZES, useColors } from '../../../app/theme';

export function CaptionButton({
  label,
  onPress,
  link = false,
}: {
  label: string;
  onPress: () => void;
  /** Opens a web page. */
  link?: boolean;
}) {
  const colors = useColors();
  return (
    <Button
      mode="text"
      uppercase={false}
      textColor={colors.grey}
      labelStyle={styles.caption}
      accessibilityRole={link ? 'link' : 'button'}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: FONTS.regular, fontSize: FONTSIZES.caption },
});
