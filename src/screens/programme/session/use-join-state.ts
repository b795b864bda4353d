// The join state of the screen's session, kept current while the screen exists: evaluated when
// it opens, when the start time changes, at every instant the state can change (the start
// itself included) and when the app comes back from the background. One timer runs at a time,
// and none after the screen or after the start.
import { useEffect, useState } from 'react';

import { useForegroundTrigger } from '../../../device/app-state/foreground-trigger';
import { evaluateJoinState, nextJoinChange, sameJoinState, type JoinState } from './join-state';

export function useJoinState(startTime: number): JoinState {
  const [state, setState] = useState(() => evaluateJoinState(startTime));
  // Bumped by the foreground trigger: the app may have slept for minutes, and timers with it.
  const [wakes, setWakes] = useState(0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const evaluate = () => {
      const next = evaluateJoinState(startTime);
      setState((current) => (sameJoinState(current, next) ? current : next));
      const delay = nextJoinChange(startTime);
      timer = delay === undefined ? undefined : setTimeout(evaluate, delay);
    };
    evaluate();
    return () => clearTimeout(timer);
  }, [startTime, wakes]);

  useForegroundTrigger(() => setWakes((count) => count + 1));

  return state;
}
