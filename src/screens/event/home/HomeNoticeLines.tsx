// The two lines under the hero about the attendee's own programme.
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_COLORS, FONTS } from '../../../app/theme';
import type { Session } from '../../../store/records';
import { HEADER_ITEM_HEIGHT } from './home-notices';
import { HeaderItem } from './HeaderItem';

export interface HomeNoticeLinesProps {
  nextEvent: Session | undefined;
  countdown: string;
  waitingCount: number;
  onNextEvent: () => void;
  onWaiting: () => void;
}

export function HomeNoticeLines({
  nextEvent,
  countdown,
  waitingCount,
  onNextEvent,
  onWaiting,
}: HomeNoticeLinesProps) {
  const hasNext = nextEvent !== undefined;
  const hasWaiting = waitingCount > 0;
  return (
    <>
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
