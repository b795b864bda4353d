// The page's own colour scheme (scroll bars, form controls), its background behind the app and
// the browser's toolbar colour follow the scheme drawn. The exported page names both toolbar
// colours by media query (theme-color.ts), so the first paint is right for the system's
// scheme; an explicit choice replaces them with the one colour.
import { themeColorTags } from './theme-color';
import type { SystemChrome } from './system-chrome.types';

const CHOSEN = 'meta[name="theme-color"][data-chosen]';

export const systemChrome = {
  apply(scheme, followsSystem, background) {
    const root = document.documentElement;
    root.style.colorScheme = scheme;
    document.body.style.backgroundColor = background;
    const chosen = document.querySelector<HTMLMetaElement>(CHOSEN);
    if (followsSystem) {
      chosen?.remove();
      return;
    }
    // The one in place takes the other colour: taking a tag out of the page costs the browser
    // more than a new content does, and the switch waits for it.
    if (chosen) {
      chosen.content = themeColorTags.colors[scheme];
      return;
    }
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = themeColorTags.colors[scheme];
    meta.setAttribute('data-chosen', '');
    // A tag without a media query placed first wins over the media-query pair.
    document.head.prepend(meta);
  },
} satisfies SystemChrome;
