// The signed-in attendee's favourite sessions, kept so that they follow the attendee from
// device to device. Every change names the time it was made; the newer change of a session
// wins, so devices that were offline can send theirs late and in any order.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../http/bearer';
import { ApiError } from '../http/errors';
import { noStore } from '../http/no-store';
import { idDigits } from '../http/schemas';
import type { Services } from '../services';

interface ChangeRoute {
  Params: { sessionId: string };
  Querystring: { at?: string };
}

const changeSchema = {
  params: { type: 'object', required: ['sessionId'], properties: { sessionId: idDigits } },
  querystring: {
    type: 'object',
    additionalProperties: false,
    properties: { at: { type: 'string', pattern: '^[0-9]{1,15}$' } },
  },
} as const;

export function registerFavoriteRoutes(app: FastifyInstance, services: Services): void {
  /** The caller, within their budget of favourite changes. */
  const writer = async (request: FastifyRequest): Promise<number> => {
    const userId = await requireUser(services, request);
    const waitS = services.favoriteWriters.take(String(userId));
    if (waitS !== undefined) {
      throw new ApiError(429, 'Too many favourite changes; please try again later.', waitS);
    }
    return userId;
  };

  app.get('/favorites', { onRequest: noStore }, async (request) => {
    const userId = await requireUser(services, request);
    return services.favorites.list(userId);
  });

  app.put<ChangeRoute>(
    '/favorites/:sessionId',
    { schema: changeSchema, onRequest: noStore },
    async (request) => {
      const userId = await writer(request);
      const sessionId = Number(request.params.sessionId);
      if (!(await services.catalogue.current()).hasSession(sessionId)) {
        throw new ApiError(404, 'No such session.');
      }
      const at = request.query.at === undefined ? undefined : Number(request.query.at);
      return services.favorites.change(userId, sessionId, true, at);
    },
  );

  app.delete<ChangeRoute>(
    '/favorites/:sessionId',
    { schema: changeSchema, onRequest: noStore },
    async (request) => {
      const userId = await writer(request);
      const sessionId = Number(request.params.sessionId);
      const at = request.query.at === undefined ? undefined : Number(request.query.at);
      // A session that is gone can still be taken off the list; one the attendee never had and
      // the programme does not hold leaves no row, so removals cannot fill the table.
      const known =
        (await services.catalogue.current()).hasSession(sessionId) ||
        (await services.favorites.stored(userId, sessionId)) !== undefined;
      if (!known)
        return { sessionId, favorite: false, at: Math.min(at ?? Infinity, services.now()) };
      return services.favorites.change(userId, sessionId, false, at);
    },
  );
}
