// Stage 5: each attempt gets a private cancellation token, cancelled by the caller's token or
// by a timer; the timer is cleared as soon as the HTTP client settles.
import { FakeAbortError, isAbortFailure } from './errors';
import type { Clock, Stage } from './types';

export const DEFAULT_TIMEOUT_MS = 10000;

export function withTimeLimit(clock: Clock): Stage {
  return (next) => async (url, options) => {
    const controller = new AbortController();
    const { signal: callerSignal } = options;
    const abort = () => controller.abort();
    if (callerSignal?.aborted) abort();
    callerSignal?.addEventListener('abort', abort);
    const timer = clock.setTimeout(abort, options.timeout ?? DEFAULT_TIMEOUT_MS);
    try {
      return await next(url, { ...options, signal: controller.signal });
    } catch (failure) {
      if (controller.signal.aborted || isAbortFailure(failure)) throw new FakeAbortError();
      throw failure;
    } finally {
      clock.clearTimeout(timer);
      callerSignal?.removeEventListener('abort', abort);
    }
  };
}
