// The conference mark (joined zig-zag strokes, near-white over a black shadow) and its wordmark.
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { createSVGViewBox } from '../../backend/utilities';
import { FONTS } from '../theme';
import { MARK_VIEWBOX, WORDMARK_VIEWBOX } from './geometry';

// Three joined zig-zags: two wings and the fuselage between them, like a drone seen from above.
const MARK_PATH =
  'M8 30 L78 30 L140 140 L202 30 L239 30 L301 140 L363 30 L433 30 L333 205 L269 205 ' +
  'L221 120 L173 205 L109 205 Z M180 222 L262 222 L246 251 L196 251 Z';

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
