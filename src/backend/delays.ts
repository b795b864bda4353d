// Waiting: for a delay, or for the next turn of the event loop.

/** Completes after `ms` milliseconds. */
export function resolveTimeout(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Completes on the next turn of the event loop. */
export function resolveNextTick(): Promise<void> {
  return resolveTimeout(0);
}
