// The conference mark (joined zig-zag strokes, near-white over a black shadow) and its wordmark.
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { createSVGViewBox } from '../../backend/view-box';
import { FONTS } from '../theme';
import { MARK_PATH, MARK_VIEWBOX, WORDMARK_VIEWBOX } from './geometry';

interface ArtworkSize {
  width: number;
  height: number;
}

export function SplashMark({ width, height }: ArtworkSize) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={createSVGViewBox(MARK_VIEWBOX.width, MARK_VIEWBOX.height)}
      accessibilityLabel="Zarvel Wingmoot"
    >
      <G transform="translate(4, 2)">
        <Path d={MARK_PATH} fill="#000" transform="translate(4, 2)" />
        <Path d={MARK_PATH} fill="#FEFEFE" />
      </G>
    </Svg>
  );
}

export function SplashWordmark({ width, height }: ArtworkSize) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={createSVGViewBox(WORDMARK_VIEWBOX.width, WORDMARK_VIEWBOX.height)}
    >
      <SvgText
        x={WORDMARK_VIEWBOX.width / 2}
        y={33}
        fill="#FFF"
        fontSize={34}
        fontFamily={FONTS.bold}
        letterSpacing={6}
        textAnchor="middle"
      >
        ZARVEL WINGMOOT
      </SvgText>
    </Svg>
  );
}
