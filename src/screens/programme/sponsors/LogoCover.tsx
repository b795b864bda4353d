// The sponsor's logo across the top of its page: it fades and shrinks as the content moves up,
// and grows, staying at the top, while the content is pulled down.
import { useMemo } from 'react';
import { Animated } from 'react-native';

import { themedStyles } from '../../../app/theme';
import { RemoteImage } from '../speakers/RemoteImage';
import { coverExpressions } from './cover-expressions';

export interface LogoCoverProps {
  scrollY: Animated.Value;
  logoLink: string;
  coverHeight: number;
  logoWidth: number;
  sponsorName: string;
}

export function LogoCover({
  scrollY,
  logoLink,
  coverHeight,
  logoWidth,
  sponsorName,
}: LogoCoverProps) {
  const styles = useStyles();
  const { opacity, pull, scale, anchor } = useMemo(
    () => coverExpressions(scrollY, coverHeight),
    [scrollY, coverHeight],
  );
  return (
    <Animated.View style={styles.surface}>
      <Animated.View
        style={[
          styles.box,
          {
            height: coverHeight,
            opacity,
            transform: [{ translateY: pull }, { scale }, { translateY: anchor }],
          },
        ]}
        testID="logo-cover"
      >
        <RemoteImage
          address={logoLink}
          contentFit="contain"
          style={{ width: logoWidth, height: coverHeight - 32 }}
          accessibilityLabel={`Logo of ${sponsorName}`}
        />
      </Animated.View>
    </Animated.View>
  );
}

const useStyles = themedStyles((colors) => ({
  surface: {
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  box: {
    backgroundColor: colors.white,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
