// Which record the session screen shows, and when it should say the session does not exist.
import type { SessionRef } from '../../../app/navigation/routes';
import type { ErrorRecord } from '../../../store/fetchable-slice';
import { isSession, type Session } from '../../../store/records';
import type { SessionDetailsMap } from '../../../store/slices/session-details';

/** The details fetched for the session when they are a conference session's. */
export function heldDetails(
  bizzaboSessionID: number,
  details: SessionDetailsMap | null | undefined,
): Session | undefined {
  const held = details?.[String(bizzaboSessionID)];
  return held && isSession(held) ? held : undefined;
}

/**
 * The fetched details when held, else the navigation parameter. A link carries the id alone:
 * then the programme's entry for it, when the store holds one, stands in until the details
 * arrive, so a link opened offline still shows the session.
 */
export function shownSession(
  parameter: SessionRef,
  details: SessionDetailsMap | null | undefined,
  listed: Session | undefined,
): SessionRef {
  const held = heldDetails(parameter.bizzaboSessionID, details);
  if (held) return held;
  if (parameter.title !== undefined) return parameter;
  return listed ?? parameter;
}

/** The programme's conference session with this id, if the store holds one. */
export function listedSession(
  programme: readonly Session[] | null | undefined,
  bizzaboSessionID: number,
): Session | undefined {
  return programme?.find(
    (entry) => isSession(entry) && entry.bizzaboSessionID === bizzaboSessionID,
  );
}

/** The backend answered that no session has this id. */
export function isNotFound(error: ErrorRecord | null | undefined): boolean {
  return error?.message.startsWith('404 ') === true;
}
