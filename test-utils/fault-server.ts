// A small HTTP server on 127.0.0.1 that misbehaves on demand: any status, slow answers,
// dropped connections. It records every request it receives.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status: number;
  statusText?: string;
  body?: string;
  headers?: Record<string, string>;
  delayMs?: number;
}

export type Behaviour =
  | Answer
  /** Closes the connection without answering. */
  | { drop: true }
  /** Never answers (until the server closes). */
  | { hang: true };

export type Script = (request: ReceivedRequest, index: number) => Behaviour;

export interface FaultServer {
  /** e.g. http://127.0.0.1:54321 */
  url: string;
  requests: ReceivedRequest[];
  /** Sets how the following requests are answered. */
  script(next: Script): void;
  close(): Promise<void>;
}

function answer(response: ServerResponse, behaviour: Answer): void {
  response.statusCode = behaviour.status;
  if (behaviour.statusText !== undefined) response.statusMessage = behaviour.statusText;
  response.setHeader('Content-Type', 'application/json');
  Object.entries(behaviour.headers ?? {}).forEach(([name, value]) =>
    response.setHeader(name, value),
  );
  response.end(behaviour.body ?? '{}');
}

export async function startFaultServer(): Promise<FaultServer> {
  let script: Script = () => ({ status: 200 });
  const requests: ReceivedRequest[] = [];
  const pending = new Set<ServerResponse>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const received: ReceivedRequest = {
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      const behaviour = script(received, requests.length - 1);
      if ('drop' in behaviour) {
        request.socket.destroy();
      } else if ('hang' in behaviour) {
        pending.add(response);
      } else if (behaviour.delayMs) {
        pending.add(response);
        const timer = setTimeout(() => {
          timers.delete(timer);
          pending.delete(response);
          if (!response.destroyed) answer(response, behaviour);
        }, behaviour.delayMs);
        timers.add(timer);
      } else {
        answer(response, behaviour);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    script(next) {
      script = next;
    },
    close() {
      timers.forEach((timer) => clearTimeout(timer));
      pending.forEach((response) => response.destroy());
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

export interface FaultServerHandle {
  /** e.g. http://127.0.0.1:54321 */
  readonly origin: string;
  readonly requests: ReceivedRequest[];
  /** An address on the server; "/thing" unless told. */
  url(path?: string): string;
  /** Sets how the following requests are answered. */
  script(next: Script): void;
}

/**
 * A fault server for the tests of one file: started before them, closed after them, and before
 * each test emptied of requests and set back to answer with `initial`.
 */
export function setUpFaultServer(initial: Script = () => ({ status: 200 })): FaultServerHandle {
  let server: FaultServer | undefined;
  const running = (): FaultServer => {
    if (!server) throw new Error('The fault server starts before the first test.');
    return server;
  };
  beforeAll(async () => {
    server = await startFaultServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    running().requests.length = 0;
    running().script(initial);
  });
  return {
    get origin() {
      return running().url;
    },
    get requests() {
      return running().requests;
    },
    url: (path = '/thing') => `${running().url}${path}`,
    script: (next) => running().script(next),
  };
}
