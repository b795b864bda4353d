// Keeps the reminders before favourite sessions in step with the store, for as long as the app
// runs: favourites added or removed, a programme that moves a start, the lead time, a change of
// sign-in, and each return to the foreground (the clock or the device's time zone may have
// changed meanwhile, and passed reminders are forgotten).
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAccessToken } from '../backend/credential-hooks';
import { useForegroundTrigger } from '../device/app-state/foreground-trigger';
import { makeUrl } from '../device/links';
import { localNotificationService } from '../device/notifications/local';
import { buildReminders } from '../device/reminders/reminder-set';
import {
  createReminderScheduler,
  type ReminderRecord,
  type ReminderScheduler,
} from '../device/reminders/reminder-scheduler';
import { currentTime } from '../device/time';
import { useAppSelector } from '../store/access';
import { SliceActions } from '../store/slice-actions';
import type { AppStore } from '../store/store';
import { afterFirstFrame } from './after-first-frame';
import { sessionLinkSegment } from './navigation/session-link';

const appReminderScheduler = createReminderScheduler(localNotificationService);

export const sessionLink = (bizzaboSessionID: number) =>
  makeUrl(`/session/${sessionLinkSegment({ bizzaboSessionID })}`);

export function useFavoriteReminders(scheduler: ReminderScheduler = appReminderScheduler): void {
  const store = useStore() as AppStore;
  const favorites = useAppSelector((state) => state.sessionsScreen.favorites);
  const programme = useAppSelector((state) => state.sessions.data);
  const minutes = useAppSelector((state) => state.preferences.reminderMinutes);
  const accessToken = useAccessToken();
  const [returns, setReturns] = useState(0);
  useForegroundTrigger(() => setReturns((count) => count + 1));

  useEffect(() => {
    const record: ReminderRecord = {
      read: () => store.getState().preferences.scheduledReminders,
      write: (scheduled) =>
        store.dispatch(SliceActions.preferences.recordScheduledReminders(scheduled)),
    };
    const wanted = buildReminders({
      favorites,
      programme,
      minutes,
      now: currentTime(),
      sessionLink,
    });
    // Not before the screen is drawn; a newer change calls off a sync that has not started.
    return afterFirstFrame(() => void scheduler.sync(wanted, record));
  }, [store, scheduler, favorites, programme, minutes, accessToken, returns]);
}
