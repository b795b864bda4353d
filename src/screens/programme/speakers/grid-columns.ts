// The card grids: cells at least 175 wide and 16 apart, as many as fit the screen's width. The
// outer margins take what is left, up to 16 each; they do not count when columns are counted, so
// a 390-wide phone has two columns with 12 at each side.
export const MIN_CELL_WIDTH = 175;
export const CELL_SPACING = 16;
export const MAX_EDGE_MARGIN = 16;
/** A single card's picture is capped, so one card does not fill the screen on its own. */
export const SINGLE_PICTURE_CAP = 200;

export interface GridLayout {
  columns: number;
  /** Space at each side of the grid. */
  margin: number;
}

export function gridLayout(width: number): GridLayout {
  const columns = Math.max(1, Math.floor((width + CELL_SPACING) / (MIN_CELL_WIDTH + CELL_SPACING)));
  const left = width - columns * MIN_CELL_WIDTH - (columns - 1) * CELL_SPACING;
  return { columns, margin: Math.max(0, Math.min(MAX_EDGE_MARGIN, left / 2)) };
}

/**
 * The padding of the cell in `column` when the list divides its width into equal columns: the
 * spacing shared out so that every card is equally wide, 16 apart, and flush with the margins.
 */
export function cellInsets(
  column: number,
  columns: number,
): { paddingLeft: number; paddingRight: number } {
  return {
    paddingLeft: (column * CELL_SPACING) / columns,
    paddingRight: CELL_SPACING - ((column + 1) * CELL_SPACING) / columns,
  };
}
