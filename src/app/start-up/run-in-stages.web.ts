// In the browser the app's code is evaluated stage by stage, each in a task of its own: one long
// task of evaluating everything would keep the page from answering (and a phone's slower
// processor makes it several times longer). A message to the page's own channel is the
// quickest way back to the task queue (timers are clamped once nested).
import type { StagedStart } from './run-in-stages.types';

function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}

export const stagedStart = {
  runInStages(stages, finish) {
    let next = 0;
    const step = () => {
      const stage = stages[next];
      next += 1;
      if (stage === undefined) {
        finish();
        return;
      }
      stage();
      nextTask(step);
    };
    // Not even the first stage in the task that evaluates the bundle: code run there costs
    // several times what it costs a task later.
    nextTask(step);
  },
} satisfies StagedStart;
