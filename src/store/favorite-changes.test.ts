import {
  applyFavoriteChanges,
  changesFromFavorites,
  favoritesFromChanges,
  isFavoriteChanges,
  mergeFavoriteChanges,
  recordFavoriteChange,
  type FavoriteChanges,
} from './favorite-changes';
import { makeStore } from './store';
import { sessionsScreenSlice } from './slices/sessions-screen';

const set = (at: number) => ({ favorite: true, at });
const cleared = (at: number) => ({ favorite: false, at });

describe('merging favourite changes', () => {
  test.each<[string, FavoriteChanges, FavoriteChanges, FavoriteChanges]>([
    [
      'two tabs hearting different sessions keep both',
      { 1: set(10), 2: set(11) },
      { 3: set(12), 4: set(13) },
      { 1: set(10), 2: set(11), 3: set(12), 4: set(13) },
    ],
    [
      'a newer removal wins over an older heart',
      { 1: set(10) },
      { 1: cleared(20) },
      { 1: cleared(20) },
    ],
    ['an older removal loses to a newer heart', { 1: set(30) }, { 1: cleared(20) }, { 1: set(30) }],
    ['on a tie the favourite is kept', { 1: cleared(10) }, { 1: set(10) }, { 1: set(10) }],
  ])('%s, in either order', (_, a, b, expected) => {
    expect(mergeFavoriteChanges(a, b)).toEqual(expected);
    expect(mergeFavoriteChanges(b, a)).toEqual(expected);
  });

  test('a copy that brings nothing newer leaves the changes as they are', () => {
    const mine = { 1: set(10), 2: cleared(12) };
    expect(mergeFavoriteChanges(mine, { 1: set(5), 2: cleared(12) })).toBe(mine);
  });
});

describe('recording a change made here', () => {
  test('a press in the same millisecond as the previous one still comes after it', () => {
    const once = recordFavoriteChange({}, 7, true, 100);
    const twice = recordFavoriteChange(once, 7, false, 100);
    expect(twice[7]).toEqual(cleared(101));
    // So a copy that only saw the heart cannot bring it back.
    expect(mergeFavoriteChanges(twice, once)).toBe(twice);
  });
});

describe('the favourites list', () => {
  test('derived from changes: favourites in the order they were set', () => {
    expect(favoritesFromChanges({ 5: set(30), 6: cleared(40), 7: set(10), 8: set(30) })).toEqual([
      7, 5, 8,
    ]);
  });

  test.each<[string, number[], FavoriteChanges, number[]]>([
    ['cleared ids leave, set ids are appended', [1, 2], { 2: cleared(9), 3: set(8) }, [1, 3]],
    ['ids without a change stay where they are', [4, 1], { 1: set(3) }, [4, 1]],
    ['duplicates of a set id stay', [1, 2, 1], { 1: set(5) }, [1, 2, 1]],
  ])('brought in line with changes: %s', (_, favorites, changes, expected) => {
    expect(applyFavoriteChanges(favorites, changes)).toEqual(expected);
  });

  test('a list already in line is returned as it is', () => {
    const favorites = [1, 2];
    expect(applyFavoriteChanges(favorites, { 1: set(1), 2: set(2) })).toBe(favorites);
  });

  test('favourites kept from before changes get one at the given instant', () => {
    expect(changesFromFavorites([4, 5, 4], { 5: set(9) }, 0)).toEqual({ 4: set(0), 5: set(9) });
  });
});

describe('checking a stored or received copy', () => {
  test.each<[unknown, boolean]>([
    [{ 12: set(1) }, true],
    [{}, true],
    [{ abc: set(1) }, false],
    [{ 12: { favorite: 'yes', at: 1 } }, false],
    [{ 12: { favorite: true, at: Number.NaN } }, false],
    [[set(1)], false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(isFavoriteChanges(value)).toBe(expected);
  });
});

describe('the sessionsScreen slice', () => {
  const screen = sessionsScreenSlice.actions;

  test('hearts and removals are recorded as changes, and another copy is merged in', () => {
    const store = makeStore();
    store.dispatch(screen.addToFavorites(1));
    store.dispatch(screen.addToFavorites(2));
    store.dispatch(screen.removeFromFavorites(1));
    const { favoriteChanges } = store.getState().sessionsScreen;
    expect(favoriteChanges[1]?.favorite).toBe(false);
    expect(favoriteChanges[2]?.favorite).toBe(true);

    const later = favoriteChanges[1]!.at + 1000;
    store.dispatch(screen.mergeFavoriteChanges({ 3: set(later), 2: cleared(later) }));
    expect(store.getState().sessionsScreen.favorites).toEqual([3]);
  });

  test('removing one of two occurrences keeps the session a favourite', () => {
    const store = makeStore();
    [4, 4].forEach((id) => store.dispatch(screen.addToFavorites(id)));
    store.dispatch(screen.removeFromFavorites(4));
    expect(store.getState().sessionsScreen.favoriteChanges[4]?.favorite).toBe(true);
  });
});
