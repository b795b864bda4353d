import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildLicenseTable,
  compareCodePoints,
  repositoryAddress,
  type InstalledPackage,
  type LockFile,
} from './license-table';
import { LICENSES_PATH, PROJECT_ROOT, generateLicensesText } from './licenses';

const readManifest = (file: string) =>
  JSON.parse(readFileSync(join(PROJECT_ROOT, file), 'utf8')) as {
    dependencies?: Record<string, string>;
  };

const lock: LockFile = {
  name: 'wingmoot',
  packages: {
    '': {
      name: 'wingmoot',
      version: '1.0.0',
      dependencies: { zod: '^4', '@scope/thing': '^2', abc: '^1', 'no-licence': '*' },
      optionalDependencies: { fsevents: '^2' },
      devDependencies: { jest: '^29' },
    },
    'node_modules/zod': { version: '4.0.0', license: 'MIT' },
    'node_modules/@scope/thing': { version: '2.1.0', license: 'Apache-2.0' },
    'node_modules/abc': {
      version: '1.0.0',
      license: 'ISC',
      dependencies: { zod: '^3', '@scope/thing': '^2' },
      peerDependencies: { 'peer-needed': '*', 'peer-optional': '*' },
      peerDependenciesMeta: { 'peer-optional': { optional: true } },
    },
    'node_modules/abc/node_modules/zod': { version: '3.2.0', license: 'MIT' },
    // The same version nested twice is one package.
    'node_modules/abc/node_modules/@scope/thing': {
      version: '2.1.0',
      license: 'Apache-2.0',
      dependencies: { 'deep-one': '^1' },
    },
    'node_modules/deep-one': { version: '1.0.0', license: 'MIT' },
    'node_modules/peer-needed': { version: '1.0.0', license: 'MIT' },
    'node_modules/peer-optional': { version: '1.0.0', license: 'MIT' },
    'node_modules/jest': { version: '29.7.0', license: 'MIT', dev: true },
    'node_modules/fsevents': { version: '2.3.3', license: 'MIT', os: ['darwin'] },
    'node_modules/no-licence': { version: '0.1.0' },
    // The reference backend: a workspace, linked; neither it nor what only it needs ships.
    'node_modules/@wingmoot/server': { link: true },
    server: { name: '@wingmoot/server', version: '1.0.0', dependencies: { fastify: '^5' } },
    'node_modules/fastify': { version: '5.0.0', license: 'MIT' },
  },
};

const installed: Record<string, InstalledPackage> = {
  'node_modules/zod': { repository: 'github:colinhacks/zod', licenseFile: 'LICENSE' },
  'node_modules/@scope/thing': {
    repository: { type: 'git', url: 'git+https://github.com/scope/mono.git', directory: 'pkg/a' },
    licenseFile: 'LICENSE.md',
  },
  'node_modules/abc': { repository: 'https://gitlab.com/abc/abc' },
};

const table = buildLicenseTable(lock, (path) => installed[path]);

test('the root dependencies and what they need, keyed name@version, in code-point order', () => {
  // Not: jest (a devDependency), fsevents (one platform's), peer-optional, fastify (the
  // backend's only).
  expect(Object.keys(table)).toEqual([
    '@scope/thing@2.1.0',
    'abc@1.0.0',
    'deep-one@1.0.0',
    'no-licence@0.1.0',
    'peer-needed@1.0.0',
    'zod@3.2.0',
    'zod@4.0.0',
  ]);
  expect(Object.values(table).every((row) => row.parents === 'wingmoot')).toBe(true);
});

test('records: licence as declared, the repository as an address, its licence file', () => {
  expect(table['@scope/thing@2.1.0']).toEqual({
    licenses: 'Apache-2.0',
    repository: 'https://github.com/scope/mono',
    licenseUrl: 'https://github.com/scope/mono/blob/HEAD/pkg/a/LICENSE.md',
    parents: 'wingmoot',
  });
  expect(table['zod@4.0.0']).toMatchObject({
    repository: 'github:colinhacks/zod',
    licenseUrl: 'https://github.com/colinhacks/zod/blob/HEAD/LICENSE',
  });
  // Not installed here and declaring nothing: listed without addresses.
  expect(table['no-licence@0.1.0']).toEqual({ licenses: 'UNKNOWN', parents: 'wingmoot' });
  expect(table['abc@1.0.0']!.licenseUrl).toBe('https://gitlab.com/abc/abc');
});

test.each([
  ['git+https://github.com/a/b.git', 'https://github.com/a/b'],
  ['git://github.com/a/b.git', 'https://github.com/a/b'],
  ['git+ssh://git@github.com/a/b.git', 'https://github.com/a/b'],
  ['git@github.com:a/b.git', 'https://github.com/a/b'],
  ['a/b', 'github:a/b'],
  ['github:a/b', 'github:a/b'],
  ['gitlab:a/b', 'https://gitlab.com/a/b'],
  ['javascript:alert(1)', undefined],
  ['', undefined],
  [{ type: 'git' }, undefined],
])('repository %j reads as %j', (given, expected) => {
  expect(repositoryAddress(given)).toBe(expected);
});

test('code points, not UTF-16 units: an astral character sorts after U+FFFF', () => {
  expect(['\u{1F600}', '\uFFFF', '@', '2'].sort(compareCodePoints)).toEqual([
    '2',
    '@',
    '\uFFFF',
    '\u{1F600}',
  ]);
});

test('the committed table lists nothing that only the reference backend needs', () => {
  const app = readManifest('package.json');
  const backendOnly = Object.keys(readManifest('server/package.json').dependencies ?? {}).filter(
    (name) => app.dependencies?.[name] === undefined,
  );
  expect(backendOnly).toEqual(expect.arrayContaining(['better-sqlite3', 'fastify', 'pg']));
  const committed = Object.keys(JSON.parse(readFileSync(LICENSES_PATH, 'utf8')) as object);
  expect(committed.filter((key) => backendOnly.some((name) => key.startsWith(`${name}@`)))).toEqual(
    [],
  );
});

test('the committed table matches package-lock.json (else run `npm run licenses`)', () => {
  const committed = readFileSync(LICENSES_PATH, 'utf8');
  const generated = generateLicensesText();
  if (committed === generated) return;
  const was = new Set(Object.keys(JSON.parse(committed) as object));
  const now = new Set(Object.keys(JSON.parse(generated) as object));
  const added = [...now].filter((key) => !was.has(key));
  const removed = [...was].filter((key) => !now.has(key));
  throw new Error(
    `The licence table is stale: run \`npm run licenses\` and commit it. ` +
      `New: ${added.slice(0, 5).join(', ') || 'none'}; gone: ${removed.slice(0, 5).join(', ') || 'none'}` +
      (added.length + removed.length === 0 ? '; only licences or addresses changed.' : '.'),
  );
});
