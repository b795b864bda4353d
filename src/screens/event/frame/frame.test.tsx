import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { Button, Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../../../test-utils/render';
import { THEME } from '../../../app/theme';
import { goBackOrToTabs } from './back-rule';
import { heroExpressions, spacingExpressions } from './hero-expressions';
import { titleOpacity } from './frame-title';
import { NoticeSnackbar, SNACK_DURATION_MS } from './NoticeSnackbar';
import { ScreenFrame } from './ScreenFrame';
import { useSnackState } from './use-snack-state';
import { topAnchoredOffset } from './top-anchored-offset';

/** What the animation engine computes for an expression at the current values. */
const evaluate = (node: unknown): number => (node as { __getValue(): number }).__getValue();

describe('the frame title', () => {
  test.each([
    [-50, -0.042],
    [0, -0.042],
    [30.4, 0],
    [106.4, 0.5],
    [152, 0.8],
    [182.4, 1],
    [1000, 1],
  ])('at scroll offset %d its opacity is %d', (y, opacity) => {
    const scrollY = new Animated.Value(y);
    expect(evaluate(titleOpacity(scrollY))).toBeCloseTo(opacity, 3);
  });

  test('is fully shown without a scroll offset, and faded by one when given', async () => {
    const scrollY = new Animated.Value(0);
    await renderWithProviders(
      <>
        <ScreenFrame title="Plain" />
        <ScreenFrame title="Faded" animatedScrollY={scrollY} />
      </>,
    );
    expect(screen.getByText('Plain')).not.toHaveStyle({ opacity: expect.anything() });
    expect(screen.getByText('Faded')).toHaveStyle({ opacity: expect.closeTo(-0.042, 3) });
  });

  test('a frame without a title shows no header text', async () => {
    await renderWithProviders(<ScreenFrame />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('topAnchoredOffset', () => {
  test.each([
    [120, 1, 0],
    [120, 0.5, -60],
    [100, 2, 25],
  ])('height %d at scale %d shifts by %d', (height, scale, shift) => {
    expect(evaluate(topAnchoredOffset(height, new Animated.Value(scale)))).toBeCloseTo(shift);
  });
});

describe('the back rule', () => {
  const fakeNavigator = (canGoBack: boolean) => ({
    canGoBack: () => canGoBack,
    goBack: jest.fn(),
    reset: jest.fn(),
  });

  test('goes back when it can, else resets to the tabs', () => {
    const withHistory = fakeNavigator(true);
    goBackOrToTabs(withHistory);
    expect(withHistory.goBack).toHaveBeenCalled();
    expect(withHistory.reset).not.toHaveBeenCalled();
    const fromLink = fakeNavigator(false);
    goBackOrToTabs(fromLink);
    expect(fromLink.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Tab' }] });
  });

  const Stack = createNativeStackNavigator();
  const Detail = () => <ScreenFrame back title="Detail" />;
  const Tabs = () => <Text>The tabs</Text>;

  test.each([
    ['opened first, as from a link, back shows the tabs', 'Detail'],
    ['opened over the tabs, back returns to them', 'Tab'],
  ])('%s', async (_name, initialRouteName) => {
    await render(
      <SafeAreaProvider>
        <PaperProvider theme={THEME}>
          <NavigationContainer
            initialState={{
              routes:
                initialRouteName === 'Tab'
                  ? [{ name: 'Tab' }, { name: 'Detail' }]
                  : [{ name: 'Detail' }],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Tab" component={Tabs} />
              <Stack.Screen name="Detail" component={Detail} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Detail')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(await screen.findByText('The tabs')).toBeTruthy();
  });
});

describe('NoticeSnackbar', () => {
  function Notices() {
    const snack = useSnackState();
    return (
      <>
        <Button onPress={() => snack.showSnack('Calendar event created.')}>show</Button>
        <NoticeSnackbar {...snack} />
      </>
    );
  }

  beforeEach(() => jest.useFakeTimers());

  test('hides itself after ten seconds, not before', async () => {
    await renderWithProviders(<Notices />, { withNavigation: false });
    await act(() => fireEvent.press(screen.getByText('show')));
    expect(screen.getByText('Calendar event created.')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 500));
    expect(screen.getByText('Calendar event created.')).toBeTruthy();
    for (let step = 0; step < 10; step += 1) await act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Calendar event created.')).toBeNull();
  });

  test('"Ok" hides it at once', async () => {
    await renderWithProviders(<Notices />, { withNavigation: false });
    await act(() => fireEvent.press(screen.getByText('show')));
    await act(() => fireEvent.press(screen.getByText('Ok')));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Calendar event created.')).toBeNull();
  });

  test('a notice shown while the last one is still fading out stays', async () => {
    await renderWithProviders(<Notices />, { withNavigation: false });
    await act(() => fireEvent.press(screen.getByText('show')));
    await act(() => jest.advanceTimersByTime(500));
    await act(() => fireEvent.press(screen.getByText('Ok')));
    // Pressed again before the fade-out has ended.
    expect(screen.getByText('Calendar event created.')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByText('show')));
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Calendar event created.')).toBeTruthy();
  });
});

describe('the hero header expressions', () => {
  test.each([
    [
      -100,
      { progress: -24 / 152, artScale: 1 + 24 / 152, logoOpacity: -24 / 152 },
      'rgba(30, 81, 191, 0)',
    ],
    [0, { progress: 0, artScale: 1, logoOpacity: 0 }, 'rgba(30, 81, 191, 0)'],
    [76, { progress: 0.5, artScale: 0.5, artOpacity: 0.25 }, 'rgba(30, 81, 191, 0.5)'],
    [400, { progress: 1, artScale: 0.001, artOpacity: 0, logoOpacity: 1 }, 'rgba(30, 81, 191, 1)'],
  ])('at scroll offset %d', (y, expected, background) => {
    const hero = heroExpressions(new Animated.Value(y));
    for (const [name, value] of Object.entries(expected)) {
      expect(evaluate(hero[name as keyof typeof expected])).toBeCloseTo(value, 3);
    }
    expect(String(evaluate(hero.backgroundColor))).toBe(background);
  });

  test('pulling Home down stretches the picture from its fixed top edge', () => {
    const spacing = spacingExpressions(new Animated.Value(-50), 20, 30);
    const height = 20 + 52 + 152 + 30 + 144;
    expect(spacing.pictureHeight).toBe(height);
    expect(evaluate(spacing.blockShift)).toBe(-50);
    expect(evaluate(spacing.pictureScale)).toBeCloseTo((height + 50) / height);
    expect(evaluate(spacingExpressions(new Animated.Value(80), 20, 30).blockShift)).toBe(0);
  });
});
