// The logo cover's fade, growth and movement as expressions over the scroll offset, evaluated by
// the animation engine at every frame. y is positive when the content has moved up.
import { Animated } from 'react-native';

import { topAnchoredOffset } from '../../event/frame/top-anchored-offset';

// √f is drawn through this many points between rest and a scroll of one cover height.
const ROOT_SAMPLES = 24;
// The cover is invisible from a scroll of h on; a scale of 0 would divide by zero below.
const LEAST_SCALE = 0.001;

export interface CoverExpressions {
  opacity: Animated.AnimatedInterpolation<number>;
  pull: Animated.AnimatedInterpolation<number>;
  scale: Animated.AnimatedInterpolation<number>;
  anchor: Animated.AnimatedDivision;
}

/**
 * f = 1 − min(max(y, 0) / h, 1); opacity f²; pull p = min(y, 0); scale (h − p) / h while pulled,
 * else √f; and the shift that keeps the scaled box's top edge in place.
 */
export function coverExpressions(scrollY: Animated.Value, h: number): CoverExpressions {
  const steps = Array.from({ length: ROOT_SAMPLES + 1 }, (_, step) => step / ROOT_SAMPLES);
  const opacity = scrollY.interpolate({
    inputRange: steps.map((share) => share * h),
    outputRange: steps.map((share) => (1 - share) ** 2),
    extrapolate: 'clamp',
  });
  const pull = scrollY.interpolate({
    inputRange: [-h, 0],
    outputRange: [-h, 0],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  // Below 0 the first segment (from −h → 2 to 0 → 1) extends as (h − y) / h.
  const scale = scrollY.interpolate({
    inputRange: [-h, ...steps.map((share) => share * h)],
    outputRange: [2, ...steps.map((share) => Math.max(Math.sqrt(1 - share), LEAST_SCALE))],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  return { opacity, pull, scale, anchor: topAnchoredOffset(h, scale) };
}
