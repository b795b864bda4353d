// Sizes and timings of the launch overlay, from the window size.
export const SPLASH_TIMING = {
  riseDelayMs: 250,
  riseDurationMs: 1000,
  fadeDelayMs: 1750,
  fadeDurationMs: 800,
  flyOutDistance: 750,
} as const;

export const MARK_VIEWBOX = { width: 443, height: 277 } as const;
export const WORDMARK_VIEWBOX = { width: 521, height: 41 } as const;
const LARGEST_WORDMARK_WIDTH = 418;

export interface OverlayGeometry {
  markWidth: number;
  markHeight: number;
  gap: number;
  wordmarkWidth: number;
  wordmarkHeight: number;
}

/** The mark fits a 266 × 474 box inside the window less 20 on each side. */
export function fittedMarkWidth(windowWidth: number, windowHeight: number): number {
  const a = Math.min(windowWidth - 40, 266);
  const b = Math.min(windowHeight - 40, 474);
  return (474 * a) / 266 < b ? a : (266 * b) / 474;
}

export function overlayGeometry(
  windowWidth: number,
  windowHeight: number,
  fixedMarkWidth?: number,
): OverlayGeometry {
  const markWidth = fixedMarkWidth ?? fittedMarkWidth(windowWidth, windowHeight);
  const wordmarkWidth = Math.min(0.8 * windowWidth, LARGEST_WORDMARK_WIDTH);
  return {
    markWidth,
    markHeight: (MARK_VIEWBOX.height * markWidth) / MARK_VIEWBOX.width,
    gap: (80 * markWidth) / MARK_VIEWBOX.width,
    wordmarkWidth,
    wordmarkHeight: (WORDMARK_VIEWBOX.height * wordmarkWidth) / WORDMARK_VIEWBOX.width,
  };
}
