// The view box of the app's vector artwork.

/** The view-box text of vector artwork: "0 0 {width} {height}". */
export function createSVGViewBox(width: number, height: number): string {
  return `0 0 ${width} ${height}`;
}
