// Builds the open-source licence table the Licenses screen lists: every package the app ships,
// that is the production dependency tree of the root package.json as package-lock.json records
// it, keyed "{name}@{version}" in code-point order. The reference backend is a workspace of its
// own and not part of that tree. Licences come from the lock file; source addresses from each
// package's own manifest in node_modules (the lock file does not record them).

export interface LicenseRecord {
  licenses: string;
  repository?: string;
  licenseUrl?: string;
  parents: string;
}

export type LicenseTable = Record<string, LicenseRecord>;

export interface LockPackage {
  name?: string;
  version?: string;
  license?: unknown;
  os?: string[];
  cpu?: string[];
  link?: boolean;
  /** Recorded by npm, never followed: nothing the app ships needs them. */
  dev?: boolean;
  devDependencies?: Record<string, string>;
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
}

export interface LockFile {
  name?: string;
  packages?: Record<string, LockPackage>;
}

/** What the table needs from an installed package: its manifest's repository and licence file. */
export interface InstalledPackage {
  repository?: unknown;
  /** The file name of its licence text, when it ships one (LICENSE, LICENSE.md, …). */
  licenseFile?: string;
}

export type ReadInstalled = (lockPath: string) => InstalledPackage | undefined;

/** Orders texts by Unicode code point (not by UTF-16 unit or locale). */
export function compareCodePoints(a: string, b: string): number {
  const left = Array.from(a);
  const right = Array.from(b);
  for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
    const difference = (left[index]!.codePointAt(0) ?? 0) - (right[index]!.codePointAt(0) ?? 0);
    if (difference !== 0) return difference;
  }
  return left.length - right.length;
}

/** The package name a lock path stands for: the part after the last "node_modules/". */
export function nameFromLockPath(lockPath: string): string {
  const marker = 'node_modules/';
  return lockPath.slice(lockPath.lastIndexOf(marker) + marker.length);
}

const HOSTS: Record<string, string> = {
  github: 'https://github.com',
  gitlab: 'https://gitlab.com',
  bitbucket: 'https://bitbucket.org',
};

/**
 * A manifest's `repository` as an address the in-app browser can open: a full https address,
 * or the short form "github:{owner}/{name}" kept as the package wrote it. Git transport forms
 * (git+https, git://, git+ssh, scp-like) become the https page of the same repository.
 */
export function repositoryAddress(repository: unknown): string | undefined {
  const raw =
    typeof repository === 'string'
      ? repository
      : typeof repository === 'object' && repository !== null
        ? (repository as { url?: unknown }).url
        : undefined;
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  const text = raw.trim();
  if (/^github:[^/\s]+\/[^/\s]+$/.test(text)) return text.replace(/\.git$/, '');
  const shortHost = /^(gitlab|bitbucket):([^/\s]+\/[^/\s]+)$/.exec(text);
  if (shortHost) return `${HOSTS[shortHost[1]!]}/${shortHost[2]!.replace(/\.git$/, '')}`;
  // "owner/name" alone means GitHub.
  if (/^[\w.-]+\/[\w.-]+$/.test(text)) return `github:${text.replace(/\.git$/, '')}`;
  const scpLike = /^[\w.-]+@([\w.-]+):(?!\/\/)(\S+)$/.exec(text);
  const candidate = scpLike ? `https://${scpLike[1]}/${scpLike[2]}` : text;
  let url: URL;
  try {
    url = new URL(candidate.replace(/^git\+/, ''));
  } catch {
    return undefined;
  }
  if (!['https:', 'http:', 'git:', 'ssh:', 'git+ssh:'].includes(url.protocol)) return undefined;
  const path = url.pathname.replace(/\.git$/, '').replace(/\/+$/, '');
  return `https://${url.hostname}${path}`;
}

/** Where the licence text can be read: the licence file in the repository, else the repository. */
export function licenseAddress(
  repository: string | undefined,
  manifestRepository: unknown,
  licenseFile: string | undefined,
): string | undefined {
  if (repository === undefined) return undefined;
  const page = repository.startsWith('github:')
    ? `https://github.com/${repository.slice('github:'.length)}`
    : repository;
  if (licenseFile === undefined || !page.startsWith('https://github.com/')) return page;
  const directory =
    typeof manifestRepository === 'object' && manifestRepository !== null
      ? (manifestRepository as { directory?: unknown }).directory
      : undefined;
  const prefix = typeof directory === 'string' && directory !== '' ? `${directory}/` : '';
  return `${page}/blob/HEAD/${prefix}${licenseFile}`;
}

