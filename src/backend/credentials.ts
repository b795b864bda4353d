// The one owner of the attendee's access credentials: kept in the secure store so a sign-in
// survives restarts, cached in memory so every request reads the token without waiting.
import { secureStorage } from '../device/storage/secure-store';
import type { SecureStorage } from '../device/storage/secure-store.types';
import { isOffline as deviceIsOffline } from './connectivity';
import { GUEST_TOKEN } from './guest';
import { URLS } from './urls';

export interface Credentials {
  /** The bearer token; "guest" marks a guest, who has none. */
  accessToken?: string;
  refreshToken?: string;
  bizzaboUserID?: number;
  [extra: string]: unknown;
}

export const CREDENTIALS_KEY = 'LOCAL_CREDENTIALS';

/** A renewal whose credentials were cleaned or replaced while it ran is dropped with this. */
export const RENEWAL_OUTDATED = 'The credentials changed while the token was renewed.';

export function isGuestCredentials(credentials: Credentials | undefined): boolean {
  return credentials === undefined || credentials.accessToken === GUEST_TOKEN;
}

export interface CredentialServiceDeps {
  storage: SecureStorage;
  isOffline: () => Promise<boolean>;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  refreshUrl: string;
  /** Where a logout ends the sign-in's grant on the backend. */
  logoutUrl: string;
  /**
   * Diagnostics. "info" marks the normal states a failed read also reports (a guest who never
   * signed in has no stored credentials); "warn" what is wrong.
   */
  log: (message: string, failure?: unknown, level?: 'info' | 'warn') => void;
}

/** The read found nothing stored: the usual state of a guest, not a fault. */
class NothingStored extends Error {}

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export function createCredentialService(deps: CredentialServiceDeps) {
  let cache: Credentials | undefined;
  // Bumped on every change of the cache, so a storage read that started earlier cannot bring
  // back a record that was replaced or removed meanwhile.
  let generation = 0;
  // Storage operations take effect in the order they were started.
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Set<() => void>();

  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation, operation);
    queue = result.catch(() => undefined);
    return result;
  };
  const emit = () => listeners.forEach((listener) => listener());
  const setCache = (next: Credentials | undefined) => {
    cache = next;
    generation += 1;
  };

  const service = {
    async storeToken(partial: Credentials): Promise<boolean> {
      const next = { ...(cache ?? {}), ...partial };
      setCache(next);
      const text = JSON.stringify(next);
      const stored = await enqueue(() => deps.storage.setItem(CREDENTIALS_KEY, text)).then(
        () => true,
        (failure: unknown) => {
          deps.log('Store token failed :', describe(failure));
          return false;
        },
      );
      emit();
      return stored;
    },

    getTokenSync(): Credentials | undefined {
      return cache;
    },

    async getToken(): Promise<Credentials | undefined> {
      if (cache) return cache;
      const startedAt = generation;
      let record: Credentials;
      try {
        const text = await enqueue(() => deps.storage.getItem(CREDENTIALS_KEY));
        if (text === null) throw new NothingStored(`${CREDENTIALS_KEY} does not exist`);
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
          throw new Error('stored credentials are not a record');
        }
        record = parsed as Credentials;
      } catch (failure) {
        const level = failure instanceof NothingStored ? 'info' : 'warn';
        deps.log('Get token failed : ', describe(failure), level);
        return cache;
      }
      if (generation !== startedAt) return cache;
      setCache(record);
      emit();
      return record;
    },

    async cleanToken(): Promise<void> {
      setCache(undefined);
      await enqueue(() => deps.storage.removeItem(CREDENTIALS_KEY)).catch((failure: unknown) => {
        deps.log('Clean token failed :', describe(failure));
      });
      emit();
    },

    /**
     * Signs the attendee out: the credentials are forgotten at once, online or not, and then the
     * backend is asked, best effort, to end the grant, so a copied refresh token dies with it.
     * Offline, or if the backend cannot be reached, the grant just runs out as it would have.
     */
    async logOut(): Promise<void> {
      const record = cache;
      await service.cleanToken();
      const refreshToken = record?.refreshToken;
      if (typeof refreshToken !== 'string' || refreshToken === '') return;
      try {
        if (await deps.isOffline()) return;
        await deps.fetch(deps.logoutUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ refreshToken }),
        });
      } catch (failure) {
        deps.log('Logout could not reach the backend :', describe(failure), 'info');
      }
    },

    /**
     * Renews the access token. Renewals overlap when several requests meet a 401 together;
     * they share the one in flight, because the backend keeps only a few live access tokens
     * per sign-in and a burst of renewals would expire the token another request is using.
     */
    refreshToken(): Promise<void> {
      renewal ??= renew().finally(() => {
        renewal = undefined;
      });
      return renewal;
    },

    /** Listens for changes of the credentials ("data" is the only event). */
    on(event: 'data', listener: () => void): () => void {
      if (event === 'data') listeners.add(listener);
      return () => service.off(event, listener);
    },

    off(event: 'data', listener: () => void): void {
      if (event === 'data') listeners.delete(listener);
    },
  };

  let renewal: Promise<void> | undefined;
  async function renew(): Promise<void> {
    const stored = await service.getToken();
    if (!stored?.refreshToken || !stored.accessToken || (await deps.isOffline())) {
      throw new Error('Get token failed.');
    }
    const answer = await deps.fetch(deps.refreshUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        accessToken: stored.accessToken,
        refreshToken: stored.refreshToken,
      }),
    });
    // The attendee may sign out, or in as someone else, while the renewal is on the wire. Its
    // outcome belongs to the credentials it was made for: merged over a cleaned or replaced
    // record it would leave an access token without refresh token or id, a "signed-in"
    // record that names nobody.
    const stillCurrent = () => cache?.refreshToken === stored.refreshToken;
    if (!answer.ok) {
      const failure = new Error(`${answer.status} : ${answer.statusText}`);
      // Only a refusal signs the attendee out; a backend that is down (5xx) may still accept
      // the same refresh token a moment later.
      if (answer.status < 500 && stillCurrent()) await service.cleanToken();
      throw failure;
    }
    let accessToken: unknown;
    try {
      accessToken = ((await answer.json()) as { accessToken?: unknown }).accessToken;
      if (typeof accessToken !== 'string' || accessToken === '') {
        throw new Error('The token renewal answer holds no access token.');
      }
    } catch (failure) {
      if (stillCurrent()) await service.cleanToken();
      throw failure;
    }
    if (!stillCurrent()) throw new Error(RENEWAL_OUTDATED);
    await service.storeToken({ accessToken });
  }
  return service;
}

export type CredentialServiceApi = ReturnType<typeof createCredentialService>;

export const CredentialService: CredentialServiceApi = createCredentialService({
  storage: secureStorage,
  isOffline: deviceIsOffline,
  fetch: (url, init) => fetch(url, init),
  refreshUrl: URLS.refreshToken,
  logoutUrl: URLS.logout,

  log: (message, failure, level = 'warn') =>
    // eslint-disable-next-line no-console -- diagnostics only, never shown to the attendee
    (level === 'info' ? console.info : console.warn)(message, failure ?? ''),
});
