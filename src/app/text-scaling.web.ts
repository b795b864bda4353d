// The web build's Text and TextInput follow the browser's font size while the preference asks
// for it (web-text/, handed out in react-native-web's place by metro.config.js): nothing to
// prepare here.
import type { TextScaling } from './text-scaling.types';

export const textScaling = {
  available: true,
  description: "Text follows the font size set in the browser's settings, up to twice as large.",
  install() {},
} satisfies TextScaling;
