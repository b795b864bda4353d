// Native styles hold the colours themselves: each sheet is built once per palette.
import type { SchemeStyles } from './scheme-styles.types';

export const schemeStyles = {
  sharedColors: (_palettes) => undefined,
  apply(_scheme, _palettes) {},
} satisfies SchemeStyles;
