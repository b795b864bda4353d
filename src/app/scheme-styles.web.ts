// On the page, a colour role that differs between the palettes is a CSS custom property on the
// root element, and the style sheets name the property (react-native-web passes `var(--…)`
// colours through as they are). Switching the palette then changes one attribute of the root
// element: the browser restyles what is drawn, and no component redraws for its styles. Roles
// equal in both palettes stay plain colours, which every style property takes.
import type { AppColors, ColorScheme } from './theme';
import type { SchemeStyles } from './scheme-styles.types';

type Palettes = Readonly<Record<ColorScheme, AppColors>>;
type Role = keyof AppColors;

const STYLE_ID = 'scheme-colors';
const property = (role: string) => `--color-${role}`;

function changingRoles(palettes: Palettes): Role[] {
  return (Object.keys(palettes.light) as Role[]).filter(
    (role) => palettes.light[role] !== palettes.dark[role],
  );
}

function declarations(palettes: Palettes, scheme: ColorScheme): string {
  return changingRoles(palettes)
    .map((role) => `${property(role)}:${palettes[scheme][role]};`)
    .join('');
}

/** The page's rules: the light palette at the root, the dark one while the root asks for it. */
export function schemeColorRules(palettes: Palettes): string {
  return (
    `:root{${declarations(palettes, 'light')}}` +
    `:root[data-scheme="dark"]{${declarations(palettes, 'dark')}}`
  );
}

export const schemeStyles = {
  sharedColors(palettes) {
    const shared = { ...palettes.light };
    for (const role of changingRoles(palettes)) shared[role] = `var(${property(role)})`;
    return shared;
  },
  apply(scheme, palettes) {
    if (!document.getElementById(STYLE_ID)) {
      const style = document.createElement('style');
      style.id = STYLE_ID;
      style.textContent = schemeColorRules(palettes);
      document.head.appendChild(style);
    }
    document.documentElement.setAttribute('data-scheme', scheme);
  },
} satisfies SchemeStyles;
