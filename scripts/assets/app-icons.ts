// The app's icons and splash mark, drawn from the launch mark's outline (the same path the launch
// overlay draws) into PNG files: the 1024-pixel store icon on the brand blue, Android's adaptive
// icon (the mark on transparent, inside the launcher's safe zone, and its one-colour form for
// themed icons), and the splash mark the native splash screen shows on the brand blue before the
// launch overlay takes over at the same size. Pure code, no image library: the same bytes on
// every machine.
import { deflateSync } from 'node:zlib';

import { MARK_PATH, MARK_VIEWBOX } from '../../src/app/splash/geometry';

export const BRAND_BLUE = '#1E51BF';
/** The launch overlay's mark is at most this wide (dp), which the native splash matches. */
export const SPLASH_MARK_WIDTH = 266;

type Point = [number, number];
type Rgba = [number, number, number, number];

/** The outline's polygons, from its absolute M, L and Z commands. */
export function markPolygons(path: string = MARK_PATH): Point[][] {
  const polygons: Point[][] = [];
  let current: Point[] = [];
  for (const [, command, x, y] of path.matchAll(/([MLZ])\s*(?:(-?[\d.]+)\s+(-?[\d.]+))?/g)) {
    if (command === 'M') {
      if (current.length > 0) polygons.push(current);
      current = [[Number(x), Number(y)]];
    } else if (command === 'L') {
      current.push([Number(x), Number(y)]);
    } else if (current.length > 0) {
      polygons.push(current);
      current = [];
    }
  }
  if (current.length > 0) polygons.push(current);
  return polygons;
}

const SUBSAMPLES = 4;

/** Coverage (0–1) of each pixel by the polygons, non-zero winding, 4×4 samples a pixel. */
function coverage(polygons: Point[][], size: number): Float32Array {
  const cover = new Float32Array(size * size);
  const edges = polygons.flatMap((polygon) =>
    polygon.map((from, index) => [from, polygon[(index + 1) % polygon.length]!] as const),
  );
  const weight = 1 / (SUBSAMPLES * SUBSAMPLES);
  for (let row = 0; row < size * SUBSAMPLES; row += 1) {
    const y = (row + 0.5) / SUBSAMPLES;
    const crossings: { x: number; winding: number }[] = [];
    for (const [[x0, y0], [x1, y1]] of edges) {
      if (y0 <= y === y1 <= y) continue;
      crossings.push({ x: x0 + ((y - y0) * (x1 - x0)) / (y1 - y0), winding: y1 > y0 ? 1 : -1 });
    }
    crossings.sort((a, b) => a.x - b.x);
    let winding = 0;
    for (let index = 0; index < crossings.length - 1; index += 1) {
      winding += crossings[index]!.winding;
      if (winding === 0) continue;
      const start = Math.max(0, Math.ceil(crossings[index]!.x * SUBSAMPLES - 0.5));
      const end = Math.min(size * SUBSAMPLES, Math.ceil(crossings[index + 1]!.x * SUBSAMPLES - 0.5));
      const pixelRow = Math.floor(row / SUBSAMPLES) * size;
      for (let sample = start; sample < end; sample += 1) {
        cover[pixelRow + Math.floor(sample / SUBSAMPLES)]! += weight;
      }
    }
  }
  return cover;
}

const hex = (colour: string): Rgba => [
  parseInt(colour.slice(1, 3), 16),
  parseInt(colour.slice(3, 5), 16),
  parseInt(colour.slice(5, 7), 16),
  255,
];

interface Layer {
  polygons: Point[][];
  colour: Rgba;
}

/** Layers over a background (transparent if none), each blended by its coverage. */
function paint(size: number, layers: Layer[], background?: Rgba): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  if (background) for (let i = 0; i < size * size; i += 1) pixels.set(background, i * 4);
  for (const { polygons, colour } of layers) {
    const cover = coverage(polygons, size);
    for (let i = 0; i < size * size; i += 1) {
      const a = cover[i]!;
      if (a === 0) continue;
      const under = pixels[i * 4 + 3]! / 255;
      const alpha = a + under * (1 - a);
      for (let c = 0; c < 3; c += 1) {
        const blended = (colour[c]! * a + pixels[i * 4 + c]! * under * (1 - a)) / alpha;
        pixels[i * 4 + c] = Math.round(blended);
      }
      pixels[i * 4 + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

/** The mark's layers (black shadow, near-white mark) scaled to `width` and centred in `size`. */
function markLayers(size: number, width: number, shadow: boolean): Layer[] {
  const scale = width / MARK_VIEWBOX.width;
  const offsetX = (size - MARK_VIEWBOX.width * scale) / 2;
  const offsetY = (size - MARK_VIEWBOX.height * scale) / 2;
  const place = (dx: number, dy: number) =>
    markPolygons().map((polygon) =>
      polygon.map(([x, y]): Point => [offsetX + (x + dx) * scale, offsetY + (y + dy) * scale]),
    );
  // As the overlay draws it: the group moved by (4, 2), the shadow by (4, 2) more.
  const mark = { polygons: place(4, 2), colour: hex('#FEFEFE') };
  return shadow ? [{ polygons: place(8, 4), colour: hex('#000000') }, mark] : [mark];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG. */
export function encodePng(size: number, pixels: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    rows.set(pixels.subarray(y * size * 4, (y + 1) * size * 4), y * (size * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

const ICON = 1024;

/** File name → PNG bytes, for assets/generated/. */
export function appIcons(): Record<string, Buffer> {
  return {
    // iOS and the stores: opaque, the mark on the brand blue.
    'app-icon.png': encodePng(ICON, paint(ICON, markLayers(ICON, ICON * 0.7, true), hex(BRAND_BLUE))),
    // Android's launcher crops the adaptive foreground to a shape inside its middle 66 %.
    'adaptive-icon.png': encodePng(ICON, paint(ICON, markLayers(ICON, ICON * 0.52, true))),
    'adaptive-icon-monochrome.png': encodePng(ICON, paint(ICON, markLayers(ICON, ICON * 0.52, false))),
    // Drawn at three times the size it is shown at, so it stays sharp on dense screens.
    'splash-mark.png': encodePng(
      SPLASH_MARK_WIDTH * 3,
      paint(SPLASH_MARK_WIDTH * 3, markLayers(SPLASH_MARK_WIDTH * 3, SPLASH_MARK_WIDTH * 3, true)),
    ),
  };
}
