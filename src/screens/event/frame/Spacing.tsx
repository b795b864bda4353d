// The first block of Home's scroll content: it holds the place of the expanded hero and carries
// the background picture, which stretches from its fixed top edge when the content is pulled down.
import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacingExpressions, spacingHeight } from './hero-expressions';

const HERO_BACKGROUND = require('../../../../assets/images/hero-background.png');

export interface SpacingProps {
  animatedScrollY: Animated.Value;
  /** Total height of the notice lines shown directly under the hero. */
  extraHeight?: number;
}

export function Spacing({ animatedScrollY, extraHeight = 0 }: SpacingProps) {
  const { top } = useSafeAreaInsets();
  const spacing = useMemo(
    () => spacingExpressions(animatedScrollY, top, extraHeight),
    [animatedScrollY, top, extraHeight],
  );
  return (
    <Animated.View
      style={[
        styles.block,
        { height: spacingHeight(top), transform: [{ translateY: spacing.blockShift }] },
      ]}
    >
      <Animated.Image
        source={HERO_BACKGROUND}
        resizeMode="cover"
        style={[
          styles.picture,
          {
            height: spacing.pictureHeight,
            transform: [{ scale: spacing.pictureScale }, { translateY: spacing.pictureShift }],
          },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', overflow: 'visible', zIndex: -1 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
});
