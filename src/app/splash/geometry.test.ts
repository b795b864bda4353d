import { fittedMarkWidth, overlayGeometry } from './geometry';

describe('launch overlay geometry', () => {
  it.each([
    // A phone: the width limits the mark.
    [390, 844, 266],
    // A narrow window: width less the margins.
    [300, 844, 260],
    // A short landscape window: the height limits it.
    [900, 400, (266 * 360) / 474],
  ])('fits the mark in a %i × %i window at %d wide', (width, height, expected) => {
    expect(fittedMarkWidth(width, height)).toBeCloseTo(expected, 6);
  });

  it('keeps the drawings in their view-box proportions and caps the wordmark at 418', () => {
    const geometry = overlayGeometry(1200, 900, 260);
    expect(geometry.markWidth).toBe(260);
    expect(geometry.markHeight).toBeCloseTo((277 * 260) / 443, 6);
    expect(geometry.gap).toBeCloseTo((80 * 260) / 443, 6);
    expect(geometry.wordmarkWidth).toBe(418);
    expect(geometry.wordmarkHeight).toBeCloseTo((41 * 418) / 521, 6);
    expect(overlayGeometry(390, 844).wordmarkWidth).toBeCloseTo(312, 6);
  });
});
