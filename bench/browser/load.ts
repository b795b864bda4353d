// Other work on the machine, for the benches that measure under load.
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

/** Busy processes on half the cores, as other work on the machine; returns the way to stop them. */
export function loadHalfTheCores(): () => void {
  const busy: ChildProcess[] = [];
  for (let core = 0; core < Math.max(1, Math.floor(availableParallelism() / 2)); core += 1) {
    busy.push(spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
  }
  return () => busy.forEach((child) => child.kill());
}
