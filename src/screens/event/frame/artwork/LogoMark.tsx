// The conference's mark as thin slanted strokes: a W of two wings over a rotor line.
import Svg, { G, Path } from 'react-native-svg';

import { BRAND_COLORS } from '../../../../app/theme';
import { createSVGViewBox } from '../../../../backend/view-box';

export const LOGO_MARK_CANVAS = { width: 325, height: 201 } as const;

const STROKES = [
  // The two wings of the W, each a pair of parallel slants.
  'M22 34 L92 170',
  'M46 34 L116 170',
  'M116 170 L162 80',
  'M140 170 L186 80',
  'M162 80 L208 170',
  'M186 80 L232 170',
  'M208 170 L278 34',
  'M232 170 L302 34',
  // The rotor line across the top.
  'M70 20 L255 20',
];

export function MarkStrokes({
  color = BRAND_COLORS.onBlue,
  strokeWidth = 9,
}: {
  color?: string;
  strokeWidth?: number;
}) {
  return (
    <G stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" fill="none">
      {STROKES.map((d) => (
        <Path key={d} d={d} />
      ))}
    </G>
  );
}

/** Drawn on the hero's bar at height 24. */
export function LogoMark({ height = 24 }: { height?: number }) {
  const width = (height * LOGO_MARK_CANVAS.width) / LOGO_MARK_CANVAS.height;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={createSVGViewBox(LOGO_MARK_CANVAS.width, LOGO_MARK_CANVAS.height)}
      accessibilityLabel="Zarvel Wingmoot"
    >
      <MarkStrokes />
    </Svg>
  );
}
