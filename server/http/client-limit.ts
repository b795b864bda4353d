// Per-client request budgets for the endpoints an attacker would hammer. A client is the
// connection's address, or the forwarded one when the server trusts its proxy (Fastify's
// `request.ip` follows `trustProxy`). IPv6 clients are counted by their /64 network, which one
// subscriber usually holds whole.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './errors';

export interface ClientLimit {
  /** Requests per window. */
  limit: number;
  windowMs: number;
  /** Clients tracked at once (default 100,000), so memory stays bounded. */
  maxClients?: number;
}

const MAX_TRACKED_CLIENTS = 100_000;

export function clientKey(ip: string): string {
  if (!ip.includes(':')) return ip;
  if (ip.startsWith('::ffff:') && ip.includes('.')) return ip.slice('::ffff:'.length);
  const [head = '', tail] = ip.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups =
    tail === undefined
      ? left
      : [
          ...left,
          ...Array<string>(Math.max(0, 8 - left.length - right.length)).fill('0'),
          ...right,
        ];
  return `${groups.slice(0, 4).join(':')}::/64`;
}

/** A fixed-window count of requests per client. */
export class ClientBudget {
  private windowStart = -1;
  private readonly counts = new Map<string, number>();

  constructor(
    private readonly rule: ClientLimit,
    private readonly now: () => number,
  ) {}

  /** Counts one request; the seconds to wait when the client's budget is spent. */
  take(ip: string): number | undefined {
    const now = this.now();
    const start = now - (now % this.rule.windowMs);
    if (start !== this.windowStart) {
      this.windowStart = start;
      this.counts.clear();
    }
    const key = clientKey(ip);
    const used = this.counts.get(key) ?? 0;
    // The map keeps its keys in the order they were last seen: a client seen again moves to the
    // end, and a full table forgets the one seen least recently. A crowd of invented clients
    // then pushes out only clients that have gone quiet (each of them an own budget, not one
    // shared by every newcomer, which the crowd would spend for all the real clients to come).
    this.counts.delete(key);
    if (this.counts.size >= (this.rule.maxClients ?? MAX_TRACKED_CLIENTS)) {
      const quietest = this.counts.keys().next();
      if (quietest.done !== true) this.counts.delete(quietest.value);
    }
    if (used >= this.rule.limit) {
      this.counts.set(key, used);
      return Math.max(1, Math.ceil((start + this.rule.windowMs - now) / 1000));
    }
    this.counts.set(key, used + 1);
    return undefined;
  }
}

/** A route hook that answers 429 with Retry-After once the client's budget is spent. */
export function limitPerClient(budget: ClientBudget) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const waitS = budget.take(request.ip);
    if (waitS !== undefined) {
      throw new ApiError(429, 'Too many requests from this client; please try again later.', waitS);
    }
  };
}
