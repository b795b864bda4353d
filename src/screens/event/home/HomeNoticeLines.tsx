// The two lines under the hero about the attendee's own programme.
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_COLORS, FONTS } from '../../../app/theme';
import type { Session } from '../../../store/records';
import { changesNotice, HEADER_ITEM_HEIGHT } from './home-notices';
import { HeaderItem } from './HeaderItem';

export interface HomeNoticeLinesProps {
  nextEvent: Session | undefined;
  countdown: string;
  waitingCount: number;
  onNextEvent: () => void;
  onWaiting: () => void;
  /** Programme changes the attendee has not looked at yet. */
  changesCount?: number;
  onChanges?: () => void;
}

export function HomeNoticeLines({
  nextEvent,
  countdown,
  waitingCount,
  onNextEvent,
  onWaiting,
  changesCount = 0,
  onChanges = () => undefined,
}: HomeNoticeLinesProps) {
  const hasNext = nextEvent !== undefined;
  const hasWaiting = waitingCount > 0;
  const hasChanges = changesCount > 0;
  return (
    <>
      {hasChanges ? (
        <HeaderItem
          title={<Text style={styles.bold}>{changesNotice(changesCount)}</Text>}
          accessibilityLabel={changesNotice(changesCount)}
          showDot={!hasNext && !hasWaiting}
          onPress={onChanges}
        />
      ) : null}
      {hasChanges && (hasNext || hasWaiting) ? <View style={styles.divider} /> : null}
      {hasNext ? (
        <HeaderItem
          title={
            <>
              You have an event in <Text style={styles.bold}>{countdown}</Text>.
            </>
          }
          accessibilityLabel={`You have an event in ${countdown}.`}
          onPress={onNextEvent}
        />
      ) : null}
      {hasNext && hasWaiting ? <View testID="notice-divider" style={styles.divider} /> : null}
      {hasWaiting ? (
        <HeaderItem
          // No singular form: one braindate reads "1 Braindates are …" too.
          title={
            <>
              <Text style={styles.bold}>{waitingCount}</Text> Braindates are waiting on a response.
            </>
          }
          accessibilityLabel={`${waitingCount} Braindates are waiting on a response.`}
          showDot={!hasNext}
          onPress={onWaiting}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: FONTS.bold },
  divider: {
    marginLeft: HEADER_ITEM_HEIGHT,
    height: StyleSheet.hairlineWidth,
    backgroundColor: BRAND_COLORS.onBlueDivider,
  },
});
