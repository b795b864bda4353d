// The sign-in screens' logo: the conference's W mark of crossing thin slants over the word mark,
// in the primary blue, filled even-odd so the crossings stay open.
import { View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { FONTS, useColors } from '../../../../app/theme';
import { createSVGViewBox } from '../../../../backend/view-box';

export const SIGN_IN_LOGO = { width: 130, height: 85 } as const;

/** A thin slanted band from (x1, y1) to (x2, y2), 3 units wide, as a closed outline. */
const band = (x1: number, y1: number, x2: number, y2: number) =>
  `M${x1} ${y1}h3L${x2 + 3} ${y2}h-3Z`;

// Four slants of 18 units each make the W, from 25 to about 106 across and from the top edge
// to 49 down; each slant is doubled 6 units to the right, so the pairs cross at the three
// turning points.
const TURNS = [
  [25, 0],
  [43, 49],
  [61, 12],
  [79, 49],
  [97, 0],
] as const;

const MARK = TURNS.slice(1)
  .flatMap(([x2, y2], index) => {
    const [x1, y1] = TURNS[index] ?? TURNS[0];
    return [band(x1, y1, x2, y2), band(x1 + 6, y1, x2 + 6, y2)];
  })
  .join('');

export function WingmootLogo() {
  const colors = useColors();
  // Decoration: the screens' own texts say what they are for.
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg
        width={SIGN_IN_LOGO.width}
        height={SIGN_IN_LOGO.height}
        viewBox={createSVGViewBox(SIGN_IN_LOGO.width, SIGN_IN_LOGO.height)}
      >
        <Path d={MARK} fill={colors.primary} fillRule="evenodd" />
        <SvgText
          x={SIGN_IN_LOGO.width / 2}
          y={84}
          fill={colors.primary}
          fontSize={10.5}
          fontFamily={FONTS.bold}
          letterSpacing={1}
          textAnchor="middle"
        >
          ZARVEL WINGMOOT
        </SvgText>
      </Svg>
    </View>
  );
}
