// Calls an action each time the app comes back from the background to the active state, for as
// long as the calling screen exists. A return from "inactive" (an iOS system sheet, a call banner)
// is not a return from the background, and the first state report after the screen opens is only
// where we start from, so neither calls it.
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const STATES: readonly string[] = ['active', 'background', 'inactive', 'unknown', 'extension'];
const isState = (state: string): state is AppStateStatus => STATES.includes(state);

/** The state at subscription time comes as a plain text (none before the first report). */
const knownState = (state: string | null | undefined): AppStateStatus | undefined =>
  state != null && isState(state) ? state : undefined;

/** The pure rule, kept apart so it can be tested without a component. */
export function isReturnFromBackground(
  previous: AppStateStatus | undefined,
  next: AppStateStatus,
): boolean {
  return previous === 'background' && next === 'active';
}

export function useForegroundTrigger(action: () => void): void {
  // The latest action is read at call time, so a caller's fresh closure is always used and the
  // subscription is made once per screen.
  const actionRef = useRef(action);
  actionRef.current = action;

  useEffect(() => {
    let previous: AppStateStatus | undefined = knownState(AppState.currentState);
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = isReturnFromBackground(previous, next);
      previous = next;
      if (returned) actionRef.current();
    });
    return () => subscription.remove();
  }, []);
}
