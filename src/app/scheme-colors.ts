// The page's rules for the palettes' colours as CSS custom properties: each role that differs
// between the palettes is a property on the root element, light by default and dark while the
// root element's data-scheme asks for it (scheme-styles.web.ts puts them on the page).
import type { AppColors, ColorScheme } from './theme';

type Palettes = Readonly<Record<ColorScheme, AppColors>>;
type Role = keyof AppColors;

/** The custom property that holds a colour role. */
export const COLOR_PROPERTY = (role: string) => `--color-${role}`;

/** The roles whose colour differs between the palettes. */
export function changingRoles(palettes: Palettes): Role[] {
  return (Object.keys(palettes.light) as Role[]).filter(
    (role) => palettes.light[role] !== palettes.dark[role],
  );
}

function declarations(palettes: Palettes, scheme: ColorScheme): string {
  return changingRoles(palettes)
    .map((role) => `${COLOR_PROPERTY(role)}:${palettes[scheme][role]};`)
    .join('');
}

/** The page's rules: the light palette at the root, the dark one while the root asks for it. */
export function schemeColorRules(palettes: Palettes): string {
  return (
    `:root{${declarations(palettes, 'light')}}` +
    `:root[data-scheme="dark"]{${declarations(palettes, 'dark')}}`
  );
}
