// The web app sizes its text in pixels: browsers grow it with the page zoom, which the app
// leaves to the user. Following the browser's own font-size setting as well would take every
// size in rem, which the toolkit does not offer; until then the Preferences row is not shown.
import type { TextScaling } from './text-scaling.types';

export const textScaling = {
  available: false,
  description: '',
  install() {},
} satisfies TextScaling;
