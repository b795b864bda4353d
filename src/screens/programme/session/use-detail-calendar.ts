// The heart's calendar writes on the session screen wait for the session's details: a press
// only marks a write as pending, and the write happens once the details are held. A quick add
// followed by a remove before they arrive ends in the remove alone.
import { useCallback, useEffect, useState } from 'react';

import type { Session } from '../../../store/records';
import { syncSessionEvent, type CalendarWrites } from '../agenda/calendar-callback';
import type { CalendarCallback } from '../rows/LikeButton';

export function useDetailCalendar(
  details: Session | undefined,
  report: (message: string) => void,
  calendar?: CalendarWrites,
): CalendarCallback {
  const [addPending, setAddPending] = useState(false);
  const [removePending, setRemovePending] = useState(false);

  useEffect(() => {
    if (!details) return;
    if (addPending && !removePending) {
      setAddPending(false);
      syncSessionEvent(details, true, report, calendar);
    } else if (removePending) {
      setAddPending(false);
      setRemovePending(false);
      syncSessionEvent(details, false, report, calendar);
    }
    // The report belongs to the screen; a new identity of it is no reason to write again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addPending, removePending, details]);

  return useCallback((_id, favorite) => {
    if (favorite) setAddPending(true);
    else setRemovePending(true);
  }, []);
}
