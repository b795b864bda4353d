// The Braindate word mark, drawn here: two overlapping speech circles (a conversation) and the
// word "braindate" in near-black (near-white on a dark card).
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { createSVGViewBox } from '../../../../backend/view-box';
import { FONTS, useColors } from '../../../../app/theme';
import { LabelledArtwork } from './LabelledArtwork';

export const BRAINDATE_CANVAS = { width: 540, height: 67 } as const;

/** Drawn 20 points high, centred by its card. */
export function BraindateLogo({ height = 20 }: { height?: number }) {
  const INK = useColors().logoInk;
  const width = (height * BRAINDATE_CANVAS.width) / BRAINDATE_CANVAS.height;
  return (
    <LabelledArtwork label="Braindate logo" width={width} height={height}>
      <Svg
        width={width}
        height={height}
        viewBox={createSVGViewBox(BRAINDATE_CANVAS.width, BRAINDATE_CANVAS.height)}
      >
        <Circle cx={30} cy={34} r={26} fill="none" stroke={INK} strokeWidth={7} />
        <Circle cx={62} cy={34} r={26} fill={INK} />
        <SvgText
          x={104}
          y={54}
          fill={INK}
          fontSize={62}
          fontFamily={FONTS.bold}
          fontWeight="700"
          letterSpacing={3}
        >
          braindate
        </SvgText>
      </Svg>
    </LabelledArtwork>
  );
}
