// Stage 3: every answer outside 200-299 becomes a failure carrying only status and status text,
// plus the pause the server asked for (Retry-After), which the retry policy honours.
import { parseRetryAfter, StatusError } from './errors';
import type { Stage } from './types';

/**
 * Drops an answer's unread body so its connection can be reused. Not every platform's answer
 * has a stream to cancel (React Native's has none, some stand-ins one without `cancel`).
 */
export function releaseBody(answer: Response): void {
  const body = answer.body as { cancel?: unknown } | null | undefined;
  if (typeof body?.cancel === 'function') void answer.body?.cancel().catch(() => undefined);
}

export const withStatusCheck: Stage = (next) => async (url, options) => {
  const answer = await next(url, options);
  if (answer.status < 200 || answer.status > 299) {
    // The body of a failed answer is never read.
    releaseBody(answer);
    const retryAfterMs = parseRetryAfter(answer.headers.get('Retry-After'));
    throw new StatusError(answer.status, answer.statusText, retryAfterMs);
  }
  return answer;
};
