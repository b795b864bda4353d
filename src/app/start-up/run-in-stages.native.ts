// On phones the bundle is loaded behind the system splash screen, which nothing can use anyway:
// the stages run at once, in the order given.
import type { StagedStart } from './run-in-stages.types';

export const stagedStart = {
  runInStages(stages, finish) {
    for (const stage of stages) stage();
    finish();
  },
} satisfies StagedStart;
