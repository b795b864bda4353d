// The common frame of the app's screens: a white bar with an optional back arrow, a centred
// title, action icons or a search field, and the screen's content below it.
import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarTone } from '../../../device/status-bar';
import { useCallback, useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useStackNavigation } from '../../../app/navigation/stack-navigation';
import { AppIcon } from '../../../app/icons';
import { STEADY_RIPPLE, SteadyToolkitTheme } from '../../../app/steady-toolkit-theme';
import { FONTS, FONTSIZES, themedStyles, useAppTheme, useStyleColors } from '../../../app/theme';
import { goBackOrToTabs } from './back-rule';
import { titleOpacity } from './frame-title';

export interface FrameAction {
  id?: string;
  /** A glyph of the Material Community icon set. */
  iconName: string;
  /** What a screen reader announces for the button. */
  accessibilityLabel: string;
  onPress: () => void;
}

export interface ScreenFrameProps {
  title?: string;
  back?: boolean;
  /** When given, the title fades in as the content scrolls. */
  animatedScrollY?: Animated.Value;
  actions?: readonly FrameAction[];
  /** A control placed in the bar row (the search screens' text field). */
  searchBar?: ReactNode;
  /** No shadow under the bar. */
  flat?: boolean;
  /** A control pinned to the left edge. */
  left?: ReactNode;
  children?: ReactNode;
}

// Drawn through the app's icon, which keeps it out of the screen reader's way: the button says
// "Back" itself. (The toolkit's own back icon is announced as an image without a name.)
const BackArrow = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="arrow-left" size={size} color={color} />
);

function FrameTitle({
  title,
  animatedScrollY,
}: {
  title: string;
  animatedScrollY?: Animated.Value;
}) {
  const styles = useStyles();
  // Built once per animated value, then evaluated by the animation engine on every frame.
  const opacity = useMemo(
    () => (animatedScrollY ? titleOpacity(animatedScrollY) : undefined),
    [animatedScrollY],
  );
  return (
    <View style={styles.titleLayer} pointerEvents="none">
      <Animated.Text
        accessibilityRole="header"
        numberOfLines={1}
        // The bar keeps its height: its title grows half as much again at most, as the
        // platforms' own bar titles do, so that it still fits beside the bar's buttons.
        maxFontSizeMultiplier={1.5}
        style={[styles.title, opacity !== undefined && { opacity }]}
      >
        {title}
      </Animated.Text>
    </View>
  );
}

/** Dark icons on the light bar, light ones on the dark bar (on its own: it redraws on a switch). */
function StatusBarTone() {
  const { dark } = useAppTheme();
  useFocusEffect(
    useCallback(() => {
      setStatusBarTone(dark ? 'light' : 'dark');
    }, [dark]),
  );
  return null;
}

export function ScreenFrame({
  title,
  back = false,
  animatedScrollY,
  actions,
  searchBar,
  flat = false,
  left,
  children,
}: ScreenFrameProps) {
  // Colours drawn as they are: where the page resolves them, a switch of palette redraws
  // neither the frame nor its bar.
  const colors = useStyleColors();
  const styles = useStyles();
  const navigation = useStackNavigation();

  return (
    <View style={styles.screen}>
      <StatusBarTone />
      <SteadyToolkitTheme>
        {/* The bar's content takes its colours itself (none of it is the toolkit's bar content),
            so the toolkit need not tell a dark bar from a light one: it never parses the bar's
            colour, which the toolkit reads from the style rather than the sheet. */}
        <Appbar.Header
          dark={false}
          style={[{ backgroundColor: colors.white }, flat ? styles.flat : styles.raised]}
        >
          {title !== undefined ? (
            <FrameTitle title={title} animatedScrollY={animatedScrollY} />
          ) : null}
          {searchBar !== undefined ? <View style={styles.searchLayer}>{searchBar}</View> : null}
          {left !== undefined || back ? (
            <View style={styles.leftEdge}>
              {left}
              {back ? (
                <Appbar.Action
                  icon={BackArrow}
                  isLeading
                  color={colors.barIcon}
                  rippleColor={STEADY_RIPPLE}
                  accessibilityLabel="Back"
                  onPress={() => goBackOrToTabs(navigation)}
                />
              ) : null}
            </View>
          ) : null}
          {actions && actions.length > 0 ? (
            <View style={styles.rightEdge}>
              {actions.map((action) => (
                <Appbar.Action
                  key={action.id ?? action.iconName}
                  icon={action.iconName}
                  color={colors.barIcon}
                  rippleColor={STEADY_RIPPLE}
                  accessibilityLabel={action.accessibilityLabel}
                  onPress={action.onPress}
                />
              ))}
            </View>
          ) : null}
        </Appbar.Header>
      </SteadyToolkitTheme>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  flat: { elevation: 0 },
  raised: { elevation: 2 },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 96,
  },
  title: {
    fontFamily: FONTS.bold,
    fontSize: FONTSIZES.header,
    color: colors.onSurface,
    textAlign: 'center',
  },
  searchLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  leftEdge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rightEdge: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: { flex: 1, alignSelf: 'stretch' },
}));
