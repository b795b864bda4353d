// A request client wired to a fault server, with a token source and waits the test controls.
import type { TokenSource } from '../src/backend/client/bearer-token';
import { createRequestClient, type RequestClientDeps } from '../src/backend/client/request-client';
import { systemClock, type Clock } from '../src/backend/client/types';
import type { Credentials } from '../src/backend/credentials';

/** A token source that renews to "renewed" unless told to fail. */
export function tokenSource(initial: Credentials | undefined, renewal?: Error) {
  let credentials = initial;
  const refreshToken = jest.fn(async () => {
    if (renewal) throw renewal;
    credentials = { ...credentials, accessToken: 'renewed' };
  });
  const source: TokenSource = { getToken: async () => credentials, refreshToken };
  return { source, refreshToken };
}

export const SIGNED_IN: Credentials = {
  accessToken: 'token-1',
  refreshToken: 'r-1',
  bizzaboUserID: 7,
};

export function testClient(overrides: Partial<RequestClientDeps> = {}) {
  const waits: number[] = [];
  const offlineChecks = jest.fn(async () => false);
  const deps: RequestClientDeps = {
    http: (url, init) => fetch(url, init),
    isOffline: offlineChecks,
    tokens: tokenSource(SIGNED_IN).source,
    backendHost: '127.0.0.1',
    clock: systemClock,
    sleep: async (ms) => void waits.push(ms),
    random: () => 1,
    ...overrides,
  };
  return { ...createRequestClient(deps), waits, offlineChecks };
}

/** Timers that fire only when the test says so. */
export function manualClock() {
  const timers = new Map<number, { callback: () => void; ms: number }>();
  let next = 0;
  const clock: Clock = {
    setTimeout: (callback, ms) => {
      next += 1;
      timers.set(next, { callback, ms });
      return next;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  const fireAll = () => [...timers.values()].forEach((timer) => timer.callback());
  return { clock, timers, fireAll };
}

export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
