// The one link from outside: "{BACKEND_URL}/session/{id}" opens that session. Speaker addresses
// carry their id the same way.
import type { SessionRef } from './routes';

export { SESSION_LINK_PATH } from './route-names';

/**
 * The segment's leading digits as the session id; nothing when it has none. The navigation
 * library hands the segment over decoded already: decoding it again would break on a "%".
 */
export function parseSessionSegment(segment: string): SessionRef | undefined {
  const id = parseIdSegment(segment);
  return id === undefined ? undefined : { bizzaboSessionID: id };
}

/** An id segment's leading digits as the id; nothing when it has none. */
export function parseIdSegment(segment: string): number | undefined {
  const digits = /^\d+/.exec(segment.trim());
  return digits ? Number.parseInt(digits[0], 10) : undefined;
}

export function sessionLinkSegment(session: SessionRef): string {
  return String(session.bizzaboSessionID);
}
