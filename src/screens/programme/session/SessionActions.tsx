// The signed-in attendee's row under the title: the stream button with its help, and "Rate".
import { useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { useColors } from '../../../app/theme';
import { StreamTooltip, type TooltipAnchor } from './StreamTooltip';
import { joinStream, requestStreamAccess } from './stream-access';
import { useJoinState } from './use-join-state';

export interface SessionActionsProps {
  bizzaboSessionID: number;
  /**
   * Epoch milliseconds. The join state is derived from this value alone, so it decides both the
   * stream button's label and when "Rate" is enabled.
   */
  startTime: number;
  videoLink?: string;
  email?: string;
  onRate: () => void;
  showSnack: (text: string) => void;
}

export function SessionActions({
  bizzaboSessionID,
  startTime,
  videoLink,
  email,
  onRate,
  showSnack,
}: SessionActionsProps) {
  const colors = useColors();
  const join = useJoinState(startTime);
  const helpIcon = useRef<ViewInstance>(null);
  // Holds the anchor point in window coordinates and doubles as the open flag: null means the
  // tooltip is closed.
  const [tooltip, setTooltip] = useState<TooltipAnchor | null>(null);
  // Shared by the stream button and the tooltip, so both join in the same way.
  const open = () => joinStream(bizzaboSessionID, videoLink);

  const toggleTooltip = () => {
    if (tooltip) {
      setTooltip(null);
      return;
    }
    // The position is only known once the callback runs, so the tooltip opens then. The anchor is
    // the icon's bottom centre: an icon at x 100, y 200, 32 wide and 32 high gives 116, 232. The
    // measured wrapper is marked as not collapsable below, because Android may otherwise flatten a
    // plain View away and leave nothing to measure.
    helpIcon.current?.measureInWindow((x, y, width, height) =>
      setTooltip({ x: x + width / 2, y: y + height }),
    );
  };
  const requestAccess = () => {
    void requestStreamAccess(email, videoLink).then((text) => {
      // Undefined means there is nothing to tell: no snack appears and the tooltip stays open.
      // With a text, the snack takes over and the tooltip closes.
      if (text === undefined) return;
      showSnack(text);
      setTooltip(null);
    });
  };

  // The two buttons follow different flags: during the final countdown the stream button is
  // already enabled, while "Rate" waits for the start itself.
  return (
    <View style={styles.row}>
      <View style={styles.join}>
        <Button
          mode="outlined"
          icon="monitor-cellphone"
          disabled={!join.enabled}
          onPress={open}
          testID="join-stream"
        >
          {join.label}
        </Button>
        <View ref={helpIcon} collapsable={false}>
          <IconButton
            icon="help-circle-outline"
            size={16}
            iconColor={colors.grey}
            onPress={toggleTooltip}
            accessibilityLabel="How to join the stream"
          />
        </View>
      </View>
      <Button mode="outlined" disabled={!join.started} onPress={onRate}>
        Rate
      </Button>
      {tooltip ? (
        <StreamTooltip
          anchor={tooltip}
          onDismiss={() => setTooltip(null)}
          onRequestAccess={requestAccess}
          onJoin={open}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8,
  },
  join: { flexDirection: 'row', alignItems: 'center' },
});
