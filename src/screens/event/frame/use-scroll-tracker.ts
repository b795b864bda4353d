// The screen's scroll offset as an animated number, written by the scroll view itself.
import { useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from './animation-driver';

export interface ScrollTrackerState {
  animatedScrollY: Animated.Value;
  /** Attach to an Animated scroll view's `onScroll`; no app code runs per event. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function createTracker(): ScrollTrackerState {
  const animatedScrollY = new Animated.Value(0);
  const onScroll = Animated.event<NativeSyntheticEvent<NativeScrollEvent>>(
    [{ nativeEvent: { contentOffset: { y: animatedScrollY } } }],
    { useNativeDriver: USE_NATIVE_DRIVER },
  );
  return { animatedScrollY, onScroll };
}

/** One tracker for the lifetime of the screen instance that calls it. */
export function useScrollTracker(): ScrollTrackerState {
  const [tracker] = useState(createTracker);
  return tracker;
}
