// Cross-origin access for the app's development server, which runs on another port.
import type { FastifyInstance } from 'fastify';
import { addVary } from './vary';

export function installCors(app: FastifyInstance, origins: readonly string[]): void {
  if (origins.length === 0) return;
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || !allowed.has(origin)) return;
    // A refusal's Retry-After is what the app shows as the wait, so the page may read it.
    addVary(
      reply
        .header('access-control-allow-origin', origin)
        .header('access-control-expose-headers', 'Retry-After'),
      'Origin',
    );
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, HEAD, POST, PUT, PATCH, DELETE')
        .header('access-control-allow-headers', 'Authorization, Content-Type, Idempotency-Key')
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
