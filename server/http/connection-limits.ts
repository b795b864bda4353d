// Time limits and a connection cap, so that clients which send a request slowly (or part of one
// and then nothing) are dropped within seconds instead of holding a socket and a file each, and
// one address cannot hold most of the sockets.
import type { FastifyInstance } from 'fastify';
import type { ServerOptions as HttpServerOptions } from 'node:http';
import type { Socket } from 'node:net';
import { clientKey } from './client-limit';

export interface ConnectionLimits {
  /** Seconds a client may take to send the request line and headers. */
  headersTimeoutS: number;
  /** Seconds a client may take to send the whole request, body included. */
  requestTimeoutS: number;
  /** Seconds an idle kept-alive connection stays open. */
  keepAliveTimeoutS: number;
  /** Open connections at once; further ones are closed as they arrive. */
  maxConnections: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutS: 10,
  requestTimeoutS: 20,
  keepAliveTimeoutS: 10,
  maxConnections: 1000,
};

/** How often Node looks for connections past their time limits; its default is 30 s. */
const CHECK_INTERVAL_MS = 1000;

export function connectionOptions(limits: ConnectionLimits): {
  requestTimeout: number;
  keepAliveTimeout: number;
  http: HttpServerOptions;
} {
  return {
    requestTimeout: limits.requestTimeoutS * 1000,
    keepAliveTimeout: limits.keepAliveTimeoutS * 1000,
    http: {
      // Node refuses a header limit longer than the whole request's.
      headersTimeout: Math.min(limits.headersTimeoutS, limits.requestTimeoutS) * 1000,
      connectionsCheckingInterval: CHECK_INTERVAL_MS,
    },
  };
}

/** The share of `maxConnections` one client address (an IPv6 client by its /64) may hold. */
export const CONNECTION_SHARE_PER_CLIENT = 0.1;

/** How many connections one address may hold at once under this cap. */
export function connectionsPerClient(maxConnections: number): number {
  return Math.max(1, Math.floor(maxConnections * CONNECTION_SHARE_PER_CLIENT));
}

/**
 * The cap on all connections, and a share of it per client address, so that one address holding
 * sockets open cannot starve the others. Behind a trusted proxy every connection comes from the
 * proxy, which keeps its own limits per client: there the share is not applied.
 */
export function capConnections(
  app: FastifyInstance,
  limits: ConnectionLimits,
  behindProxy: boolean,
): void {
  app.server.maxConnections = limits.maxConnections;
  if (behindProxy) return;
  const share = connectionsPerClient(limits.maxConnections);
  const open = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const key = clientKey(socket.remoteAddress ?? '');
    const held = open.get(key) ?? 0;
    if (held >= share) {
      socket.destroy();
      return;
    }
    open.set(key, held + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left <= 0) open.delete(key);
      else open.set(key, left);
    });
  });
}
