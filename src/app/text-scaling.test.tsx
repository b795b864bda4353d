// The scaling relies on react-native handing out `Text` and `TextInput` through getters that
// read their modules' default export on each access; a react-native release that stops doing
// so would silently bring system font scaling back, so this runs against the installed version.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { PreferencesScreen } from '../screens/account/preferences/PreferencesScreen';
import { textScaling } from './text-scaling';
import { MAX_TEXT_SCALE, TextScaleContext } from './text-scaling.types';
import { TextScaleProvider } from './TextScaleProvider';

// What the element drawn for the given test id was given.
const scalingOf = (testID: string) => {
  const props = screen.getByTestId(testID).props as {
    allowFontScaling?: boolean;
    maxFontSizeMultiplier?: number;
  };
  return { allow: props.allowFontScaling, max: props.maxFontSizeMultiplier };
};

const texts = (prop?: boolean) => (
  <>
    <Text testID="text" allowFontScaling={prop}>
      Wingmoot
    </Text>
    <TextInput testID="input" allowFontScaling={prop} accessibilityLabel="Search" />
  </>
);

describe('text scaling', () => {
  beforeAll(() => textScaling.install());

  it.each<[string, boolean, boolean | undefined, boolean]>([
    ['no prop, preference off', false, undefined, false],
    ['no prop, preference on', true, undefined, true],
    ['an explicit true, preference off', false, true, true],
    ['an explicit false, preference on', true, false, false],
  ])('Text and TextInput with %s', async (_case, follows, prop, expected) => {
    await render(
      <TextScaleContext.Provider value={follows}>{texts(prop)}</TextScaleContext.Provider>,
    );
    expect(scalingOf('text')).toEqual({ allow: expected, max: MAX_TEXT_SCALE });
    expect(scalingOf('input')).toEqual({ allow: expected, max: MAX_TEXT_SCALE });
  });

  it('patches once, however often it is called', async () => {
    const patched = Text;
    textScaling.install();
    expect(Text).toBe(patched);
    await render(<Text testID="text">Wingmoot</Text>);
    expect(scalingOf('text').allow).toBe(false);
  });

  it('"Use the phone\'s text size" is off at first and lets every text follow once on', async () => {
    const { store } = await renderWithProviders(
      <TextScaleProvider>
        <PreferencesScreen />
      </TextScaleProvider>,
    );
    const row = screen.getByRole('switch', { name: "Use the phone's text size" });
    expect(row.props['accessibilityState']?.checked ?? row.props['value']).toBe(false);
    const title = () => screen.getByText('Preferences').props as { allowFontScaling?: boolean };
    expect(title().allowFontScaling).toBe(false);
    await act(() => fireEvent(row, 'valueChange', true));
    expect(store.getState().preferences.systemTextSize).toBe(true);
    expect(title().allowFontScaling).toBe(true);
  });
});
