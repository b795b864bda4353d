// Looks for an update once at start and again on every return from the background; one check
// at a time.
import { useEffect, useRef } from 'react';

import { useForegroundTrigger } from '../../device/app-state/foreground-trigger';
import { checkForUpdate } from './update-check';

export function useUpdateChecks(): void {
  const running = useRef(false);
  const check = () => {
    if (running.current) return;
    running.current = true;
    void checkForUpdate().finally(() => {
      running.current = false;
    });
  };
  useEffect(check, []);
  useForegroundTrigger(check);
}
