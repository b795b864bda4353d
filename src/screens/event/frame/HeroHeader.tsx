// Home's collapsing header: the hero art shrinks towards its top edge and fades while the bar
// behind it turns primary blue and the small mark fades in.
import { useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeroArt } from './artwork/HeroArt';
import { LogoMark } from './artwork/LogoMark';
import { APPBAR_HEIGHT } from './header-constants';
import { heroExpressions } from './hero-expressions';

const ART_TOP = 36;

export function HeroHeader({ animatedScrollY }: { animatedScrollY: Animated.Value }) {
  const { top } = useSafeAreaInsets();
  const hero = useMemo(() => heroExpressions(animatedScrollY), [animatedScrollY]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.header, { paddingTop: top, backgroundColor: hero.backgroundColor }]}
    >
      <View style={styles.bar}>
        <Animated.View style={{ opacity: hero.logoOpacity }}>
          <LogoMark />
        </Animated.View>
      </View>
      <Animated.View
        style={[
          styles.art,
          { top: top + ART_TOP },
          {
            opacity: hero.artOpacity,
            transform: [{ scale: hero.artScale }, { translateY: hero.artShift }],
          },
        ]}
      >
        <HeroArt />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  bar: {
    height: APPBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  art: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
