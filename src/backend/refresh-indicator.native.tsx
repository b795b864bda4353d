// Android draws the spinner from `colors` on a badge of `progressBackgroundColor`; iOS from
// `tintColor`. Each platform's control reads only its own props, so both are given.
import { RefreshControl } from 'react-native';

import { useColors } from '../app/theme';
import type { RefreshIndicatorComponent } from './refresh-indicator.types';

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
