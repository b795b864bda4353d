// The drawing shown where a picture is missing: a drone seen from above, white on a grey square.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useColors } from '../../../app/theme';

const SIZE = 406;
// The drone's drawing starts 73 from the top and the left edges and is 260 across.
const ORIGIN = 73;
const SPAN = 260;
const ROTOR_RADIUS = 38;
const near = ORIGIN + ROTOR_RADIUS + 4;
const far = ORIGIN + SPAN - ROTOR_RADIUS - 4;
const centre = SIZE / 2;
const ROTORS = [
  [near, near],
  [far, near],
  [near, far],
  [far, far],
] as const;

// One curved arm from the centre to each rotor, bowing outwards like an X-frame.
const ARMS = ROTORS.map(([x, y]) => {
  const bendX = (x + centre) / 2 + (x < centre ? 14 : -14) * (y < centre ? 1 : -1);
  const bendY = (y + centre) / 2 + (y < centre ? -14 : 14) * (x < centre ? -1 : 1);
  return `M ${centre} ${centre} Q ${bendX} ${bendY} ${x} ${y}`;
});

export function ImagePlaceholder({ size }: { size: number }) {
  const colors = useColors();
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="image-placeholder"
    >
      <Rect x={0} y={0} width={SIZE} height={SIZE} fill={colors.imagePlaceholder} />
      {ARMS.map((arm) => (
        <Path
          key={arm}
          d={arm}
          stroke={colors.onImagePlaceholder}
          strokeWidth={14}
          strokeLinecap="round"
          fill="none"
        />
      ))}
      {ROTORS.map(([x, y]) => (
        <Circle
          key={`${x}-${y}`}
          cx={x}
          cy={y}
          r={ROTOR_RADIUS}
          stroke={colors.onImagePlaceholder}
          strokeWidth={10}
          fill="none"
        />
      ))}
      {ROTORS.map(([x, y]) => (
        <Circle key={`hub-${x}-${y}`} cx={x} cy={y} r={7} fill={colors.onImagePlaceholder} />
      ))}
      <Circle cx={centre} cy={centre} r={24} fill={colors.onImagePlaceholder} />
    </Svg>
  );
}
