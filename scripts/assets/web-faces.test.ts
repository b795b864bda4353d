// The web faces keep only some characters: these tests fail when the app's own texts use a
// character the faces lack (it would be drawn in the browser's fallback face, mid-word).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { webFaceCharacters } from './build-assets';

const SOURCE_ROOT = join(__dirname, '..', '..', 'src');
// Generated lists of other people's texts (licences), not the app's.
const NOT_APP_TEXT = /licenses\.json$/;

function appSources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return appSources(path);
    const source = /\.(tsx?|json)$/.test(entry) && !/\.test\.tsx?$/.test(entry);
    return source && !NOT_APP_TEXT.test(path) ? [path] : [];
  });
}

/** The text without its comments (line comments only where they start a line or follow code). */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[\s;{}(),])\/\/.*$/gm, '$1');
}

describe('the characters of the web faces', () => {
  const kept = new Set(webFaceCharacters());

  it.each([
    ['letters and digits', 'Aa Zz 09'],
    ['the accented letters of European names', 'éèçñøåßŁłŠšŽžőű'],
    ['the punctuation the texts use', '–—‘’“”…•·€™©®×'],
  ])('keep %s', (_, sample) => {
    expect([...sample].filter((character) => !kept.has(character))).toEqual([]);
  });

  it("cover every character of the app's own texts", () => {
    const missing = appSources(SOURCE_ROOT).flatMap((path) =>
      [...new Set(withoutComments(readFileSync(path, 'utf8')))]
        .filter((character) => character > '\u007e' && !kept.has(character))
        .map((character) => `${character} (U+${character.codePointAt(0)!.toString(16)}) in ${path}`),
    );
    expect(missing).toEqual([]);
  });
});
