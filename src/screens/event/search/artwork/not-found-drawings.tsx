// Four ways of saying "nothing here", in grey.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { useColors } from '../../../../app/theme';

/** The drawings' line and fill colours; the fill is the card's own, dark on a dark screen. */
function useInk() {
  const { illustrationLine, illustrationFill } = useColors();
  return { GREY: illustrationLine, WHITE: illustrationFill };
}

/** A page with lines of text, hanging from a loose, curving cord. */
export function HangingPage() {
  const { GREY, WHITE } = useInk();
  return (
    <G stroke={GREY} fill="none" strokeWidth={3} strokeLinecap="round">
      <Path d="M40 10 C90 60 120 -10 160 40" />
      <Rect x={120} y={40} width={80} height={110} rx={4} fill={WHITE} />
      {[62, 78, 94, 110, 126].map((y, index) => (
        <Path key={y} d={`M134 ${y} L${index % 2 ? 170 : 186} ${y}`} />
      ))}
    </G>
  );
}

/** An unplugged plug and socket, each on a wavy cable. */
export function Unplugged() {
  const { GREY, WHITE } = useInk();
  return (
    <G stroke={GREY} strokeWidth={4} strokeLinecap="round" fill="none">
      <Path d="M10 120 C40 90 60 150 90 120 S120 100 130 110" />
      <Rect x={130} y={96} width={30} height={30} rx={4} fill={GREY} />
      <Path d="M160 103 L176 103 M160 119 L176 119" />
      <Rect x={200} y={96} width={30} height={30} rx={4} fill={GREY} />
      <Circle cx={206} cy={104} r={2.5} fill={WHITE} stroke="none" />
      <Circle cx={206} cy={118} r={2.5} fill={WHITE} stroke="none" />
      <Path d="M230 110 C250 80 270 140 290 110 S306 96 312 104" />
    </G>
  );
}

/** The number 404 in glitchy horizontal stripes. */
export function Glitch404() {
  const { GREY, WHITE } = useInk();
  const stripes = [0, 1, 2, 3, 4, 5, 6, 7];
  return (
    <G>
      {stripes.map((stripe) => (
        <Rect
          key={stripe}
          x={70 + (stripe % 3) * 6 - 6}
          y={50 + stripe * 14}
          width={180}
          height={10}
          fill={stripe % 2 ? GREY : WHITE}
          stroke={GREY}
          strokeWidth={1}
        />
      ))}
      <G fill="none" stroke={WHITE} strokeWidth={7}>
        <Path d="M100 60 L80 120 L118 120 M108 90 L108 150" />
        <Rect x={140} y={64} width={40} height={84} rx={18} />
        <Path d="M228 60 L208 120 L246 120 M236 90 L236 150" />
      </G>
    </G>
  );
}

/** A ghost with crossed-out eyes. */
export function CrossEyedGhost() {
  const { GREY } = useInk();
  return (
    <G stroke={GREY} strokeWidth={3} fill="none" strokeLinecap="round">
      <Path d="M112 170 L112 90 A48 48 0 0 1 208 90 L208 170 L192 156 L176 170 L160 156 L144 170 L128 156 Z" />
      <Path d="M134 84 L150 100 M150 84 L134 100" />
      <Path d="M170 84 L186 100 M186 84 L170 100" />
      <Path d="M146 126 C154 120 166 120 174 126" />
    </G>
  );
}
