import { PALETTES, tagColor, tagColorKey } from './theme';

describe('tag chip colours', () => {
  it.each([
    ['Public Safety', 'publicsafety', '#FFD180'],
    ['Surveying & Mapping', 'surveyingmapping', '#B2FF59'],
    ['Channel-Partner Spotlight', 'channelpartnerspotlight', '#FF6E40'],
    ['  AEC\t', 'aec', '#B9F6CA'],
    ['Workshop', 'workshop', undefined],
    ['constructor', 'constructor', undefined],
  ])('%j has key %j and colour %j', (tag, key, colour) => {
    expect(tagColorKey(tag)).toBe(key);
    expect(tagColor(tag)).toBe(colour);
  });
});

/** A `#RRGGBB` colour at an opacity, written as the toolkit writes its computed colours. */
function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${value >> 16}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

describe("the page's colours for the toolkit's controls", () => {
  it.each(['light', 'dark'] as const)(
    'in the %s palette follow the primary and the text as the toolkit computes them',
    (scheme) => {
      const colors = PALETTES[scheme];
      // The toolkit's switch on phones draws the accent; the page's draws the primary.
      expect(colors.accent).toBe(colors.primary);
      expect(colors.switchTrackOn).toBe(withAlpha(colors.primary, 0.5));
      // The ripple's colour (the text at 0.2), half as strong under the pointer.
      expect(colors.hoverOverlay).toBe(withAlpha(colors.text, 0.1));
    },
  );
});
