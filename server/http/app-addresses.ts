// The addresses the web app itself opens: its tabs ("/" is Home), its stack screens by name and
// the session deep link. A page request for any other address still gets the app (which then
// shows Home), but with a 404, so crawlers and link checkers learn it is not a page.
import {
  SESSION_LINK_PATH,
  STACK_ROUTE_NAMES,
  TAB_ROUTE_NAMES,
} from '../../src/app/navigation/route-names';

const NAMED = new Set<string>([...TAB_ROUTE_NAMES, ...STACK_ROUTE_NAMES]);
const SESSION_PREFIX = SESSION_LINK_PATH.slice(0, SESSION_LINK_PATH.indexOf(':'));

export function isAppAddress(path: string): boolean {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  if (trimmed === '') return true;
  if (NAMED.has(trimmed)) return true;
  if (!trimmed.startsWith(SESSION_PREFIX)) return false;
  const id = trimmed.slice(SESSION_PREFIX.length);
  return /^\d+$/.test(id);
}
