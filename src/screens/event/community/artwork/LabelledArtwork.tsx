// A drawing that assistive technology announces as one image with a name. The name and the
// role sit on a view around the drawing rather than on the drawing: the vector library's browser
// version hands every prop it does not know to the page's <svg>, the touch-screen `accessible`
// flag included (React reports that attribute in development), while a view uses the flag on
// phones and leaves it out of the page. Inside the image, the drawing is one picture.
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function LabelledArtwork({
  label,
  width,
  height,
  children,
}: {
  label: string;
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={{ width, height }}>
      {children}
    </View>
  );
}
