// Header geometry shared by the frame, the hero and the detail screens, in points.

/** Height of the hero's bar. */
export const APPBAR_HEIGHT = 52;
/** Scroll distance over which the hero collapses and a frame title fades in. */
export const SPACING = 152;
/** How far the hero's picture reaches below the `Spacing` block. */
export const BACKDROP_HEIGHT = 144;
/** Scroll offset below which an animated frame title stays hidden. */
export const TOLERANCE = 24;
