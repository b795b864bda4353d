// The event card: the days and tagline, and the actions that take the attendee to the event.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { COUNTER } from '../../../backend/counters';
import { countOpening } from '../../../backend/endpoints';
import { addEventsToCalendar } from '../../../device/calendar/calendar-sync';
import { openInAppBrowser } from '../../../device/links';
import { formatEventDays } from '../../../device/time';
import type { HomeInfo } from '../../../store/records';
import { LinkRow } from '../legal/LinkRow';

/** Counts the opening, then opens the page without waiting for the count. */
export function openCounted(category: string, address: string): void {
  countOpening(category);
  openInAppBrowser(address).catch(() => undefined);
}

export interface EventCardProps {
  home: HomeInfo;
  signedIn: boolean;
  showSnack: (text: ReactNode) => void;
}

export function EventCard({ home, signedIn, showSnack }: EventCardProps) {
  const styles = useStyles();
  return (
    <Card style={styles.card}>
      <Card.Content style={styles.content}>
        <Text accessibilityRole="header" style={styles.headline}>
          {formatEventDays(home.startDate, home.endDate)}
        </Text>
        <Text style={styles.subhead}>{home.subhead}</Text>
      </Card.Content>
      <LinkRow
        title="Add to Calendar"
        leftIcon="calendar"
        icon="open-in-new"
        role="button"
        // Every press writes the event once more: nothing looks for an earlier copy.
        onPress={() => void addEventsToCalendar(showSnack, home.calendarEvent)}
      />
      {/* Direct children, not a fragment: the card hands each child its place in the card. */}
      {signedIn ? <Divider horizontalInset /> : null}
      {signedIn ? (
        <LinkRow
          title="Join Live Stream"
          leftIcon="video-wireless-outline"
          icon="open-in-new"
          accessibilityHint="Opens the web page"
          onPress={() => openCounted(COUNTER.openEventUrl, `${home.eventUrl}/agenda`)}
        />
      ) : null}
      <Divider horizontalInset />
      <LinkRow
        title="Join Community"
        leftIcon="google-circles-communities"
        icon="open-in-new"
        accessibilityHint="Opens the web page"
        onPress={() => openCounted(COUNTER.openCommunityUrl, home.communityUrl)}
      />
      <View style={styles.bottom} />
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.white },
  content: { paddingTop: 16, paddingBottom: 8 },
  headline: {
    fontFamily: FONTS.bold,
    fontSize: FONTSIZES.header,
    textAlign: 'center',
    color: colors.text,
  },
  subhead: {
    marginTop: 8,
    fontFamily: FONTS.regular,
    fontSize: FONTSIZES.button,
    textAlign: 'center',
    color: colors.text,
  },
  bottom: { height: 4 },
}));
