// The animated logo laid over the first screen at launch: the mark alone, then the wordmark
// rising in beneath it, then the pair flying up and fading to reveal the screen below.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../screens/event/frame/animation-driver';
import { useAppServices } from '../app-services';
import { useDelayedFlag } from './delayed-flag';
import { overlayGeometry, SPLASH_TIMING } from './geometry';
import { SplashMark, SplashWordmark } from './splash-artwork';
import { fixedMarkWidth, splashImageStyle } from './splash-image-style';

export function SplashOverlay() {
  const services = useAppServices();
  const window = useWindowDimensions();
  const geometry = overlayGeometry(window.width, window.height, fixedMarkWidth);
  const rise = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(1)).current;
  const riseOn = useDelayedFlag(SPLASH_TIMING.riseDelayMs);
  const fadeOn = useDelayedFlag(SPLASH_TIMING.fadeDelayMs);

  useEffect(() => {
    // One tick after the first frame of the ready root, never before.
    const timer = setTimeout(() => services.hideSplashScreen(), 0);
    return () => clearTimeout(timer);
  }, [services]);

  useEffect(() => {
    if (!riseOn) return;
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: SPLASH_TIMING.riseDurationMs,
      easing: Easing.elastic(1),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [riseOn, rise]);

  useEffect(() => {
    if (!fadeOn) return;
    const animation = Animated.timing(fade, {
      toValue: 0,
      duration: SPLASH_TIMING.fadeDurationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [fadeOn, fade]);

  const { markWidth, markHeight, gap, wordmarkWidth, wordmarkHeight } = geometry;
  // Built once per size, not on the renders the delayed flags cause while an animation runs.
  const columnStyle = useMemo(
    () => ({
      opacity: Animated.multiply(fade, fade),
      transform: [
        { translateY: Animated.multiply(Animated.subtract(1, rise), (gap + wordmarkHeight) / 2) },
        { scale: fade },
        {
          translateY: Animated.multiply(Animated.subtract(1, fade), -SPLASH_TIMING.flyOutDistance),
        },
      ],
    }),
    [rise, fade, gap, wordmarkHeight],
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="splash-overlay">
      <Animated.View style={[styles.layer, { opacity: fade }]}>
        <Animated.Image
          source={require('../../../assets/images/splash.png')}
          style={splashImageStyle(window)}
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
      <View style={styles.layer}>
        <Animated.View style={[styles.column, columnStyle]}>
          <SplashMark width={markWidth} height={markHeight} />
          <Animated.View style={{ marginTop: gap, opacity: rise }}>
            <SplashWordmark width={wordmarkWidth} height={wordmarkHeight} />
          </Animated.View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
});
