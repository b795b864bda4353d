// Android draws the spinner from `colors` on a badge of `progressBackgroundColor`; iOS from
// `tintColor`. Each platform's control reads only its own props, so both are given.
import { RefreshControl } from 'react-native';

import { THEME } from '../app/theme';
import type { RefreshIndicatorComponent } from './refresh-indicator.types';

const ANDROID_SPINNER = [THEME.colors.white];

export const RefreshIndicator = (({ refreshing = false, ...rest }) => (
  <RefreshControl
    {...rest}
    refreshing={refreshing}
    colors={ANDROID_SPINNER}
    progressBackgroundColor={THEME.colors.primary}
    tintColor={THEME.colors.primary}
  />
)) satisfies RefreshIndicatorComponent;
