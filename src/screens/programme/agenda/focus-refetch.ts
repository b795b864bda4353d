// Refetches the programme whenever the screen's focus changes, where the platform asks for it.
// Android keeps tab screens alive behind others, so their content is refreshed on every focus
// change. iOS and browsers refresh only when the screen is created and when the attendee asks.
import { Platform } from 'react-native';

import { useRefetchOnFocusChange } from './refetch-on-focus-change';

function useNoFocusRefetch(_refetch: () => void): void {}

export const useFocusRefetch: (refetch: () => void) => void = Platform.select({
  android: useRefetchOnFocusChange,
  default: useNoFocusRefetch,
});
