// A long text shown in three lines with "View more", or whole with "View less". Whether it is
// longer is measured: an invisible copy of the whole text is laid out at the same width, and its
// height is compared with three lines.
import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { FONTS, themedStyles } from '../../../app/theme';

const COLLAPSED_LINES = 3;
const LINE_HEIGHT = 21;

export function CollapsibleText({ text }: { text: string }) {
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const measure = (event: LayoutChangeEvent) => setFullHeight(event.nativeEvent.layout.height);
  // Half a line of tolerance for rounding of the laid-out height.
  const longer = fullHeight > LINE_HEIGHT * (COLLAPSED_LINES + 0.5);

  return (
    <View>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={styles.text} onLayout={measure}>
          {text}
        </Text>
      </View>
      <Text style={styles.text} numberOfLines={expanded ? undefined : COLLAPSED_LINES}>
        {text}
      </Text>
      {longer ? (
        <Text style={styles.link} accessibilityRole="button" onPress={() => setExpanded(!expanded)}>
          {expanded ? 'View less' : 'View more'}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  text: {
    fontFamily: FONTS.regular,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
  },
  link: {
    marginTop: 8,
    color: colors.grey,
    fontFamily: FONTS.semiBold,
    alignSelf: 'flex-start',
  },
}));
