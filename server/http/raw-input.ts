// Requests that never reach a route: bodies that are not plain JSON, addresses that are not
// valid percent-encoding, headers past the size limit, methods HTTP does not know. Each gets
// the same JSON error shape as every other refusal, with a message that says what was wrong.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { ApiError, errorBody } from './errors';

/** Keys that rebuild an object's prototype when a body is merged into another object. */
const RESERVED_KEYS = new Set(['__proto__', 'constructor']);

function reservedKeyIn(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  for (const [key, inner] of Object.entries(value)) {
    if (RESERVED_KEYS.has(key)) return key;
    const found = reservedKeyIn(inner);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** JSON bodies, parsed with the reserved keys refused by name. */
export function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(new ApiError(400, 'The body is empty; it must be a JSON object.'));
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      done(new ApiError(400, 'The body is not valid JSON.'));
      return;
    }
    const reserved = reservedKeyIn(parsed);
    if (reserved !== undefined) {
      done(new ApiError(400, `The body uses the reserved key "${reserved}", which no field has.`));
      return;
    }
    done(null, parsed);
  });
}

function clientErrorAnswer(code: string | undefined): [number, string] {
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'The request headers are too large.'];
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request took too long to arrive.'];
  if (code === 'HPE_INVALID_METHOD') return [405, 'That HTTP method is not supported.'];
  return [400, 'The request is not valid HTTP.'];
}

/** Answers a page request that never reached a route with the app's page. */
export type PageFallback = (
  request: FastifyRequest,
  reply: FastifyReply,
) => FastifyReply | undefined;

/** Fastify options for refusals made before routing. */
export const rawInputOptions = (pageFallback?: PageFallback) => ({
  clientErrorHandler(error: Error & { code?: string }, socket: Socket) {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, message] = clientErrorAnswer(error.code);
    if (socket.writable) {
      const body = JSON.stringify(errorBody(status, message));
      socket.write(
        `HTTP/1.1 ${status} ${errorBody(status, '').error}\r\nConnection: close\r\n` +
          `Content-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    }
    socket.destroy();
  },
  frameworkErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
    // The only one this server meets is an address that is not valid percent-encoding.
    const bad = error.code === 'FST_ERR_BAD_URL';
    // A mistyped address in the browser's bar is still a visit: it gets the app, never JSON.
    const page = bad ? pageFallback?.(request, reply) : undefined;
    if (page) return page;
    return reply
      .code(400)
      .send(errorBody(400, bad ? 'The address is not valid percent-encoding.' : 'Bad request.'));
  },
});
