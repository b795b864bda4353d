// A POST or PATCH changes something each time it lands, so it may be sent again only when the
// backend can tell the repeat from a new request: the same Idempotency-Key on every attempt of
// one call. The key only has to be unique among one attendee's recent calls, not secret.
import type { RandomSource, RequestOptions } from './types';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const UNSAFE_METHODS = new Set(['POST', 'PATCH']);

/** 128 random bits as 32 hex digits. */
export function newIdempotencyKey(random: RandomSource = Math.random): string {
  let key = '';
  for (let part = 0; part < 4; part += 1) {
    key += Math.floor(random() * 2 ** 32)
      .toString(16)
      .padStart(8, '0');
  }
  return key;
}

/** Headers that let the backend recognise the repeats of one call. */
export function idempotencyHeaders(key = newIdempotencyKey()): Record<string, string> {
  return { [IDEMPOTENCY_HEADER]: key };
}

/** Whether sending the request again cannot do the same thing twice. */
export function isRepeatable(options: Pick<RequestOptions, 'method' | 'headers'>): boolean {
  if (!UNSAFE_METHODS.has((options.method ?? 'GET').toUpperCase())) return true;
  return new Headers(options.headers).has(IDEMPOTENCY_HEADER);
}
