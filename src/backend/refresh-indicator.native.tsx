// Android draws the spinner from `colors` on a badge of `progressBackgroundColor`; iOS from
// `tintColor`. Each platform's control reads only its own props, so both are given.
import { RefreshControl } from 'react-native';

import { useColors } from '../app/theme';
import type { ListEndSpace, RefreshIndicatorComponent } from './refresh-indicator.types';

export const RefreshIndicator = (({ refreshing = false, ...rest }) => {
  const colors = useColors();
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      colors={[colors.white]}
      progressBackgroundColor={colors.primary}
      tintColor={colors.primary}
    />
  );
}) satisfies RefreshIndicatorComponent;

// The pull gesture draws its spinner over the list's top only while a refresh runs.
export const LIST_END_SPACE = 96 satisfies ListEndSpace;
