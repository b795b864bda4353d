// With the web's colours (custom properties the page resolves), the frame's bar and the notice
// bar keep one toolkit theme: what they draw names the page's properties, so the toolkit, which
// cannot parse those, computed none of their colours; and a switch of palette leaves what they
// drew as it was, so none of their parts drew again.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { AppearanceRow } from '../screens/account/preferences/AppearanceRow';
import { NoticeSnackbar } from '../screens/event/frame/NoticeSnackbar';
import { ScreenFrame } from '../screens/event/frame/ScreenFrame';
import { useSnackState } from '../screens/event/frame/use-snack-state';
import { ChosenThemeProvider } from './AppThemeProvider';
import { COLOR_PROPERTY } from './scheme-colors';

// The web's shared colours; the page's rules that resolve them are the web adapter's to test.
jest.mock('./scheme-styles', () => ({
  schemeStyles: {
    sharedColors:
      jest.requireActual<typeof import('./scheme-styles.web')>('./scheme-styles.web').schemeStyles
        .sharedColors,
    apply: () => undefined,
  },
}));

const property = (role: string) => `var(${COLOR_PROPERTY(role)})`;

function ShownNotice() {
  const snack = useSnackState();
  const { showSnack } = snack;
  useEffect(() => showSnack('Subscribed to Notification !'), [showSnack]);
  return <NoticeSnackbar {...snack} />;
}

function Screen() {
  return (
    <ChosenThemeProvider>
      <ScreenFrame
        title="Preferences"
        back
        actions={[{ iconName: 'magnify', accessibilityLabel: 'Search', onPress: () => {} }]}
      >
        <AppearanceRow />
        <ShownNotice />
      </ScreenFrame>
    </ChosenThemeProvider>
  );
}

/** The drawn parts of the bar and the notice bar, by what a screen reader reads. */
function drawnParts() {
  return [
    screen.getByLabelText('Back'),
    screen.getByLabelText('Search'),
    screen.getByText('Ok'),
    screen.getByText('Subscribed to Notification !'),
  ];
}

interface Drawn {
  props: { style?: StyleProp<TextStyle> };
  children: readonly (Drawn | string)[];
}

/** The text colours drawn inside a part (an icon is a glyph of the icon font). */
function drawnColours(part: Drawn): unknown[] {
  const own = StyleSheet.flatten(part.props.style)?.color;
  const inner = part.children.flatMap((child) =>
    typeof child === 'string' ? [] : drawnColours(child),
  );
  return own === undefined ? inner : [own, ...inner];
}

describe('the steady toolkit theme', () => {
  it('draws the bar and the notice bar in the page colours', async () => {
    await renderWithProviders(<Screen />);
    const [back, search, ok] = drawnParts();
    for (const action of [back, search]) {
      expect(action && drawnColours(action)).toEqual([property('barIcon')]);
    }
    expect(ok && drawnColours(ok)).toEqual([property('accent')]);
  });

  it.each(['Dark', 'Light'])('choosing %s draws none of them again', async (choice) => {
    await renderWithProviders(<Screen />);
    if (choice === 'Light') await act(() => fireEvent.press(screen.getByLabelText('Dark')));
    const before = drawnParts().map((part) => part.props);
    await act(() => fireEvent.press(screen.getByLabelText(choice)));
    expect(screen.getByRole('radio', { name: choice, checked: true })).toBeTruthy();
    // A part drawn again gets new props, though they may hold the same values.
    drawnParts().forEach((part, i) => expect(part.props).toBe(before[i]));
  });
});
