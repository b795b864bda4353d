// react-native-web's Text for the web build, following the browser's font size on request.
import { type ComponentType, type Context, useContext } from 'react';

import { type ScalingProps, scaledByBrowser } from './scaled-by-browser';

// The library's own modules, by path: the build hands this file out for its index's Text.
const Original = (
  require('react-native-web/dist/exports/Text/index.js') as {
    default: ComponentType<ScalingProps>;
  }
).default;
const TextAncestorContext = (
  require('react-native-web/dist/exports/Text/TextAncestorContext.js') as {
    default: Context<boolean>;
  }
).default;

// A text inside a text takes its size from the outer one unless it names its own.
const useInsideText = () => useContext(TextAncestorContext);

// react-native-web draws a text without a font size of its own at 14 px.
export default scaledByBrowser(Original, 14, useInsideText);
