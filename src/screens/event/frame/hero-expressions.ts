// The hero's animations as expressions over the scroll offset y, built once per screen.
import { Animated } from 'react-native';

import { primaryWithAlpha } from '../../../app/theme';
import { APPBAR_HEIGHT, BACKDROP_HEIGHT, SPACING } from './header-constants';
import { HERO_ART_HEIGHT } from './artwork/HeroArt';
import { topAnchoredOffset } from './top-anchored-offset';

const PULL_LIMIT = -24;
// Fully collapsed, the art's scale would be 0 and its top-anchoring shift a division by zero,
// which the native animation engine cannot draw. A scale this small with an opacity of its
// square (one in a million) draws nothing either.
const SMALLEST_ART_SCALE = 0.001;

export function heroExpressions(scrollY: Animated.Value) {
  // p = min(max(y, −24) / SPACING, 1)
  const progress = scrollY.interpolate({
    inputRange: [PULL_LIMIT, SPACING],
    outputRange: [PULL_LIMIT / SPACING, 1],
    extrapolate: 'clamp',
  });
  // Alpha max(p, 0): transparent at the top, primary once collapsed.
  const backgroundColor = scrollY.interpolate({
    inputRange: [0, SPACING],
    outputRange: [primaryWithAlpha(0), primaryWithAlpha(1)],
    extrapolate: 'clamp',
  });
  // s = 1 − p, kept just above zero.
  const artScale = scrollY.interpolate({
    inputRange: [PULL_LIMIT, SPACING * (1 - SMALLEST_ART_SCALE)],
    outputRange: [1 - PULL_LIMIT / SPACING, SMALLEST_ART_SCALE],
    extrapolate: 'clamp',
  });
  return {
    progress,
    backgroundColor,
    logoOpacity: progress,
    artScale,
    artOpacity: Animated.multiply(artScale, artScale),
    artShift: topAnchoredOffset(HERO_ART_HEIGHT, artScale),
  };
}

/** Height of the `Spacing` block: the scroll content starts below the expanded hero. */
export function spacingHeight(topInset: number): number {
  return topInset + APPBAR_HEIGHT + SPACING;
}

export function spacingExpressions(scrollY: Animated.Value, topInset: number, extraHeight: number) {
  const pictureHeight = spacingHeight(topInset) + extraHeight + BACKDROP_HEIGHT;
  // d = min(y, 0): the pull-down distance.
  const pull = scrollY.interpolate({
    inputRange: [-1, 0],
    outputRange: [-1, 0],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // (b − d) / b
  const pictureScale = Animated.divide(Animated.subtract(pictureHeight, pull), pictureHeight);
  return {
    pictureHeight,
    blockShift: pull,
    pictureScale,
    pictureShift: topAnchoredOffset(pictureHeight, pictureScale),
  };
}
