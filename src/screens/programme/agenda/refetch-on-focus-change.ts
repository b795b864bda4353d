// Refetch both when the screen becomes the visible one and when another screen covers it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { UseFocusRefetch } from './focus-refetch.types';

export const useRefetchOnFocusChange = ((refetch) => {
  useFocusEffect(
    useCallback(() => {
      refetch();
      return refetch;
    }, [refetch]),
  );
}) satisfies UseFocusRefetch;
