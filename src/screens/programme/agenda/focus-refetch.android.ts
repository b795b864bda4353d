import type { UseFocusRefetch } from './focus-refetch.types';
import { useRefetchOnFocusChange } from './refetch-on-focus-change';

// Android keeps tab screens alive behind others; their content is refreshed on every focus change.
export const useFocusRefetch = useRefetchOnFocusChange satisfies UseFocusRefetch;