function licenseText(license: unknown): string {
  if (typeof license === 'string' && license.trim() !== '') return license.trim();
  return 'UNKNOWN';
}

/** The names a package needs at run time: its dependencies, optional ones and required peers. */
function runtimeNeeds(entry: LockPackage): string[] {
  const peers = Object.keys(entry.peerDependencies ?? {}).filter(
    (name) => entry.peerDependenciesMeta?.[name]?.optional !== true,
  );
  return [
    ...Object.keys(entry.dependencies ?? {}),
    ...Object.keys(entry.optionalDependencies ?? {}),
    ...peers,
  ];
}

/**
 * Where Node.js finds `name` for the package at `from`: its own node_modules, then each
 * enclosing one up to the root's. Undefined when the lock file installs it nowhere (an optional
 * package for another platform, an optional peer).
 */
export function resolveLockPath(
  packages: Record<string, LockPackage>,
  from: string,
  name: string,
): string | undefined {
  let base = from;
  for (;;) {
    const candidate = `${base === '' ? '' : `${base}/`}node_modules/${name}`;
    if (packages[candidate] !== undefined) return candidate;
    if (base === '') return undefined;
    const marker = base.lastIndexOf('/node_modules/');
    base = marker === -1 ? '' : base.slice(0, marker);
  }
}

/**
 * The lock paths of the root package's production tree: its `dependencies` and everything they
 * need, never its devDependencies. A linked package (a workspace such as the reference backend)
 * is not something the app ships, and neither is what only it needs.
 */
export function productionTree(lock: LockFile): Set<string> {
  const packages = lock.packages ?? {};
  const root = packages[''] ?? {};
  const reached = new Set<string>();
  const pending = runtimeNeeds(root).map((name) => ({ from: '', name }));
  while (pending.length > 0) {
    const { from, name } = pending.pop()!;
    const lockPath = resolveLockPath(packages, from, name);
    if (lockPath === undefined || reached.has(lockPath)) continue;
    const entry = packages[lockPath]!;
    if (entry.link === true) continue;
    reached.add(lockPath);
    for (const need of runtimeNeeds(entry)) pending.push({ from: lockPath, name: need });
  }
  return reached;
}

/**
 * Prebuilt binaries for one operating system or processor (esbuild's, lightningcss') are build
 * tools of the machine that runs them; leaving them out keeps the table the same on every
 * machine that generates it.
 */
function isPortable(entry: LockPackage): boolean {
  return entry.os === undefined && entry.cpu === undefined;
}

export function buildLicenseTable(lock: LockFile, readInstalled: ReadInstalled): LicenseTable {
  const parents = lock.name ?? '';
  const packages = lock.packages ?? {};
  const rows = new Map<string, LicenseRecord>();
  const tree = productionTree(lock);
  // In the lock file's order, so the same copy of a package nested twice always gives the row.
  for (const [lockPath, entry] of Object.entries(packages)) {
    if (!tree.has(lockPath) || !isPortable(entry) || typeof entry.version !== 'string') continue;
    const key = `${entry.name ?? nameFromLockPath(lockPath)}@${entry.version}`;
    if (rows.has(key)) continue;
    const installed = readInstalled(lockPath);
    const repository = repositoryAddress(installed?.repository);
    const licenseUrl = licenseAddress(repository, installed?.repository, installed?.licenseFile);
    rows.set(key, {
      licenses: licenseText(entry.license),
      ...(repository === undefined ? {} : { repository }),
      ...(licenseUrl === undefined ? {} : { licenseUrl }),
      parents,
    });
  }
  const table: LicenseTable = {};
  for (const key of [...rows.keys()].sort(compareCodePoints)) table[key] = rows.get(key)!;
  return table;
}

/** The committed file's text: stable, so a regenerated table shows no difference. */
export function serializeLicenseTable(table: LicenseTable): string {
  return `${JSON.stringify(table, null, 2)}\n`;
}
