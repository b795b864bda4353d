// The failure kinds of the request client. Callers branch on `kind`; `message` is the text the
// network notice shows.

export type FailureKind = 'offline' | 'stopped' | 'status' | 'decode';

export class OfflineError extends Error {
  readonly kind = 'offline' as const;
  override name = 'OfflineError';
  constructor() {
    super('Offline');
  }
}

/** An attempt aborted by its time limit or by the caller's cancellation. */
export class FakeAbortError extends Error {
  readonly kind = 'stopped' as const;
  override name = 'FakeAbortError';
  constructor() {
    super('Request stopped.');
  }
}

/** An answer whose status is outside 200-299; its body is never read. */
export class StatusError extends Error {
  readonly kind = 'status' as const;
  override name = 'StatusError';
  constructor(
    readonly status: number,
    readonly statusText: string,
    /** How long the server asked us to wait (its Retry-After), when it said. */
    readonly retryAfterMs?: number,
  ) {
    super(`${status} : ${statusText}`);
  }
}

export function isAbortFailure(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    'name' in failure &&
    (failure.name === 'AbortError' || failure.name === 'TimeoutError')
  );
}

/** The HTTP status a failure carries, if any. */
export function statusOf(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null || !('status' in failure)) return undefined;
  return typeof failure.status === 'number' ? failure.status : undefined;
}

/** The pause a failure's server asked for, if any. */
export function retryAfterOf(failure: unknown): number | undefined {
  return failure instanceof StatusError ? failure.retryAfterMs : undefined;
}
