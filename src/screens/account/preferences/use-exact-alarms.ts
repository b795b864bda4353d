// Whether the phone lets reminders ring at their minute, asked again each time the attendee
// comes back to the app (the setting lives in the system's settings).
import { useCallback, useEffect, useState } from 'react';

import { useForegroundTrigger } from '../../../device/app-state/foreground-trigger';
import { allowExactAlarms, exactAlarmsAllowed } from '../../../device/reminders/reminder-reach';

export function useExactAlarms(): { allowed: boolean; allow: () => void } {
  // Taken as allowed until the phone says otherwise, so no line flashes while it is asked.
  const [allowed, setAllowed] = useState(true);
  const ask = useCallback(() => {
    void exactAlarmsAllowed().then(setAllowed);
  }, []);
  useEffect(ask, [ask]);
  useForegroundTrigger(ask);
  const allow = useCallback(() => {
    void allowExactAlarms().then(setAllowed);
  }, []);
  return { allowed, allow };
}
