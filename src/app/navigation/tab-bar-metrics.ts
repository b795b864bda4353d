// The bottom tab bar's measures. The tab navigator lays a tab out as 5 of padding, a 28-high icon
// frame, the label and 5 of padding, in a bar 49 high unless told otherwise: that leaves the
// label a 10-high box, which clips the lower part of a 10-point OpenSans label (its line box is
// 1.36 to 1.44 of its size). So the label gets a line height that holds the tallest line any of the
// app's three text faces draws, and the bar grows to hold icon and label whole.
import { StyleSheet } from 'react-native';

export const TAB_LABEL_FONT_SIZE = 10;
/** At least the font size times the tallest line box of the shipped faces (OpenSans: 1.44). */
export const TAB_LABEL_LINE_HEIGHT = 15;

// The navigator's own layout of a tab (bottom-tabs' BottomTabItem and TabBarIcon), in a bar
// with a hairline border at its top.
const TAB_VERTICAL_PADDING = 5;
const TAB_ICON_FRAME_HEIGHT = 28;

/** The bar's height above the bottom safe-area inset, and with it. */
export const TAB_BAR_CONTENT_HEIGHT =
  StyleSheet.hairlineWidth +
  2 * TAB_VERTICAL_PADDING +
  TAB_ICON_FRAME_HEIGHT +
  TAB_LABEL_LINE_HEIGHT;
export const tabBarHeight = (bottomInset: number): number => TAB_BAR_CONTENT_HEIGHT + bottomInset;
