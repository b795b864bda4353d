// The same families for browsers: WOFF2 (made from the TrueType files by the asset build),
// drawn in a fallback face until they arrive rather than left invisible. index.html asks for
// every face and the icon font with the page, so they arrive beside the bundle; the first
// screen waits only for the regular face its text is set in, and the other faces take over
// as they come.
import * as Font from 'expo-font';

import type { LoadAppFonts } from './fonts.types';
import { ICON_FONT_FAMILY, ICON_FONT_FILE } from './icon-font/icon-set';

const swap = (uri: number) => ({ uri, display: Font.FontDisplay.SWAP });

const REGULAR_FACE = { OpenSans: swap(require('../../assets/generated/OpenSans.woff2')) };

const OTHER_FONTS = {
  'OpenSans-SemiBold': swap(require('../../assets/generated/OpenSans-SemiBold.woff2')),
  'OpenSans-Bold': swap(require('../../assets/generated/OpenSans-Bold.woff2')),
  // An icon drawn in a fallback face would be a wrong glyph: it stays blank until it arrives.
  [ICON_FONT_FAMILY]: { uri: ICON_FONT_FILE, display: Font.FontDisplay.BLOCK },
};

export const loadAppFonts = (() => {
  Font.loadAsync(OTHER_FONTS).catch((failure: unknown) => {
    // The text stays in the fallback face; nothing else depends on it.
    console.warn('[App] A font failed to load', failure);
  });
  return Font.loadAsync(REGULAR_FACE);
}) satisfies LoadAppFonts;
