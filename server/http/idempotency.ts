// Repeats of one change, recognised by the client's Idempotency-Key. The app sends a POST or
// PATCH again when it did not get the answer (its time limit passed, the connection dropped),
// although the first one may have landed; with the same key, the repeat gets the first one's
// outcome instead of a second count, rating or invitation. A repeat that arrives while the first
// one is still at work waits for it.
//
// The keys live in memory, bounded in number and age: a repeat comes within the app's retry
// window (six 10-second attempts and their waits, under a minute and a half), so a key needs to
// outlive that and no more. Behind several instances a repeat that reaches another instance is
// applied again; what that costs is bounded (one more click count, a rating replaced by itself,
// one more invitation within the attendee's hourly mail budget), which does not earn every
// change a database write of its own.
import type { FastifyRequest } from 'fastify';
import { clientKey } from './client-limit';
import { ApiError } from './errors';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a key is remembered after its request began. */
export const IDEMPOTENCY_TTL_MS = 10 * 60 * 1000;
/** Keys remembered at most; past it the oldest are forgotten first. */
export const MAX_IDEMPOTENCY_KEYS = 50_000;

const KEY_SYNTAX = /^[A-Za-z0-9_-]{8,128}$/;

interface Entry {
  startedAt: number;
  /** The request the key first came with; a key is not reused for another one. */
  fingerprint: string;
  outcome: Promise<unknown>;
}

export class IdempotentChanges {
  // A Map keeps insertion order, which is the order of age: the first entries expire first.
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly now: () => number,
    private readonly ttlMs = IDEMPOTENCY_TTL_MS,
    private readonly maxKeys = MAX_IDEMPOTENCY_KEYS,
  ) {}

  /**
   * Runs `change` once per key within `scope` (the attendee, or the client for guests) and
   * route; requests without a key run it every time. A change that fails is forgotten, so
   * its repeat tries again.
   */
  async once<T>(request: FastifyRequest, scope: number | undefined, change: () => Promise<T>) {
    const header = request.headers[IDEMPOTENCY_HEADER];
    if (header === undefined) return change();
    if (typeof header !== 'string' || !KEY_SYNTAX.test(header)) {
      throw new ApiError(400, 'headers/idempotency-key must be 8 to 128 letters, digits, - or _');
    }
    const who = scope === undefined ? `client:${clientKey(request.ip)}` : `attendee:${scope}`;
    const key = `${who} ${request.method} ${request.routeOptions.url ?? request.url} ${header}`;
    const fingerprint = JSON.stringify(request.body ?? null);
    this.forgetExpired();
    const known = this.entries.get(key);
    if (known !== undefined) {
      if (known.fingerprint !== fingerprint) {
        throw new ApiError(422, 'That Idempotency-Key was used for another request.');
      }
      return known.outcome as Promise<T>;
    }
    const outcome = change();
    this.entries.set(key, { startedAt: this.now(), fingerprint, outcome });
    outcome.catch(() => {
      if (this.entries.get(key)?.outcome === outcome) this.entries.delete(key);
    });
    return outcome;
  }

  private forgetExpired(): void {
    const cutoff = this.now() - this.ttlMs;
    for (const [key, entry] of this.entries) {
      if (entry.startedAt > cutoff && this.entries.size < this.maxKeys) break;
      this.entries.delete(key);
    }
  }
}
