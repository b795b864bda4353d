// The card a bottom modal shows: a title bar with a close action, a scrolling body and an
// optional row of actions at the bottom.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONTS, themedStyles, useColors } from '../../../app/theme';
import { behavior, keyboardOffset } from './sheet-keyboard';
import { useSheetScrollOffset } from './sheet-scroll';

/** Share of the window's height the sheet takes. */
export const MAX_FACTOR = 0.7;

export interface BottomSheetProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** Buttons aligned to the right end under the body. */
  actions?: ReactNode;
}

export function BottomSheet({ title, onClose, children, actions }: BottomSheetProps) {
  const styles = useStyles();
  const colors = useColors();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const bodyOffset = useSheetScrollOffset();
  const trackBody = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    bodyOffset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <KeyboardAvoidingView behavior={behavior} keyboardVerticalOffset={keyboardOffset(bottom)}>
      <View
        style={[styles.sheet, { height: height * MAX_FACTOR, paddingBottom: 8 + bottom }]}
        accessibilityViewIsModal
      >
        {/* The toolkit reads the bar's colour to choose its content's: the colour itself. */}
        <Appbar style={[styles.titleBar, { backgroundColor: colors.white }]}>
          <Appbar.Content title={title} titleStyle={styles.title} />
          <Appbar.Action icon="close" accessibilityLabel="Close" onPress={onClose} />
        </Appbar>
        <ScrollView style={styles.body} onScroll={trackBody} scrollEventThrottle={16}>
          {children}
        </ScrollView>
        {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </KeyboardAvoidingView>
  );
}

const useStyles = themedStyles((colors) => ({
  sheet: { backgroundColor: colors.white, padding: 8 },
  titleBar: { elevation: 0 },
  title: { fontFamily: FONTS.bold },
  body: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
}));
