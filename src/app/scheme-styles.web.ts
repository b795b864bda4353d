// On the page, a colour role that differs between the palettes is a CSS custom property on the
// root element, and the style sheets name the property (react-native-web passes `var(--…)`
// colours through as they are). Switching the palette then changes one attribute of the root
// element: the browser restyles what is drawn, and no component redraws for its styles. Roles
// equal in both palettes stay plain colours, which every style property takes.
import { changingRoles, COLOR_PROPERTY, schemeColorRules } from './scheme-colors';
import type { SchemeStyles } from './scheme-styles.types';

const STYLE_ID = 'scheme-colors';

export const schemeStyles = {
  sharedColors(palettes) {
    const shared = { ...palettes.light };
    for (const role of changingRoles(palettes)) shared[role] = `var(${COLOR_PROPERTY(role)})`;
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
