// The help bubble beside the stream button: how to get into the stream site, with its two links.
// It stands over the screen at the help icon and closes when the attendee taps anywhere else.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Portal } from 'react-native-paper';

import { themedStyles } from '../../../app/theme';

export interface TooltipAnchor {
  x: number;
  y: number;
}

export interface StreamTooltipProps {
  anchor: TooltipAnchor;
  onDismiss: () => void;
  onRequestAccess: () => void;
  onJoin: () => void;
}

export function StreamTooltip({ anchor, onDismiss, onRequestAccess, onJoin }: StreamTooltipProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const bubbleWidth = width * 0.8;
  const left = Math.max(8, Math.min(anchor.x - bubbleWidth / 2, width - bubbleWidth - 8));
  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close help"
      />
      <View
        style={[styles.bubble, { width: bubbleWidth, left, top: anchor.y + 4 }]}
        testID="stream-tooltip"
      >
        <Text style={styles.text}>
          {"If you haven't logged into the event site yet, please click the "}
          <Text style={styles.link} accessibilityRole="link" onPress={onRequestAccess}>
            Request Stream Site Access
          </Text>
          {' and an email will be sent to your ticketed email address. Otherwise, '}
          <Text style={styles.link} accessibilityRole="link" onPress={onJoin}>
            Join the Stream
          </Text>
          {' can direct you to the video streaming page for the current session.'}
        </Text>
      </View>
    </Portal>
  );
}

const useStyles = themedStyles((colors) => ({
  bubble: {
    position: 'absolute',
    backgroundColor: colors.tooltip,
    borderRadius: 4,
    padding: 12,
  },
  text: { color: colors.onTooltip, fontSize: 14, lineHeight: 20 },
  link: { color: colors.onTooltip, textDecorationLine: 'underline' },
}));
