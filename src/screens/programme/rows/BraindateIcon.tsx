// The Braindate mark: two small figures side by side whose heads are linked rings.
import Svg, { Path } from 'react-native-svg';

import { useColors } from '../../../app/theme';
import { createSVGViewBox } from '../../../backend/view-box';

const WIDTH = 19;
const HEIGHT = 12;

// One shape, drawn with the even-odd rule so each ring keeps its hole: the left head ring and
// the right one overlap like two chain links; under each sits a rounded pair of shoulders.
const MARK =
  'M6 0.6 A2.9 2.9 0 1 0 6 6.4 A2.9 2.9 0 1 0 6 0.6 Z M6 1.8 A1.7 1.7 0 1 1 6 5.2 A1.7 1.7 0 1 1 6 1.8 Z ' +
  'M11 0.6 A2.9 2.9 0 1 0 11 6.4 A2.9 2.9 0 1 0 11 0.6 Z M11 1.8 A1.7 1.7 0 1 1 11 5.2 A1.7 1.7 0 1 1 11 1.8 Z ' +
  'M0.8 12 C0.8 9 3 7.4 6 7.4 C7.4 7.4 8.6 7.8 9.5 8.6 C10.4 7.8 11.6 7.4 13 7.4 ' +
  'C16 7.4 18.2 9 18.2 12 Z';

export function BraindateIcon() {
  const colors = useColors();
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={createSVGViewBox(WIDTH, HEIGHT)}>
      <Path d={MARK} fill={colors.primary} fillRule="evenodd" />
    </Svg>
  );
}
