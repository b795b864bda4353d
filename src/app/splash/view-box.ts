/** The SVG view-box text for a drawing of the given size. */
export function createViewBox(width: number, height: number): string {
  return `0 0 ${width} ${height}`;
}
