// Builds the generated assets the bundles need, into assets/generated/ (not committed):
//  - wingmoot-icons.ttf and .json: the Material Design community icon font cut down to the icons
//    the code names (see icon-names.ts) and their glyph map;
//  - the three Open Sans faces as WOFF2 for the web, cut down to the Latin letters and the
//    punctuation the texts use (the phones keep the whole TrueType files);
//  - the app icons and the splash mark (see app-icons.ts).
// Runs after `npm install` and before every export; files already up to date are kept.
// Run: npx tsx scripts/assets/build-assets.ts
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

import { appIcons } from './app-icons';
import { LIBRARY_ICONS, scanIconNames } from './icon-names';

const root = join(__dirname, '..', '..');
export const GENERATED_DIR = join(root, 'assets', 'generated');
export const ICON_GLYPH_MAP = join(GENERATED_DIR, 'wingmoot-icons.json');
export const ICON_FONT = join(GENERATED_DIR, 'wingmoot-icons.ttf');
const VECTOR_ICONS = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor');
export const MCI_GLYPHS = join(VECTOR_ICONS, 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const MCI_FONT = join(VECTOR_ICONS, 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const TEXT_FACES = ['OpenSans', 'OpenSans-SemiBold', 'OpenSans-Bold'];
/**
 * The characters the web faces keep: Basic Latin, Latin-1, Latin Extended-A (the names of
 * Europe), general punctuation (dashes, quotes, ellipsis, bullet), the euro and trade marks.
 * A character outside them (a name in another script) is drawn by the browser's own fallback.
 */
export const WEB_FACE_RANGES: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];
const WEB_FACE_STAMP = join(GENERATED_DIR, 'web-faces.json');

export function webFaceCharacters(): string {
  return WEB_FACE_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, offset) => String.fromCodePoint(first + offset)),
  ).join('');
}

export type GlyphMap = Record<string, number>;

export function readGlyphMap(path: string): GlyphMap {
  return JSON.parse(readFileSync(path, 'utf8')) as GlyphMap;
}

/** The names the app needs, or the names it asks for that the icon set does not have. */
export function iconSelection(
  sourceRoot: string,
  available: GlyphMap,
): { names: string[]; unknown: { name: string; files: string[] }[] } {
  const scanned = scanIconNames(sourceRoot);
  const unknown = [...scanned]
    .filter(([name]) => available[name] === undefined)
    .map(([name, files]) => ({ name, files }));
  const names = [...new Set([...scanned.keys(), ...LIBRARY_ICONS])]
    .filter((name) => available[name] !== undefined)
    .sort();
  return { names, unknown };
}

async function buildIcons(): Promise<void> {
  const available = readGlyphMap(MCI_GLYPHS);
  const { names, unknown } = iconSelection(join(root, 'src'), available);
  if (unknown.length > 0) {
    const lines = unknown.map(({ name, files }) => `  "${name}" in ${files.join(', ')}`);
    throw new Error(`The code names icons the icon set does not have:\n${lines.join('\n')}`);
  }
  const glyphs: GlyphMap = Object.fromEntries(names.map((name) => [name, available[name]!]));
  const json = JSON.stringify(glyphs, null, 1) + '\n';
  if (existsSync(ICON_FONT) && existsSync(ICON_GLYPH_MAP)) {
    if (readFileSync(ICON_GLYPH_MAP, 'utf8') === json) return;
  }
  const text = names.map((name) => String.fromCodePoint(available[name]!)).join('');
  const font = await subsetFont(readFileSync(MCI_FONT), text, { targetFormat: 'truetype' });
  writeFileSync(ICON_FONT, font);
  writeFileSync(ICON_GLYPH_MAP, json);
  console.log(`[assets] icon font: ${names.length} icons, ${(font.length / 1024).toFixed(1)} KiB`);
}

async function buildWebFaces(): Promise<void> {
  // Faces made for another character set are made again.
  const stamp = JSON.stringify(WEB_FACE_RANGES);
  const sameRanges = existsSync(WEB_FACE_STAMP) && readFileSync(WEB_FACE_STAMP, 'utf8') === stamp;
  for (const face of TEXT_FACES) {
    const source = join(root, 'assets', 'fonts', `${face}.ttf`);
    const target = join(GENERATED_DIR, `${face}.woff2`);
    const fresh = existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs;
    if (fresh && sameRanges) continue;
    const woff2 = await subsetFont(readFileSync(source), webFaceCharacters(), {
      targetFormat: 'woff2',
    });
    writeFileSync(target, woff2);
    console.log(`[assets] ${face}.woff2: ${(woff2.length / 1024).toFixed(0)} KiB`);
  }
  writeFileSync(WEB_FACE_STAMP, stamp);
}

function buildAppIcons(): void {
  for (const [name, png] of Object.entries(appIcons())) {
    const target = join(GENERATED_DIR, name);
    if (existsSync(target) && readFileSync(target).equals(png)) continue;
    writeFileSync(target, png);
    console.log(`[assets] ${name}: ${(png.length / 1024).toFixed(0)} KiB`);
  }
}

export async function buildAssets(): Promise<void> {
  mkdirSync(dirname(ICON_GLYPH_MAP), { recursive: true });
  await buildIcons();
  await buildWebFaces();
  buildAppIcons();
}

if (require.main === module) {
  buildAssets().catch((error: unknown) => {
    console.error(`[assets] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
