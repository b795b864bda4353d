// react-native-web draws text at the sizes of its styles and leaves `allowFontScaling` aside.
// The web build gives its Text and TextInput through these wrappers (metro.config.js), which
// do what the phones do with those props: while the attendee's preference (TextScaleContext)
// or the element's own `allowFontScaling` asks for it, the font size and line height grow with
// the browser's font size, up to `maxFontSizeMultiplier` (twice by default).
import { type ComponentType, createElement, useContext } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MAX_TEXT_SCALE, TextScaleContext } from '../text-scaling.types';
import { useBrowserFontScale } from './browser-font-scale';

export interface ScalingProps {
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
  style?: StyleProp<TextStyle>;
}

/** The factor for the props: 1 where the text keeps its size. */
function useFactor({ allowFontScaling, maxFontSizeMultiplier }: ScalingProps): number {
  const follows = useContext(TextScaleContext);
  const allowed = allowFontScaling ?? follows;
  const browser = useBrowserFontScale(allowed);
  if (!allowed) return 1;
  // As on the phones, a multiplier below 1 sets no limit of its own.
  const limit =
    maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
      ? Math.min(maxFontSizeMultiplier, MAX_TEXT_SCALE)
      : MAX_TEXT_SCALE;
  return Math.min(browser, limit);
}

/**
 * `Original` with its size following the browser's. `defaultSize` is the size it draws without
 * a font size of its own; `useInherits` tells whether it is inside a text that sizes it instead.
 * (React hands a function component its `ref` among the props, so it goes along with them.)
 */
export function scaledByBrowser(
  Original: ComponentType<ScalingProps>,
  defaultSize: number,
  useInherits: () => boolean = () => false,
) {
  function ScaledByBrowser(props: ScalingProps) {
    const factor = useFactor(props);
    const inherits = useInherits();
    if (factor === 1) return createElement(Original, props);
    const { fontSize, lineHeight } = StyleSheet.flatten(props.style) ?? {};
    const size = typeof fontSize === 'number' ? fontSize : inherits ? undefined : defaultSize;
    const scaled: { fontSize?: number; lineHeight?: number } = {};
    if (size !== undefined) scaled.fontSize = size * factor;
    if (typeof lineHeight === 'number') scaled.lineHeight = lineHeight * factor;
    return createElement(Original, { ...props, style: [props.style, scaled] });
  }
  Object.assign(ScaledByBrowser, Original, { displayName: Original.displayName ?? 'Text' });
  return ScaledByBrowser;
}
