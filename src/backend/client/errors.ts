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

/** Whether a failure, or the record a store kept of it, is the refusal to send while offline. */
export function isOfflineFailure(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    'name' in failure &&
    failure.name === 'OfflineError'
  );
}

/** An attempt aborted by its time limit or by the caller's cancellation. */
export class FakeAbortError extends Error {
  readonly kind = 'stopped' as const;
  override name = 'FakeAbortError';
  constructor() {
    super('Request stopped.');
  }
}

/**
 * An answer whose status is outside 200-299; its body is never read. `retryAfterMs` is the
 * answer's Retry-After in milliseconds, when it has one (a 429 or 503 says when to ask again).
 */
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

/** Retry-After as seconds from `now`: a number of seconds or an HTTP date. */
export function parseRetryAfter(value: string | null, now = Date.now()): number | undefined {
  if (value === null || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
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
