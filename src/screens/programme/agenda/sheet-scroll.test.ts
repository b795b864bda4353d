import { claimsSwipe, closesSheet } from './sheet-scroll';

describe('swiping the bottom sheet', () => {
  test.each([
    [{ dx: 0, dy: 20 }, 0, true],
    [{ dx: 0, dy: 20 }, 40, false],
    [{ dx: 30, dy: 20 }, 0, false],
    [{ dx: 0, dy: -20 }, 0, false],
    [{ dx: 0, dy: 5 }, 0, false],
  ])('a move %j with the body scrolled by %d is the sheet’s: %s', (move, offset, claimed) => {
    expect(claimsSwipe(move, offset)).toBe(claimed);
  });

  test.each([
    [120, 0, true],
    [40, 1.2, true],
    [40, 0.2, false],
  ])('released after %d points at speed %d closes: %s', (dy, vy, closes) => {
    expect(closesSheet(dy, vy)).toBe(closes);
  });
});
