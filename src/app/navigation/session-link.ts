// The one link from outside: "{BACKEND_URL}/session/{id}" opens that session.
import type { SessionRef } from './routes';

export { SESSION_LINK_PATH } from './route-names';

/**
 * The segment's leading digits as the session id; nothing when it has none. The navigation
 * library hands the segment over decoded already: decoding it again would break on a "%".
 */
export function parseSessionSegment(segment: string): SessionRef | undefined {
  const digits = /^\d+/.exec(segment.trim());
  return digits ? { bizzaboSessionID: Number.parseInt(digits[0], 10) } : undefined;
}

export function sessionLinkSegment(session: SessionRef): string {
  return String(session.bizzaboSessionID);
}
