// The public catalogue, plus the programme of a signed-in attendee.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireSelf } from '../http/bearer';
import { ApiError } from '../http/errors';
import { idQuery, optionalUserQuery } from '../http/schemas';
import type { Services } from '../services';

const JSON_TYPE = 'application/json; charset=utf-8';

function sendJson(reply: FastifyReply, body: Buffer | undefined, what: string) {
  if (body === undefined) throw new ApiError(404, `No such ${what}.`);
  return reply.type(JSON_TYPE).send(body);
}

export function registerCatalogueRoutes(app: FastifyInstance, services: Services): void {
  const catalogue = () => services.catalogue.current();

  app.get('/getHome', (_request, reply) => sendJson(reply, catalogue().home, 'content'));
  app.get('/getAllSpeakers', (_request, reply) => sendJson(reply, catalogue().speakers, 'content'));
  app.get('/getAllSponsors', (_request, reply) => sendJson(reply, catalogue().sponsors, 'content'));

  app.get<{ Querystring: { bizzaboSpeakerID: string } }>(
    '/getSpeakerByID',
    { schema: { querystring: idQuery('bizzaboSpeakerID') } },
    (request, reply) =>
      sendJson(
        reply,
        catalogue().speakerDetails(Number(request.query.bizzaboSpeakerID)),
        'speaker',
      ),
  );

  app.get<{ Querystring: { bizzaboSponsorID: string } }>(
    '/getSponsorByID',
    { schema: { querystring: idQuery('bizzaboSponsorID') } },
    (request, reply) =>
      sendJson(
        reply,
        catalogue().sponsorDetails(Number(request.query.bizzaboSponsorID)),
        'sponsor',
      ),
  );

  app.get<{ Querystring: { bizzaboSessionID: string } }>(
    '/getSessionByID',
    { schema: { querystring: idQuery('bizzaboSessionID') } },
    (request, reply) =>
      sendJson(
        reply,
        catalogue().sessionDetails(Number(request.query.bizzaboSessionID)),
        'session',
      ),
  );

  app.get<{ Querystring: { bizzaboUserID?: string } }>(
    '/getSessions',
    { schema: { querystring: optionalUserQuery } },
    (request, reply) => {
      const { bizzaboUserID } = request.query;
      if (bizzaboUserID === undefined) return sendJson(reply, catalogue().programme, 'content');
      const userId = requireSelf(services, request, Number(bizzaboUserID));
      const favSessions = services.attendees.profile(userId)?.favSessions ?? [];
      return sendJson(reply, catalogue().programmeFor(favSessions), 'content');
    },
  );
}
