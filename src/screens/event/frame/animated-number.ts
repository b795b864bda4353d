import type { Animated } from 'react-native';

/** Anything the animation engine can compute with: an animated value, an expression or a number. */
export type AnimatedNumber = Parameters<typeof Animated.divide>[0];
