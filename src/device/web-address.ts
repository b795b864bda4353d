// The one reading of a web address that every opening goes through: sponsors' and speakers'
// web sites typed by hand ("example.com ", "http://…"), the backend's stream and offer links,
// and the package manifests' repository fields ("github:owner/name", "git+https://…/x.git").
// Whatever cannot be read as a web page gives no address, so nothing opens for it.
import { WEBSITE_EXCEPTIONS } from '../app/settings';

// Where the package manager's short forms point.
const SHORTHAND_HOSTS: Readonly<Record<string, string>> = {
  github: 'github.com',
  gitlab: 'gitlab.com',
  bitbucket: 'bitbucket.org',
};

const SHORTHAND = /^(github|gitlab|bitbucket):([\w.-]+(?:\/[\w.-]+)+)(?:#.*)?$/i;
// A git remote over https; a trailing ".git" and a commit after "#" name no web page.
const GIT_OVER_HTTPS = /^git\+https:\/\/([^#]+?)(?:\.git)?(?:#.*)?$/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// A host name with at least one dot, an optional port, then a path, query or fragment.
const BARE_HOST = /^[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+\.?(?::\d+)?(?:[/?#].*)?$/u;

/**
 * The https address `value` stands for, or `undefined` when it is no web page.
 *
 * White space and control characters are dropped wherever they are (browsers drop tabs and
 * line breaks and trim the rest before they read a scheme, and contacts type "exam ple.com");
 * http becomes https; the short forms and git remotes become their project's page; a bare host
 * name gets "https://" in front, unless the exceptions table names its full address. Any other
 * scheme (javascript:, file:, intent:, mailto:, …) is refused: only web pages belong in the
 * in-app browser.
 */
export function webAddress(
  value: string | undefined,
  exceptions: Readonly<Record<string, string>> = WEBSITE_EXCEPTIONS,
): string | undefined {
  if (value === undefined) return undefined;
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is dropped
  const compact = value.replace(/[\u0000-\u0020\s]/g, '');
  if (compact === '') return undefined;

  const shorthand = SHORTHAND.exec(compact);
  if (shorthand) {
    const [, kind = '', path = ''] = shorthand;
    return `https://${SHORTHAND_HOSTS[kind.toLowerCase()]}/${path.replace(/\.git$/i, '')}`;
  }
  const gitRemote = GIT_OVER_HTTPS.exec(compact);
  if (gitRemote) return `https://${gitRemote[1]}`;

  const scheme = SCHEME.exec(compact)?.[1]?.toLowerCase();
  if (scheme === 'https') return compact;
  if (scheme === 'http') return `https${compact.slice('http'.length)}`;
  if (Object.prototype.hasOwnProperty.call(exceptions, compact)) return exceptions[compact];
  const withoutSlashes = compact.startsWith('//') ? compact.slice(2) : compact;
  // "example.com:8080/x" reads like a scheme "example.com", but is a host with a port.
  return BARE_HOST.test(withoutSlashes) ? `https://${withoutSlashes}` : undefined;
}
