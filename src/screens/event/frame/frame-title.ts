// The frame title that fades in as the content scrolls under the bar.
import { Animated } from 'react-native';

import { SPACING, TOLERANCE } from './header-constants';

const MAX_PROGRESS = 1.2;
const HIDDEN_SHARE = 0.2;

/**
 * opacity = min(max(y, TOLERANCE) / SPACING, 1.2) − 0.2: hidden up to y = 30.4, fully shown
 * from y = 182.4. The clamped division is one linear interpolation between its two corners.
 */
export function titleOpacity(scrollY: Animated.Value): Animated.AnimatedSubtraction {
  const progress = scrollY.interpolate({
    inputRange: [TOLERANCE, MAX_PROGRESS * SPACING],
    outputRange: [TOLERANCE / SPACING, MAX_PROGRESS],
    extrapolate: 'clamp',
  });
  return Animated.subtract(progress, HIDDEN_SHARE);
}
