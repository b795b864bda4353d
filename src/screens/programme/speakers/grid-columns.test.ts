import { CELL_SPACING, cellInsets, gridLayout, MIN_CELL_WIDTH } from './grid-columns';

describe('grid layout', () => {
  it.each([
    [320, 1, 16],
    [360, 1, 16],
    [366, 2, 0],
    [375, 2, 4.5],
    [390, 2, 12],
    [414, 2, 16],
    [430, 2, 16],
    [768, 4, 10],
    [1024, 5, 16],
  ])('%d wide: %d columns, %d at each side', (width, columns, margin) => {
    const layout = gridLayout(width);
    expect(layout).toEqual({ columns, margin });
    const cell = (width - 2 * margin - (columns - 1) * CELL_SPACING) / columns;
    expect(cell).toBeGreaterThanOrEqual(columns === 1 ? 0 : MIN_CELL_WIDTH);
  });

  it.each([1, 2, 3, 5])('%d columns: equal cards, 16 apart, flush with the margins', (columns) => {
    const column = 100;
    const insets = Array.from({ length: columns }, (_, index) => cellInsets(index, columns));
    const cards = insets.map(
      ({ paddingLeft, paddingRight }) => column - paddingLeft - paddingRight,
    );
    for (const card of cards) expect(card).toBeCloseTo(cards[0]!);
    expect(insets[0]!.paddingLeft).toBe(0);
    expect(insets[columns - 1]!.paddingRight).toBeCloseTo(0);
    for (let index = 1; index < columns; index += 1) {
      expect(insets[index - 1]!.paddingRight + insets[index]!.paddingLeft).toBeCloseTo(16);
    }
  });
});
