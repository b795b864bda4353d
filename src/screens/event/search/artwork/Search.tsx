// A magnifying glass with a small highlight in its lens, in light grey.
import { Circle, Path } from 'react-native-svg';

import { useColors } from '../../../../app/theme';
import { IllustrationCanvas } from './illustration-canvas';

export function Search() {
  const GREY = useColors().illustrationFaint;
  return (
    <IllustrationCanvas label="Magnifying glass" testID="search-illustration">
      <Circle cx={146} cy={92} r={50} stroke={GREY} strokeWidth={14} fill="none" />
      <Path d="M182 128 L226 172" stroke={GREY} strokeWidth={22} strokeLinecap="round" />
      <Path
        d="M120 82 A30 30 0 0 1 146 62"
        stroke={GREY}
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
    </IllustrationCanvas>
  );
}
