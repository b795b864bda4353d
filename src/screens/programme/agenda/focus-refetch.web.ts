import type { UseFocusRefetch } from './focus-refetch.types';

// Browsers refresh only when the screen is created and on request.
export const useFocusRefetch = ((_refetch) => undefined) satisfies UseFocusRefetch;
