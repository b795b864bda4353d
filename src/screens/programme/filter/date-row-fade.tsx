// A fade over the right end of the date row while more days lie beyond it, so the attendee
// sees that the row scrolls.
import { useCallback, useState } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { themedStyles } from '../../../app/theme';

const STEPS = [0.25, 0.5, 0.75, 0.9];
const STEP_WIDTH = 6;

/** Tracks whether content lies beyond the right edge of a horizontal scroll view. */
export function useMoreToTheRight() {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setViewport(event.nativeEvent.layout.width);
  }, []);
  const onContentSizeChange = useCallback((width: number) => setContent(width), []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(event.nativeEvent.contentOffset.x);
  }, []);
  const more = content - viewport - offset > 1;
  return { more, onLayout, onContentSizeChange, onScroll };
}

export function DateRowFade() {
  const styles = useStyles();
  return (
    <View style={styles.fade} pointerEvents="none" testID="date-row-fade">
      {STEPS.map((opacity) => (
        <View key={opacity} style={[styles.step, { opacity }]} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  step: { width: STEP_WIDTH, backgroundColor: colors.white },
}));
