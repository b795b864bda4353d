// The ports of the servers the journeys start themselves, inside the range a run is given
// (E2E_PORT and the ports above it). Two workers run at once, and with --repeat-each two repeats
// of one file may be running in them at the same moment: each worker's servers sit ten ports
// above the previous worker's, so no two running servers ask for the same port.
const WORKER_SPACING = 10;
// Proxies start fifty up; more workers than this would reach them.
const MOST_WORKERS = 5;

/** The journeys' main backend, and the base of the ports above it. */
export const RUN_PORT = Number(process.env.E2E_PORT ?? 8765);

/** The port `offset` above the run's base, or `chosen` when set, for this worker. */
export function workerPort(
  offset: number,
  chosen?: string,
  parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0),
): number {
  if (parallelIndex >= MOST_WORKERS) {
    throw new Error(`the journeys' ports hold ${MOST_WORKERS} workers, not ${parallelIndex + 1}`);
  }
  const port = Number(chosen ?? RUN_PORT + offset);
  return port + WORKER_SPACING * parallelIndex;
}
