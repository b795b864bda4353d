// The Appearance row drives the palette every screen reads, and the choice is kept with the
// other preferences.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makePreferences } from '../../test-utils/factories';
import { renderWithProviders } from '../../test-utils/render';
import { AppearanceRow } from '../screens/account/preferences/AppearanceRow';
import { ChosenThemeProvider } from './AppThemeProvider';
import { DARK_THEME, THEME, useColors } from './theme';

function Background() {
  return <Text testID="background">{useColors().background}</Text>;
}

const shownBackground = () => screen.getByTestId('background').props['children'] as string;

describe('Appearance', () => {
  it.each([
    ['system', 'light', THEME],
    ['light', 'light', THEME],
    ['dark', 'dark', DARK_THEME],
  ] as const)('a stored %p draws the %s palette', async (appearance, _name, theme) => {
    await renderWithProviders(
      <ChosenThemeProvider>
        <Background />
      </ChosenThemeProvider>,
      { preloadedState: { preferences: makePreferences({ appearance }) } },
    );
    expect(shownBackground()).toBe(theme.colors.background);
  });

  it('switches the palette of what is shown and stores the choice', async () => {
    const { store } = await renderWithProviders(
      <ChosenThemeProvider>
        <AppearanceRow />
        <Background />
      </ChosenThemeProvider>,
    );
    expect(screen.getByRole('radio', { name: 'System', checked: true })).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('Dark')));
    expect(store.getState().preferences.appearance).toBe('dark');
    expect(shownBackground()).toBe(DARK_THEME.colors.background);
    expect(screen.getByRole('radio', { name: 'Dark', checked: true })).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('Light')));
    expect(shownBackground()).toBe(THEME.colors.background);
  });

  // Text and icons on their usual grounds keep the 4.5:1 contrast of body text in the dark
  // palette (the journeys' audits check the drawn screens as well).
  it.each([
    ['text', 'background'],
    ['text', 'white'],
    ['grey', 'background'],
    ['grey', 'white'],
    ['accent', 'background'],
    ['accent', 'white'],
    ['danger', 'white'],
    ['white', 'primary'],
    ['disabled', 'white'],
    ['onTooltip', 'tooltip'],
  ] as const)('dark %s on %s is readable', (ink, ground) => {
    const colors = DARK_THEME.colors;
    expect(contrast(colors[ink], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });
});

type Rgb = [number, number, number];

function parse(colour: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const value = parseInt(hex[1] ?? '0', 16);
    return { rgb: [value >> 16, (value >> 8) & 255, value & 255], alpha: 1 };
  }
  const parts = /^rgba?\(([^)]+)\)$/.exec(colour)?.[1]?.split(',').map(Number);
  if (!parts || parts.length < 3) throw new Error(`unread colour ${colour}`);
  const [red = 0, green = 0, blue = 0, alpha = 1] = parts;
  return { rgb: [red, green, blue], alpha };
}

/** WCAG contrast of `ink` laid over the opaque `ground`. */
function contrast(ink: string, ground: string): number {
  const base = parse(ground).rgb;
  const { rgb, alpha } = parse(ink);
  const blended = rgb.map((channel, i) => channel * alpha + (base[i] ?? 0) * (1 - alpha)) as Rgb;
  const luminance = ([r, g, b]: Rgb) => {
    const linear = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const [light, dark] = [luminance(blended), luminance(base)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
