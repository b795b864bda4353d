// Preferences: the three switches, the reminder lead time, the appearance and the text size. Calendar sync writes or removes every favourite at once;
// notifications are offered only while the system allows them.
import { useState } from 'react';
import { useStore } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppServices } from '../../../app/app-services';
import { themedStyles } from '../../../app/theme';
import { textScaling } from '../../../app/text-scaling';
import {
  addEventsToCalendar,
  removeEventsFromCalendar,
} from '../../../device/calendar/calendar-sync';
import { SYSTEM_TZ } from '../../../device/time';
import { useSelectFromStore, useAppDispatch } from '../../../store/access';
import { SliceActions } from '../../../store/slice-actions';
import { sessionToCalendarEvent } from '../../../store/slices/sessions';
import type { AppStore } from '../../../store/store';
import { NoticeSnackbar } from '../../event/frame/NoticeSnackbar';
import { ScreenFrame } from '../../event/frame/ScreenFrame';
import { useSnackState } from '../../event/frame/use-snack-state';
import { syncFavorites } from './favorites-calendar-sync';
import { AppearanceRow } from './AppearanceRow';
import { useNotificationsAllowed } from './notification-permission';
import { notificationSettings as platformSettings } from './notification-settings';
import type { NotificationSettings } from './notification-settings.types';
import { CalendarFeedRow } from './CalendarFeedRow';
import { PreferenceRow } from './PreferenceRow';
import { ReminderRow } from './ReminderRow';
import { SyncingOverlay } from './SyncingOverlay';

const DEVICE_CALENDAR = { addEventsToCalendar, removeEventsFromCalendar };
const notificationSettings: NotificationSettings = platformSettings;
const useAppStore = useStore.withTypes<AppStore>();

const reason = (failure: unknown) => (failure instanceof Error ? failure.message : failure);

export function PreferencesScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The switches' values only: the appearance row reads its own, so a new palette redraws it
  // and not every row.
  const preferences = useSelectFromStore(
    ({ preferences: { timeZoneToggle, calendarSync, notification, systemTextSize } }) => ({
      timeZoneToggle,
      calendarSync,
      notification,
      systemTextSize,
    }),
  );
  const snack = useSnackState();
  const { getFcmService } = useAppServices();
  const notificationsAllowed = useNotificationsAllowed(getFcmService);
  const [syncing, setSyncing] = useState(false);

  const toggleCalendarSync = () => {
    const wasOn = preferences.calendarSync;
    dispatch(SliceActions.preferences.toggleCalendarSync());
    void syncFavorites(wasOn, store.getState().sessionsScreen.favorites, {
      fetchSessions: () => dispatch(SliceActions.sessions.fetch()),
      readSessions: () => store.getState().sessions.data,
      // The notes name speakers and sponsors from the lists of this screen's store.
      toCalendarEvent: (session) => {
        const { speakers, sponsors } = store.getState();
        return sessionToCalendarEvent(session, {
          speakers: speakers.data,
          sponsors: sponsors.data,
        });
      },
      calendar: DEVICE_CALENDAR,
      sink: snack.showSnack,
      setSyncing,
    });
  };

  const toggleNotification = () => {
    const push = getFcmService();
    if (!push || !notificationsAllowed) return;
    const wasOn = preferences.notification;
    dispatch(SliceActions.preferences.toggleNotification());
    const [call, done, failed] = wasOn
      ? [
          push.unSubscribeToTopic,
          'Unsubscribed to Notification !',
          'Failed to Unsubscribe Notification !',
        ]
      : [
          push.subscribeToTopic,
          'Subscribed to Notification !',
          'Failed to Subscribe Notification !',
        ];
    call.call(push).then(
      () => snack.showSnack(done),
      (failure: unknown) => {
        console.warn('[Preferences] topic change failed:', reason(failure));
        snack.showSnack(failed);
      },
    );
  };

  const openSettings = () => {
    notificationSettings
      .open?.()
      .catch((failure: unknown) =>
        console.warn('[Preferences] settings not opened:', reason(failure)),
      );
  };

  const notificationRow = (
    <PreferenceRow
      title="Receive Notification"
      description={
        !notificationsAllowed && notificationSettings.hint
          ? `Subscribe to Wingmoot Notification. ${notificationSettings.hint}`
          : 'Subscribe to Wingmoot Notification'
      }
      icon="bell-outline"
      value={preferences.notification}
      onToggle={toggleNotification}
      disabled={!notificationsAllowed}
    />
  );

  return (
    <View style={styles.screen}>
      <ScreenFrame title="Preferences" back>
        {/* The rows scroll once large text makes them taller than the screen. */}
        <ScrollView style={styles.rows}>
          <PreferenceRow
            title="Time Zone Toggle"
            description={`Show event times in the current time zone (${SYSTEM_TZ}).`}
            icon="clock-outline"
            value={preferences.timeZoneToggle}
            onToggle={() => dispatch(SliceActions.preferences.toggleTimeZoneToggle())}
          />
          <View style={styles.divider} />
          <PreferenceRow
            title="Sync to Calendar"
            description="Sync favorited agenda items to calendar."
            icon="heart-outline"
            value={preferences.calendarSync}
            onToggle={toggleCalendarSync}
          />
          <View style={styles.divider} />
          {!notificationsAllowed && notificationSettings.open ? (
            <Pressable
              onPress={openSettings}
              accessibilityRole="button"
              accessibilityLabel="Receive Notification: allow notifications in the system settings"
            >
              {notificationRow}
            </Pressable>
          ) : (
            notificationRow
          )}
          <View style={styles.divider} />
          <ReminderRow />
          <View style={styles.divider} />
          <CalendarFeedRow showSnack={snack.showSnack} />
          <View style={styles.divider} />
          <AppearanceRow />
          <View style={styles.divider} />
          {textScaling.available ? (
            <>
              <PreferenceRow
                title="Use the phone's text size"
                description={textScaling.description}
                icon="format-size"
                value={preferences.systemTextSize === true}
                onToggle={() => dispatch(SliceActions.preferences.toggleSystemTextSize())}
              />
              <View style={styles.divider} />
            </>
          ) : null}
        </ScrollView>
        <View style={styles.snackArea}>
          <NoticeSnackbar {...snack} floating />
        </View>
      </ScreenFrame>
      <SyncingOverlay visible={syncing} />
    </View>
  );
}

// The rows' dividers are the app's own line: the toolkit's computes its colour from the theme,
// and would redraw on every switch of palette.
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1 },
  rows: { flexGrow: 0 },
  divider: { marginLeft: 72, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  snackArea: { flex: 1 },
}));
