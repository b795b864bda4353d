// Android draws the spinner from `colors` on a badge of `progressBackgroundColor`; iOS from
// `tintColor`. Each platform's control reads only its own props, so both are given.
import { RefreshControl } from 'react-native';

import { THEME } from '../app/theme';
import type { ListEndSpace, RefreshIndicatorComponent } from './refresh-indicator.types';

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

// The pull gesture draws its spinner over the list's top only while a refresh runs.
export const LIST_END_SPACE = 96 satisfies ListEndSpace;
