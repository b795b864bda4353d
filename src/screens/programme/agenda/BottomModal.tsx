// Shows its content as a sheet on the bottom edge over the backdrop. Swiping the sheet down or
// tapping the backdrop calls `onClose`; the Android back button and the Escape key do too. The
// keyboard's focus stays in the sheet while it is open and goes back to its opener after.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '../../event/frame/animation-driver';
import { useEscapeKey, useFocusTrap } from '../../event/frame/keyboard';
import {
  SheetScrollContext,
  claimsSwipe,
  closesSheet,
  type SheetScrollOffset,
} from './sheet-scroll';

const RISE_MS = 250;

export interface BottomModalProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}

export function BottomModal({ visible, onClose, children }: BottomModalProps) {
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const drag = useRef(new Animated.Value(0)).current;
  const bodyOffset = useRef<SheetScrollOffset>({ current: 0 }).current;
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const sheet = useRef<ViewInstance>(null);
  useEscapeKey(visible, onClose);
  useFocusTrap(sheet, visible);

  const swipe = useMemo(() => {
    const settle = () =>
      Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
    return PanResponder.create({
      // Capture: the sheet decides before a scrolling body claims the move.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        claimsSwipe(gesture, bodyOffset.current),
      onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(dy, 0)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        if (closesSheet(dy, vy)) {
          closeRef.current();
          // The next opening starts in place.
          drag.setValue(0);
        } else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [drag, bodyOffset]);

  // Each opening rises from below the screen's edge.
  useEffect(() => {
    if (!visible) return;
    drag.setValue(height);
    Animated.timing(drag, {
      toValue: 0,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [visible, drag, height]);

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        overlayAccessibilityLabel="Dismiss"
        style={[styles.wrapper, { marginTop: top }]}
        contentContainerStyle={styles.content}
        testID="bottom-modal"
      >
        <SheetScrollContext.Provider value={bodyOffset}>
          <Animated.View
            ref={sheet}
            {...swipe.panHandlers}
            style={{ transform: [{ translateY: drag }] }}
          >
            {children}
          </Animated.View>
        </SheetScrollContext.Provider>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // Attached to the bottom edge, without the toolkit's bottom margin; the sheet pads itself.
  wrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  content: { justifyContent: 'flex-end', backgroundColor: 'transparent' },
});
