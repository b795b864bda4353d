// The addresses the web app itself opens: its tabs ("/" is Home), its stack screens by name and
// the session deep link. A page request for any other address still gets the app (which then
// shows Home), but with a 404, so crawlers and link checkers learn it is not a page.
import { STACK_ROUTES, TAB_ROUTES } from '../../src/app/navigation/routes';
import { SESSION_LINK_PATH } from '../../src/app/navigation/session-link';

const NAMED = new Set<string>([...TAB_ROUTES.map(({ name }) => name), ...STACK_ROUTES]);
const SESSION_PREFIX = SESSION_LINK_PATH.slice(0, SESSION_LINK_PATH.indexOf(':'));

export function isAppAddress(path: string): boolean {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  if (trimmed === '') return true;
  if (NAMED.has(trimmed)) return true;
  if (!trimmed.startsWith(SESSION_PREFIX)) return false;
  const id = trimmed.slice(SESSION_PREFIX.length);
  return /^\d+$/.test(id);
}
