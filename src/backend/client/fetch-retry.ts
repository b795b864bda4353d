// The app's request client: the pipeline bound to the credential service, the device's
// reachability and the platform's fetch.
import { isOffline } from '../connectivity';
import { networkReports } from '../network-reports';
import { CredentialService } from '../credentials';
import { BACKEND_HOST } from '../urls';
import { createRequestClient } from './request-client';
import { systemClock, systemSleep, type RequestOptions } from './types';

export type { RequestOptions } from './types';

/** The platform's fetch; what it finds tells the connection reports whether the backend answers. */
function http(url: string, init?: RequestInit): Promise<Response> {
  return fetch(url, init).then(
    (answer) => {
      networkReports.heard(true);
      return answer;
    },
    (failure: unknown) => {
      // A request stopped by its time limit or its caller says nothing about the network.
      if (!(failure instanceof Error && failure.name === 'AbortError')) networkReports.heard(false);
      throw failure;
    },
  );
}

const client = createRequestClient({
  http,
  isOffline,
  tokens: CredentialService,
  backendHost: BACKEND_HOST,
  clock: systemClock,
  sleep: systemSleep,
  random: Math.random,
});

/** One attempt; for calls that must never repeat (sign-in). */
export function fetchWithoutRetry(url: string, options?: RequestOptions): Promise<Response> {
  return client.fetchWithoutRetry(url, options);
}

/** Up to six attempts with growing waits; for every other backend call. */
export function fetchRetry(url: string, options?: RequestOptions): Promise<Response> {
  return client.fetchRetry(url, options);
}
