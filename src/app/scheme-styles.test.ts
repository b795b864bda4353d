// The web's style sheets name a custom property for each colour role that differs between the
// palettes; the page's rules give each property its light value at the root and its dark value
// while the root asks for dark.
import { schemeColorRules } from './scheme-colors';
import { schemeStyles } from './scheme-styles';
import { PALETTES, SHARED_STYLE_COLORS, type AppColors } from './theme';

type Role = keyof AppColors;
const roles = Object.keys(PALETTES.light) as Role[];
const changing = roles.filter((role) => PALETTES.light[role] !== PALETTES.dark[role]);
const steady = roles.filter((role) => PALETTES.light[role] === PALETTES.dark[role]);

describe('web style colours', () => {
  it('has roles of both kinds to look at', () => {
    expect(changing).toEqual(expect.arrayContaining(['background', 'text', 'primary', 'white']));
    expect(steady).toEqual(expect.arrayContaining(['shadow', 'tagInk']));
  });

  it('names a custom property for every role the palettes differ in, a colour for the rest', () => {
    const shared = schemeStyles.sharedColors(PALETTES);
    expect(SHARED_STYLE_COLORS).toEqual(shared);
    for (const role of changing) expect(shared?.[role]).toBe(`var(--color-${role})`);
    for (const role of steady) expect(shared?.[role]).toBe(PALETTES.light[role]);
  });

  it.each(['light', 'dark'] as const)(
    'the page rules give every property its %s value',
    (scheme) => {
      const rules = schemeColorRules(PALETTES);
      const block =
        scheme === 'light' ? /^:root\{([^}]*)\}/ : /:root\[data-scheme="dark"\]\{([^}]*)\}/;
      const declared = Object.fromEntries(
        (block.exec(rules)?.[1] ?? '')
          .split(';')
          .filter(Boolean)
          .map((declaration) => declaration.split(/:(.*)/s).slice(0, 2)),
      );
      expect(declared).toEqual(
        Object.fromEntries(changing.map((role) => [`--color-${role}`, PALETTES[scheme][role]])),
      );
    },
  );
});
