// The web app manifest the export ships, so browsers can install the app: its names from the
// app's configuration, its icon in the sizes browsers ask for (and a maskable one, padded to
// the safe zone on the brand colour), the brand colour as its theme.
import { generateImageAsync } from '@expo/image-utils';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import config from '../../app.config';
import { ROLE_COLORS } from '../../src/app/role-colors';

export const MANIFEST_PATH = 'manifest.webmanifest';

const root = resolve(__dirname, '..', '..');
const ICON_SOURCE = join(root, 'assets', 'images', 'icon.png');
// A maskable icon keeps its picture inside the middle 80 %: browsers cut it to their shape.
const MASKABLE_PADDING = 0.1;

interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

export interface WebManifest {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: 'standalone';
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
}

/** Writes a picture under a name carrying its content hash, like the bundler's assets. */
function writeHashed(dir: string, name: string, data: Buffer): string {
  const hash = createHash('sha256').update(data).digest('hex').slice(0, 32);
  const path = `assets/app-icons/${name}.${hash}.png`;
  mkdirSync(join(dir, 'assets', 'app-icons'), { recursive: true });
  writeFileSync(join(dir, path), data);
  return `/${path}`;
}

async function icon(dir: string, size: number, purpose: ManifestIcon['purpose']) {
  const maskable = purpose === 'maskable';
  const { source } = await generateImageAsync(
    { projectRoot: root, cacheType: 'web-app-manifest' },
    {
      src: ICON_SOURCE,
      width: size,
      height: size,
      resizeMode: 'contain',
      backgroundColor: ROLE_COLORS.primary,
      padding: maskable ? Math.round(size * MASKABLE_PADDING) : 0,
    },
  );
  const src = writeHashed(dir, `${maskable ? 'maskable' : 'icon'}-${size}`, source);
  return { src, sizes: `${size}x${size}`, type: 'image/png', purpose } satisfies ManifestIcon;
}

/** Writes the manifest and its icons into the export; returns the manifest's address. */
export async function writeWebManifest(dir: string): Promise<string> {
  const manifest: WebManifest = {
    name: config.web?.name ?? config.name,
    short_name: config.web?.shortName ?? config.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: ROLE_COLORS.primary,
    background_color: ROLE_COLORS.primary,
    icons: [
      await icon(dir, 192, 'any'),
      await icon(dir, 512, 'any'),
      await icon(dir, 512, 'maskable'),
    ],
  };
  writeFileSync(join(dir, MANIFEST_PATH), `${JSON.stringify(manifest, null, 2)}\n`);
  return `/${MANIFEST_PATH}`;
}
