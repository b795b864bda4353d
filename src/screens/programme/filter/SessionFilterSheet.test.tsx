import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  DAY_MS,
  FIRST_DAY,
  makeFetched,
  makeSession,
  makeSessionsScreenState,
} from '../../../../test-utils/factories';
import { renderWithProviders } from '../../../../test-utils/render';
import type { Session } from '../../../store/records';
import type { SessionsScreenState } from '../../../store/slices/sessions-screen';
import type { RootState } from '../../../store/store';
import { segmentShape } from './DateSegments';
import { SessionFilterSheet } from './SessionFilterSheet';

const DAY2 = FIRST_DAY + DAY_MS;
const programme = [
  makeSession({
    date: FIRST_DAY,
    tags: [{ tagCategory: 'Industry', tag: ['Energy', 'Agriculture'] }],
  }),
  makeSession({
    date: DAY2,
    tags: [
      { tagCategory: 'Type', tag: ['Panel'] },
      { tagCategory: 'Industry', tag: ['Energy'] },
    ],
  }),
];

function stateWith(
  screenState: Partial<SessionsScreenState>,
  data: Session[] | null = programme,
): Partial<RootState> {
  return { sessions: makeFetched(data), sessionsScreen: makeSessionsScreenState(screenState) };
}

const checked = (label: string) => {
  const box = screen.getByRole('checkbox', { name: label });
  return screen.queryByRole('checkbox', { name: label, checked: true }) === box;
};

async function openSheet(preloadedState: Partial<RootState>) {
  const onClose = jest.fn();
  const rendered = await renderWithProviders(<SessionFilterSheet onClose={onClose} />, {
    preloadedState,
    withNavigation: false,
  });
  return { ...rendered, onClose };
}

describe('SessionFilterSheet', () => {
  test('offers each day and each tag of each category once, showing the stored selection', async () => {
    await openSheet(
      stateWith({ selectedDates: { [DAY2]: true }, selectedTags: { Industry: { Energy: true } } }),
    );
    expect(screen.getByText('Filter Sessions')).toBeTruthy();
    expect(
      screen.getAllByRole('checkbox').map((box) => box.props['accessibilityLabel'] ?? ''),
    ).toHaveLength(5);
    expect(screen.getByText('Industry')).toBeTruthy();
    expect(screen.getByText('Type')).toBeTruthy();
    expect(checked('Aug 25')).toBe(false);
    expect(checked('Aug 26')).toBe(true);
    expect(checked('Energy')).toBe(true);
    expect(checked('Agriculture')).toBe(false);
  });

  test('"Apply" merges only the pressed switches into the stored selection, then closes', async () => {
    const { store, onClose } = await openSheet(
      stateWith({
        selectedDates: { [FIRST_DAY]: true },
        selectedTags: { Industry: { Energy: true } },
      }),
    );
    await act(() => fireEvent.press(screen.getByText('Aug 25')));
    await act(() => fireEvent.press(screen.getByText('Panel')));
    expect(checked('Aug 25')).toBe(false);
    await act(() => fireEvent.press(screen.getByText('Apply')));
    const { selectedDates, selectedTags } = store.getState().sessionsScreen;
    expect(selectedDates).toEqual({ [FIRST_DAY]: false });
    expect(selectedTags).toEqual({ Industry: { Energy: true }, Type: { Panel: true } });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('"Clean All" empties days and tags, also those no longer offered', async () => {
    const gone = FIRST_DAY - 7 * DAY_MS;
    const { store, onClose } = await openSheet(
      stateWith({ selectedDates: { [gone]: true }, selectedTags: { Old: { Gone: true } } }),
    );
    await act(() => fireEvent.press(screen.getByText('Clean All')));
    expect(store.getState().sessionsScreen.selectedDates).toEqual({});
    expect(store.getState().sessionsScreen.selectedTags).toEqual({});
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('closing with the close action leaves the stored selection as it was', async () => {
    const { store, onClose } = await openSheet(
      stateWith({ selectedTags: { Industry: { Energy: true } } }),
    );
    await act(() => fireEvent.press(screen.getByText('Energy')));
    await act(() => fireEvent.press(screen.getByLabelText('Close')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().sessionsScreen.selectedTags).toEqual({ Industry: { Energy: true } });
  });

  test('without a programme only the "Date" label shows', async () => {
    await openSheet(stateWith({}, null));
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  test('a single day rounds its left side only', async () => {
    await openSheet(stateWith({}, [makeSession({ date: FIRST_DAY })]));
    const style = StyleSheet.flatten(screen.getByTestId(`date-${FIRST_DAY}`).props['style']);
    expect(style).toMatchObject({
      borderTopLeftRadius: 4,
      borderTopRightRadius: 0,
      borderLeftWidth: 1,
    });
  });

  test.each([
    [0, 3, { borderTopLeftRadius: 4, borderTopRightRadius: 0, borderLeftWidth: 1 }],
    [1, 3, { borderTopLeftRadius: 0, borderTopRightRadius: 0, borderLeftWidth: 0 }],
    [2, 3, { borderTopLeftRadius: 0, borderTopRightRadius: 4, borderLeftWidth: 0 }],
  ])('segment %d of %d has corners and border %j', (index, count, shape) => {
    expect(segmentShape(index, count)).toMatchObject(shape);
  });
});
