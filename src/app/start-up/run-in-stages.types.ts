export interface StagedStart {
  /**
   * Runs each stage in turn, then `finish`. Where the platform allows, each stage is a task of
   * its own, so input and painting are never blocked for long while the app's code loads.
   */
  runInStages(stages: readonly (() => unknown)[], finish: () => void): void;
}
