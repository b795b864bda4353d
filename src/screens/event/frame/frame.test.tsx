import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { Button, Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../../../../test-utils/render';
import { THEME } from '../../../app/theme';
import { goBackOrToTabs } from './back-rule';
import { titleOpacity } from './frame-title';
import { NoticeSnackbar, SNACK_DURATION_MS } from './NoticeSnackbar';
import { ScreenFrame } from './ScreenFrame';
import { SnackState } from './SnackState';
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
    const snack = SnackState();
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
});
