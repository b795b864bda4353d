// Refetch both when the screen becomes the visible one and when another screen covers it. With
// `fetchedForIt`, the first time it becomes the visible one is left out: someone asked for the
// same content on the screen's behalf just before.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

export function useRefetchOnFocusChange(
  refetch: () => void,
  { fetchedForIt = false }: { fetchedForIt?: boolean } = {},
): void {
  const skipFirst = useRef(fetchedForIt);
  useFocusEffect(
    useCallback(() => {
      if (skipFirst.current) skipFirst.current = false;
      else refetch();
      return refetch;
    }, [refetch]),
  );
}
