// Assembles the pipeline in its fixed order, outermost first:
// JSON body → offline check → status check → bearer token → time limit → HTTP client.
import { withBearerToken, type TokenSource } from './bearer-token';
import { httpRequester } from './http-stage';
import { withJsonBody } from './json-body';
import { withOfflineCheck } from './offline-check';
import { withRetry } from './retry';
import { withStatusCheck } from './status-check';
import { withTimeLimit } from './time-limit';
import type { Clock, HttpClient, RandomSource, RequestOptions, Sleep } from './types';

export interface RequestClientDeps {
  http: HttpClient;
  isOffline: () => Promise<boolean>;
  tokens: TokenSource;
  /** Only requests to exactly this host name carry the bearer token. */
  backendHost: string;
  /** Timers of each attempt's time limit. */
  clock: Clock;
  /** The waits between attempts, and where their jitter comes from. */
  sleep: Sleep;
  random: RandomSource;
}

export type Fetcher = (url: string, options?: RequestOptions) => Promise<Response>;

export interface RequestClient {
  fetchWithoutRetry: Fetcher;
  fetchRetry: Fetcher;
}

export function createRequestClient(deps: RequestClientDeps): RequestClient {
  const inner = withOfflineCheck(deps.isOffline)(
    withStatusCheck(
      withBearerToken(
        deps.backendHost,
        deps.tokens,
      )(withTimeLimit(deps.clock)(httpRequester(deps.http))),
    ),
  );
  const attempt = withJsonBody(inner);
  return {
    fetchWithoutRetry: (url, options = {}) => attempt(url, options),
    fetchRetry: withRetry(attempt, { sleep: deps.sleep, random: deps.random }),
  };
}
