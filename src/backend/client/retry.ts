// The retry policy: up to five more attempts after the first, with exponential waits, for the
// failures that a later attempt can cure: no connection, no answer in time, 408, 429 and 5xx.
// Any other 4xx is the backend's considered answer (a 404 stays a 404), so it is final at once.
// POST and PATCH repeat only when they carry an idempotency key. Each wait is drawn between
// half and all of its nominal length so that attendees whose requests failed together do not
// all come back at the same instant, and is never shorter than the server's Retry-After.
import { debugLine, maskQuery } from './debug';
import { retryAfterOf, statusOf } from './errors';
import { isRepeatable } from './idempotency';
import type { RandomSource, Requester, RequestOptions, Sleep } from './types';

export const MAX_RETRIES = 5;
export const MIN_WAIT_MS = 10;
export const WAIT_FACTOR = 6;
/**
 * A server that asks for a longer pause than this (a spent hourly budget) gets no retry: a
 * screen would spin all that time for an answer the attendee can ask for again later.
 */
export const MAX_RETRY_AFTER_MS = 20_000;

/** The nominal wait before retry number `retry` (1-based): 10, 60, 360, 2160, 12960 ms. */
export function nominalWait(retry: number): number {
  return MIN_WAIT_MS * WAIT_FACTOR ** (retry - 1);
}

export function jitteredWait(retry: number, random: RandomSource): number {
  const nominal = nominalWait(retry);
  return nominal / 2 + (nominal / 2) * random();
}

/** Failures without a status (offline, stopped, transport, renewal) and 408, 429, 5xx. */
export function isTransient(failure: unknown): boolean {
  const status = statusOf(failure);
  if (status === undefined) return true;
  if (status === 408 || status === 429 || status >= 500) {
    return (retryAfterOf(failure) ?? 0) <= MAX_RETRY_AFTER_MS;
  }
  return false;
}

export interface RetryDeps {
  sleep: Sleep;
  random: RandomSource;
}

const CHANNEL = 'fetch-retry';

function describeFailure(failure: unknown): string {
  const status = statusOf(failure);
  if (status !== undefined) return String(status);
  // Duck-typed: the platform's fetch may raise errors of another realm.
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

export function withRetry(
  attempt: Requester<RequestOptions>,
  { sleep, random }: RetryDeps,
): (url: string, options?: RequestOptions) => Promise<Response> {
  return async (url, options = {}) => {
    const method = options.method ?? 'GET';
    const repeatable = isRepeatable(options);
    for (let retry = 0; ; retry += 1) {
      let failure: unknown;
      try {
        const answer = await attempt(url, options);
        debugLine(CHANNEL, `status ${answer.status}`);
        return answer;
      } catch (caught) {
        failure = caught;
      }
      // A caller who cancelled wants no further attempts.
      const last =
        !repeatable ||
        retry >= MAX_RETRIES ||
        options.signal?.aborted === true ||
        !isTransient(failure);
      debugLine(
        CHANNEL,
        `${method} ${maskQuery(url)} error (${describeFailure(failure)}). ${last ? '' : 'retrying'}`,
      );
      if (last) throw failure;
      await sleep(Math.max(jitteredWait(retry + 1, random), retryAfterOf(failure) ?? 0));
    }
  };
}
