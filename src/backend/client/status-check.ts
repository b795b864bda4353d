// Stage 3: every answer outside 200-299 becomes a failure carrying only its status, status text
// and when to ask again.
import { parseRetryAfter, StatusError } from './errors';
import type { Stage } from './types';

export const withStatusCheck: Stage = (next) => async (url, options) => {
  const answer = await next(url, options);
  if (answer.status < 200 || answer.status > 299) {
    // The body of a failed answer is never read; release it so the connection can be reused.
    void answer.body?.cancel().catch(() => undefined);
    throw new StatusError(
      answer.status,
      answer.statusText,
      parseRetryAfter(answer.headers.get('Retry-After')),
    );
  }
  return answer;
};
