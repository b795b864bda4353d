// The search screens' drawings share one canvas, drawn as wide as the window.
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import Svg from 'react-native-svg';

import { createSVGViewBox } from '../../../../backend/view-box';

const CANVAS = { width: 320, height: 206 } as const;
const HEIGHT_PER_WIDTH = CANVAS.height / CANVAS.width; // 0.64375

export interface IllustrationCanvasProps {
  label: string;
  testID: string;
  children: ReactNode;
}

export function IllustrationCanvas({ label, testID, children }: IllustrationCanvasProps) {
  const { width } = useWindowDimensions();
  return (
    <Svg
      width={width}
      height={width * HEIGHT_PER_WIDTH}
      viewBox={createSVGViewBox(CANVAS.width, CANVAS.height)}
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Svg>
  );
}
