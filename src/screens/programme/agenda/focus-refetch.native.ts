import type { UseFocusRefetch } from './focus-refetch.types';

// iOS refreshes only when the screen is created and when the attendee pulls.
export const useFocusRefetch = ((_refetch) => undefined) satisfies UseFocusRefetch;
