// The Preferences row "Subscribe in your calendar": a private feed address that the attendee's
// calendar application fetches hourly, so favourites and programme changes show up there by
// themselves. The address can be replaced (the old one stops working) or revoked. Where the
// platform hands over files (the web), the favourites can also be saved once as an .ics file.
import { type ReactNode, useState } from 'react';
import { Linking, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useStore } from 'react-redux';

import { sessionLink } from '../../../app/favorite-reminders';
import { STEADY_RIPPLE, SteadyToolkitTheme } from '../../../app/steady-toolkit-theme';
import { FONTS, FONTSIZES, themedStyles } from '../../../app/theme';
import { useEventSource } from '../../../backend/credential-hooks';
import { CredentialService, isGuestCredentials } from '../../../backend/credentials';
import { issueCalendarFeed, revokeCalendarFeed } from '../../../backend/favorites';
import { downloadCalendarFile } from '../../../device/calendar/calendar-sync';
import { sessionEventUid } from '../../../device/calendar/create-calendar-sync';
import type { IcsEvent } from '../../../device/calendar/ics';
import { useSelectFromStore, useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import { sessionToCalendarEvent } from '../../../store/slices/sessions';
import type { AppStore } from '../../../store/store';
import { PreferenceLabel } from './PreferenceRow';

export const CALENDAR_FEED_TITLE = 'Subscribe in your calendar';

/** The address calendar applications take as a subscription rather than a one-off import. */
export const webcalAddress = (url: string) => url.replace(/^https?:/i, 'webcal:');

const reason = (failure: unknown) => (failure instanceof Error ? failure.message : failure);

function useSignedInAttendee(): number | undefined {
  return useEventSource(CredentialService, () => {
    const credentials = CredentialService.getTokenSync();
    const id = credentials?.bizzaboUserID;
    return isGuestCredentials(credentials) || typeof id !== 'number' ? undefined : id;
  });
}

/** The favourites as events of a file, under the same UIDs as the feed's. */
function favoriteEvents(store: AppStore): IcsEvent[] {
  const { sessions, sessionsScreen, speakers, sponsors } = store.getState();
  const lists = { speakers: speakers.data, sponsors: sponsors.data };
  const favorites = new Set(sessionsScreen.favorites);
  return (sessions.data ?? [])
    .filter((session) => favorites.has(session.bizzaboSessionID))
    .map((session) => ({
      uid: sessionEventUid(session.bizzaboSessionID),
      url: sessionLink(session.bizzaboSessionID),
      details: sessionToCalendarEvent(session, lists),
    }));
}

interface RowButtonProps {
  mode: 'contained' | 'outlined';
  onPress: () => void;
  disabled: boolean;
  children: ReactNode;
}

/**
 * One of the row's buttons, with every colour it draws given (the app's, for the palette on
 * screen), so that under the steady theme the toolkit computes none of them.
 */
function RowButton({ mode, onPress, disabled, children }: RowButtonProps) {
  const styles = useStyles();
  const contained = mode === 'contained';
  return (
    <Button
      mode={mode}
      onPress={onPress}
      disabled={disabled}
      // The label's colour is given, so the toolkit need not tell a dark fill from a light one.
      dark={contained}
      rippleColor={STEADY_RIPPLE}
      labelStyle={
        disabled ? styles.disabledLabel : contained ? styles.containedLabel : styles.label
      }
      style={[
        styles.button,
        contained ? (disabled ? styles.disabledFill : styles.fill) : styles.outline,
      ]}
    >
      {children}
    </Button>
  );
}

export function CalendarFeedRow({ showSnack }: { showSnack: (message: string) => void }) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const attendee = useSignedInAttendee();
  const stored = useSelectFromStore((state) => state.preferences.calendarFeed);
  const feed = stored && stored.attendee === attendee ? stored : undefined;
  const [busy, setBusy] = useState(false);

  const run = (work: () => Promise<void>, failed: string) => {
    setBusy(true);
    work()
      .catch((failure: unknown) => {
        console.warn('[Preferences] calendar feed:', reason(failure));
        showSnack(failed);
      })
      .finally(() => setBusy(false));
  };

  const issue = () =>
    run(async () => {
      const url = await issueCalendarFeed();
      if (attendee !== undefined) {
        dispatch(SliceActions.preferences.setCalendarFeed({ attendee, url }));
      }
      showSnack('Your calendar address is ready.');
    }, 'The calendar address could not be made. Please try again.');

  const revoke = () =>
    run(async () => {
      await revokeCalendarFeed();
      dispatch(SliceActions.preferences.setCalendarFeed(null));
      showSnack('The calendar address no longer works.');
    }, 'The calendar address could not be revoked. Please try again.');

  const subscribe = () => {
    if (!feed) return;
    Linking.openURL(webcalAddress(feed.url)).catch((failure: unknown) => {
      console.warn('[Preferences] no calendar took the address:', reason(failure));
      showSnack('No calendar application took the address; copy it into yours.');
    });
  };

  const download = () => {
    if (!downloadCalendarFile) return;
    const save = downloadCalendarFile;
    run(() => save(favoriteEvents(store)), 'The calendar file could not be made.');
  };

  const description =
    attendee === undefined
      ? 'Sign in to get a private address that keeps your favorites in your calendar.'
      : feed
        ? 'Your calendar fetches this private address every hour. Keep it to yourself.'
        : 'Get a private address that keeps your favorites in your calendar.';

  const styles = useStyles();
  return (
    <View>
      <View style={styles.heading}>
        <PreferenceLabel title={CALENDAR_FEED_TITLE} description={description} icon="calendar" />
      </View>
      {feed ? (
        <Text selectable style={styles.address} accessibilityLabel="Calendar address">
          {webcalAddress(feed.url)}
        </Text>
      ) : null}
      <SteadyToolkitTheme>
        <View style={styles.actions}>
          {attendee !== undefined && feed ? (
            <>
              <RowButton mode="contained" onPress={subscribe} disabled={busy}>
                Subscribe
              </RowButton>
              <RowButton mode="outlined" onPress={issue} disabled={busy}>
                New address
              </RowButton>
              <RowButton mode="outlined" onPress={revoke} disabled={busy}>
                Revoke
              </RowButton>
            </>
          ) : null}
          {attendee !== undefined && !feed ? (
            <RowButton mode="contained" onPress={issue} disabled={busy}>
              Get address
            </RowButton>
          ) : null}
          {downloadCalendarFile ? (
            <RowButton mode="outlined" onPress={download} disabled={busy}>
              Download .ics
            </RowButton>
          ) : null}
        </View>
      </SteadyToolkitTheme>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  heading: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingHorizontal: 16 },
  address: {
    marginLeft: 72,
    marginRight: 16,
    marginTop: 4,
    fontFamily: FONTS.regular,
    fontSize: FONTSIZES.button,
    color: colors.text,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: 64,
    marginRight: 8,
    paddingVertical: 8,
  },
  button: { margin: 4 },
  label: { color: colors.primary },
  containedLabel: { color: colors.white },
  disabledLabel: { color: colors.buttonDisabledText },
  fill: { backgroundColor: colors.primary },
  disabledFill: { backgroundColor: colors.buttonDisabledFill },
  outline: { borderColor: colors.buttonOutline },
}));
