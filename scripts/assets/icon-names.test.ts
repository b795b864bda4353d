// The icon font ships only the icons the code names: these tests fail when the code names an
// icon that the shipped subset lacks, or one the icon set does not have at all.
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ICON_FONT, ICON_GLYPH_MAP, iconSelection, MCI_GLYPHS, readGlyphMap } from './build-assets';
import { iconNamesIn, LIBRARY_ICONS } from './icon-names';

const SOURCE_ROOT = join(__dirname, '..', '..', 'src');

describe('finding icon names in code', () => {
  it.each([
    ['<IconButton icon="filter-variant" onPress={open} />', ['filter-variant']],
    ["<LikeButton icon={isFavorite ? 'heart' : 'heart-outline'} size={20} />", ['heart', 'heart-outline']],
    ["const actions = [{ iconName: 'magnify', label: 'Search' }];", ['magnify']],
    ["{ name: 'Home', icon: 'home' },", ['home']],
    ['<LinkRow leftIcon="calendar" icon="open-in-new" />', ['calendar', 'open-in-new']],
    ["const row = { trailingIcon: 'chevron-right' };", ['chevron-right']],
    ['<Icon size={16} source="check" color={THEME.colors.accent} />', ['check']],
    ['<AppIcon\n  name="close"\n  size={24}\n/>', ['close']],
    ['icon={<Icon source="heart" size={20} color={on ? WHITE : ACCENT} />}', ['heart', 'heart']],
    // Not icons: route names, image sources, texts next to an icon.
    ["<Image source={require('./logo.png')} />", []],
    ["navigate('Home', { title: 'home' })", []],
    ['<Icon source={action.iconName} />', []],
  ])('%s', (text, names) => {
    expect(iconNamesIn(text)).toEqual(names);
  });

  it('reports a name the icon set does not have, with the file naming it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'wingmoot-icons-'));
    try {
      writeFileSync(join(dir, 'Row.tsx'), '<IconButton icon="hart" />\n<Icon source="heart" />');
      writeFileSync(join(dir, 'Row.test.tsx'), '<IconButton icon="only-in-a-test" />');
      const { names, unknown } = iconSelection(dir, readGlyphMap(MCI_GLYPHS));
      expect(unknown).toEqual([{ name: 'hart', files: [expect.stringMatching(/Row\.tsx$/)] }]);
      expect(names).toContain('heart');
      expect(names).not.toContain('only-in-a-test');
      expect(names).toEqual(expect.arrayContaining([...LIBRARY_ICONS]));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the shipped icon subset', () => {
  it('holds every icon the code names, each one the icon set has', () => {
    const { names, unknown } = iconSelection(SOURCE_ROOT, readGlyphMap(MCI_GLYPHS));
    expect(unknown).toEqual([]);
    const shipped = readGlyphMap(ICON_GLYPH_MAP);
    // Missing here means the subset is older than the code: `npm run assets` rebuilds it.
    expect(names.filter((name) => shipped[name] === undefined)).toEqual([]);
    expect(Object.keys(shipped).length).toBeLessThan(200);
  });

  it('holds the tab bar icons, which the route table names', () => {
    // Loaded at run time: its navigation types are not the build scripts' type world.
    const { TAB_ROUTES } = jest.requireActual<{ TAB_ROUTES: readonly { icon: string }[] }>(
      '../../src/app/navigation/routes',
    );
    const { names } = iconSelection(SOURCE_ROOT, readGlyphMap(MCI_GLYPHS));
    expect(names).toEqual(expect.arrayContaining(TAB_ROUTES.map((tab) => tab.icon)));
  });

  it('is a few kilobytes', () => {
    expect(statSync(ICON_FONT).size).toBeLessThan(16 * 1024);
  });
});
