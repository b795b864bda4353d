// A faulty backend for the journeys: a real HTTP server in front of the reference backend that
// passes every request on and lets a journey rewrite the answers of chosen API paths (an empty
// list, every entry twice, a title changed on the server). The app is served through it too,
// so the app talks to it as to its own backend.
import { createServer, request as forward, type IncomingMessage, type Server } from 'node:http';

import { workerPort } from './worker-ports';

/** The answer's new body for a path, or nothing to pass the backend's answer on unchanged. */
export type Rewrite = (path: string, body: string) => string | undefined;

export interface AnswerProxy {
  origin: string;
  /** Rewrites the JSON answers of later requests; nothing passes everything on again. */
  rewrite(next: Rewrite | undefined): void;
  close(): Promise<void>;
}

/** A port for a journey's proxy, in the range above the journeys' backends. */
export function proxyPort(offset: number): number {
  return workerPort(50, process.env.E2E_PROXY_PORT) + offset;
}

function readBody(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

export async function startAnswerProxy(port: number, target: string): Promise<AnswerProxy> {
  const upstream = new URL(target);
  let rewrite: Rewrite | undefined;
  const server: Server = createServer((incoming, outgoing) => {
    void (async () => {
      const body = await readBody(incoming);
      const path = (incoming.url ?? '/').split('?')[0]!;
      const active = rewrite;
      const headers = { ...incoming.headers, host: upstream.host };
      // A rewritten answer is read as plain text, and in full (never "not modified").
      if (active) {
        delete headers['accept-encoding'];
        delete headers['if-none-match'];
        delete headers['if-modified-since'];
      }
      const relayed = forward(
        {
          host: upstream.hostname,
          port: upstream.port,
          path: incoming.url,
          method: incoming.method,
          headers,
        },
        (answer) => {
          void (async () => {
            const raw = await readBody(answer);
            const json = (answer.headers['content-type'] ?? '').includes('application/json');
            const replaced = active && json ? active(path, raw.toString('utf8')) : undefined;
            if (replaced === undefined) {
              outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
              outgoing.end(raw);
              return;
            }
            const { 'content-length': _length, etag: _etag, ...kept } = answer.headers;
            outgoing.writeHead(answer.statusCode ?? 200, {
              ...kept,
              'content-length': Buffer.byteLength(replaced),
            });
            outgoing.end(replaced);
          })();
        },
      );
      relayed.on('error', () => {
        outgoing.writeHead(502);
        outgoing.end();
      });
      relayed.end(body);
    })();
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${port}`,
    rewrite(next) {
      rewrite = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
