// Refetch both when the screen becomes the visible one and when another screen covers it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

export function useRefetchOnFocusChange(refetch: () => void): void {
  useFocusEffect(
    useCallback(() => {
      refetch();
      return refetch;
    }, [refetch]),
  );
}
