// Scaling happens about an element's centre; this shift, applied after the scale in the
// element's own (scaled) coordinates, puts its top edge back where it was.
import { Animated } from 'react-native';

import type { AnimatedNumber } from './animated-number';

/** (−height × (1 − scale) / 2) / scale, as an expression for the animation engine. */
export function topAnchoredOffset(
  height: number,
  scale: AnimatedNumber,
): Animated.AnimatedDivision {
  return Animated.divide(Animated.multiply(Animated.subtract(1, scale), -height / 2), scale);
}
