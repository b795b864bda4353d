// react-native-web's TextInput for the web build, following the browser's font size on request.
import type { ComponentType } from 'react';

import { type ScalingProps, scaledByBrowser } from './scaled-by-browser';

const Original = (
  require('react-native-web/dist/exports/TextInput/index.js') as {
    default: ComponentType<ScalingProps>;
  }
).default;

// react-native-web draws a field without a font size of its own at 14 px.
export default scaledByBrowser(Original, 14);
