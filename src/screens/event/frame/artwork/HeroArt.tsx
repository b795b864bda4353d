// The hero's picture: the mark, large, over the conference's name in white capitals.
import Svg, { G, Text as SvgText } from 'react-native-svg';

import { BRAND_COLORS, FONTS } from '../../../../app/theme';
import { createSVGViewBox } from '../../../../backend/view-box';
import { LOGO_MARK_CANVAS, MarkStrokes } from './LogoMark';

const HERO_ART_CANVAS = { width: 521, height: 322 } as const;
export const HERO_ART_HEIGHT = 120;

// The mark fills the upper part of the canvas, centred; the name sits under it.
const MARK_SCALE = 0.9;
const MARK_LEFT = (HERO_ART_CANVAS.width - LOGO_MARK_CANVAS.width * MARK_SCALE) / 2;

export function HeroArt({ height = HERO_ART_HEIGHT }: { height?: number }) {
  const width = (height * HERO_ART_CANVAS.width) / HERO_ART_CANVAS.height;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={createSVGViewBox(HERO_ART_CANVAS.width, HERO_ART_CANVAS.height)}
      accessibilityLabel="Zarvel Wingmoot"
    >
      <G transform={`translate(${MARK_LEFT}, 8) scale(${MARK_SCALE})`}>
        <MarkStrokes strokeWidth={8} />
      </G>
      <SvgText
        x={HERO_ART_CANVAS.width / 2}
        y={292}
        fill={BRAND_COLORS.onBlue}
        // 52 with spacing 4 measured 575 wide in this face, past the 521 canvas: the name was cut
        // at both ends. 44 with spacing 3 measures 481.
        fontSize={44}
        fontFamily={FONTS.bold}
        letterSpacing={3}
        textAnchor="middle"
      >
        ZARVEL WINGMOOT
      </SvgText>
    </Svg>
  );
}
