// The tab labels' line box against the fonts the app ships: read from the font files
// themselves, so a face with taller metrics cannot slip in unnoticed.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import {
  TAB_BAR_CONTENT_HEIGHT,
  TAB_LABEL_FONT_SIZE,
  TAB_LABEL_LINE_HEIGHT,
  tabBarHeight,
} from './tab-bar-metrics';

const FONT_DIRECTORY = path.resolve(__dirname, '../../../assets/fonts');

/** The tallest line box a face asks for, in ems: by its hhea, typo and win metrics. */
function lineBoxInEms(file: string): number {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let entry = 0; entry < font.readUInt16BE(4); entry += 1) {
    const record = 12 + entry * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const head = tables.get('head')!;
  const hhea = tables.get('hhea')!;
  const os2 = tables.get('OS/2')!;
  const unitsPerEm = font.readUInt16BE(head + 18);
  const lineBoxes = [
    font.readInt16BE(hhea + 4) - font.readInt16BE(hhea + 6) + font.readInt16BE(hhea + 8),
    font.readInt16BE(os2 + 68) - font.readInt16BE(os2 + 70) + font.readInt16BE(os2 + 72),
    font.readUInt16BE(os2 + 74) + font.readUInt16BE(os2 + 76),
  ];
  return Math.max(...lineBoxes) / unitsPerEm;
}

describe('tab bar', () => {
  it.each(['OpenSans.ttf', 'OpenSans-SemiBold.ttf', 'OpenSans-Bold.ttf'])(
    'a label in %s fits its line height',
    (file) => {
      const needed = TAB_LABEL_FONT_SIZE * lineBoxInEms(path.join(FONT_DIRECTORY, file));
      expect(needed).toBeGreaterThan(TAB_LABEL_FONT_SIZE);
      expect(TAB_LABEL_LINE_HEIGHT).toBeGreaterThanOrEqual(needed);
    },
  );

  it('holds padding, icon frame and the label line, over the bottom inset', () => {
    expect(TAB_BAR_CONTENT_HEIGHT).toBe(
      StyleSheet.hairlineWidth + 5 + 28 + TAB_LABEL_LINE_HEIGHT + 5,
    );
    expect(tabBarHeight(34)).toBe(TAB_BAR_CONTENT_HEIGHT + 34);
  });
});
