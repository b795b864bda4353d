import { startTransition, useEffect, useState } from 'react';

/**
 * True once `ready` has been, from a render React does as a transition: a large tree drawn
 * then is built in short slices with the page free to answer in between, not in one long task,
 * and what was drawn before it (a screen's top) is painted without waiting for it.
 */
export function useShownInTransition(ready = true): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (ready) startTransition(() => setShown(true));
  }, [ready]);
  return shown;
}
