// The retry policy: up to five more attempts after the first, whatever the failure, with
// exponential waits. Each wait is drawn between half and all of its nominal length so that
// attendees whose requests failed together do not all come back at the same instant.
import { debugLine, maskQuery } from './debug';
import { statusOf } from './errors';
import type { RandomSource, Requester, RequestOptions, Sleep } from './types';

export const MAX_RETRIES = 5;
export const MIN_WAIT_MS = 10;
export const WAIT_FACTOR = 6;

/** The nominal wait before retry number `retry` (1-based): 10, 60, 360, 2160, 12960 ms. */
export function nominalWait(retry: number): number {
  return MIN_WAIT_MS * WAIT_FACTOR ** (retry - 1);
}

export function jitteredWait(retry: number, random: RandomSource): number {
  const nominal = nominalWait(retry);
  return nominal / 2 + (nominal / 2) * random();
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
    for (let retry = 0; ; retry += 1) {
      try {
        const answer = await attempt(url, options);
        debugLine(CHANNEL, `status ${answer.status}`);
        return answer;
      } catch (failure) {
        // A caller who cancelled wants no further attempts.
        const last = retry >= MAX_RETRIES || options.signal?.aborted === true;
        debugLine(
          CHANNEL,
          `${method} ${maskQuery(url)} error (${describeFailure(failure)}). ${last ? '' : 'retrying'}`,
        );
        if (last) throw failure;
      }
      await sleep(jitteredWait(retry + 1, random));
    }
  };
}
