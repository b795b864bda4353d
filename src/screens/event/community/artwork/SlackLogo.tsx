// The Slack mark, drawn here: a pinwheel of four pills with a rounded square beside each, in
// Slack's four colours, next to the word "slack" in near-black (near-white on a dark card).
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { FONTS, SLACK_COLORS, useColors } from '../../../../app/theme';
import { LabelledArtwork } from './LabelledArtwork';

export const SLACK_VIEW_BOX = '0 0 622.3 254.4';
const CANVAS_WIDTH = 622.3;
const CANVAS_HEIGHT = 254.4;

const { pink: PINK, blue: BLUE, green: GREEN, yellow: YELLOW } = SLACK_COLORS;

// A 4 × 4 grid of 54-point cells with 12-point gaps: 0, 66, 134, 200.
const CELL = 54;
const ROUND = CELL / 2;
const A = 0;
const B = 66;
const C = 134;
const D = 200;

/** Each colour: its long pill (two cells) and its square (one cell), turning clockwise. */
const SHAPES: { color: string; x: number; y: number; width: number; height: number }[] = [
  { color: BLUE, x: A, y: B, width: B + CELL - A, height: CELL },
  { color: BLUE, x: B, y: A, width: CELL, height: CELL },
  { color: GREEN, x: C, y: A, width: CELL, height: B + CELL - A },
  { color: GREEN, x: D, y: B, width: CELL, height: CELL },
  { color: YELLOW, x: C, y: C, width: D + CELL - C, height: CELL },
  { color: YELLOW, x: C, y: D, width: CELL, height: CELL },
  { color: PINK, x: B, y: C, width: CELL, height: D + CELL - C },
  { color: PINK, x: A, y: C, width: CELL, height: CELL },
];

/** Drawn 64 points high, centred by its card. */
export function SlackLogo({ height = 64 }: { height?: number }) {
  const INK = useColors().logoInk;
  const width = (height * CANVAS_WIDTH) / CANVAS_HEIGHT;
  return (
    <LabelledArtwork label="Slack logo" width={width} height={height}>
      <Svg width={width} height={height} viewBox={SLACK_VIEW_BOX}>
        {SHAPES.map((shape, index) => (
          <Rect
            key={index}
            x={shape.x}
            y={shape.y}
            width={shape.width}
            height={shape.height}
            rx={ROUND}
            ry={ROUND}
            fill={shape.color}
          />
        ))}
        <SvgText
          x={286}
          y={178}
          fill={INK}
          fontSize={132}
          fontFamily={FONTS.bold}
          fontWeight="700"
          letterSpacing={-2}
        >
          slack
        </SvgText>
      </Svg>
    </LabelledArtwork>
  );
}
