import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test-utils/render';
import { silenceConsole } from '../../test-utils/console';
import { useSelectFromStore } from './access';
import { SliceActions } from './slice-actions';
import type { RootState } from './store';

// A selector that builds a new object on every call, as screens often do.
const favoriteCount = (state: RootState) => ({ count: state.sessionsScreen.favorites.length });

function Counter({
  onDraw,
  equality,
}: {
  onDraw: () => void;
  equality?: (a: unknown, b: unknown) => boolean;
}) {
  onDraw();
  const { count } = useSelectFromStore(favoriteCount, equality);
  return <Text>{`favourites: ${count}`}</Text>;
}

describe('useSelectFromStore', () => {
  it('redraws when the selection changes by value, not when a selector merely builds a new object', async () => {
    const draws = jest.fn();
    const { store } = await renderWithProviders(<Counter onDraw={draws} />, {
      withNavigation: false,
    });
    expect(draws).toHaveBeenCalledTimes(1);

    await act(() => {
      store.dispatch(SliceActions.preferences.toggleCalendarSync());
    });
    expect(draws).toHaveBeenCalledTimes(1);

    await act(() => {
      store.dispatch(SliceActions.sessionsScreen.addToFavorites(42));
    });
    expect(draws).toHaveBeenCalledTimes(2);
    expect(screen.getByText('favourites: 1')).toBeTruthy();
  });

  it('follows the equality it is given', async () => {
    // With identity as equality, React Redux's development check rightly calls the selector
    // unstable: that is the case under test.
    const warn = silenceConsole('warn', /^Selector favoriteCount returned a different result/);
    const draws = jest.fn();
    const { store } = await renderWithProviders(
      <Counter onDraw={draws} equality={(a, b) => a === b} />,
      { withNavigation: false },
    );
    await act(() => {
      store.dispatch(SliceActions.preferences.toggleCalendarSync());
    });
    expect(draws).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalled();
  });
});
