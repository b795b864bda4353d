// Ratings, click counters and the community services an attendee asks for.
import type { FastifyInstance } from 'fastify';
import { emailKey } from '../auth/addresses';
import { requireSelf, requireUser } from '../http/bearer';
import { sendWithinBudget } from '../delivery/send-mail';
import { ApiError } from '../http/errors';
import { noStore } from '../http/no-store';
import {
  MAX_ID_DIGITS,
  emailText,
  idDigits,
  idNumber,
  linkText,
  strictBody,
} from '../http/schemas';
import type { Services } from '../services';

const COUNTER_CATEGORY =
  '^(openEventUrl|openCommunityUrl|openSlackUrl|' +
  `[0-9]{1,${MAX_ID_DIGITS}}(_(JoinStream|website|twitter|facebook|linkedin|contactEmail))?)$`;

const TEXT_TYPE = 'text/plain; charset=utf-8';

export function registerEngagementRoutes(app: FastifyInstance, services: Services): void {
  /** Attendees may only name their own e-mail address. */
  const requireOwnEmail = async (userId: number, email: string): Promise<void> => {
    if ((await services.attendees.profile(userId))?.email !== emailKey(email)) {
      throw new ApiError(403, 'That e-mail address is not yours.');
    }
  };

  app.patch<{
    Body: { bizzaboSessionID: number; bizzaboUserID: number; rate: number; description: string };
  }>(
    '/updateSessionRating',
    {
      schema: {
        body: strictBody(
          {
            bizzaboSessionID: idNumber,
            bizzaboUserID: idNumber,
            rate: { type: 'integer', minimum: 1, maximum: 5 },
            description: { type: 'string', maxLength: 2000 },
          },
          ['bizzaboSessionID', 'bizzaboUserID', 'rate', 'description'],
        ),
      },
    },
    async (request) => {
      const rating = request.body;
      await requireSelf(services, request, rating.bizzaboUserID);
      if (!(await services.catalogue.current()).hasSession(rating.bizzaboSessionID)) {
        throw new ApiError(404, 'No such session.');
      }
      await services.idempotent.once(request, rating.bizzaboUserID, () =>
        services.engagement.rate(rating),
      );
      return rating;
    },
  );

  app.patch<{ Body: { category: string } }>(
    '/updateCounter',
    {
      schema: {
        body: strictBody(
          { category: { type: 'string', maxLength: 40, pattern: COUNTER_CATEGORY } },
          ['category'],
        ),
      },
    },
    async (request, reply) => {
      const { category } = request.body;
      const id = /^[0-9]+/.exec(category)?.[0];
      if (id !== undefined && !(await services.catalogue.current()).hasCountable(Number(id))) {
        throw new ApiError(404, 'No such session, speaker or sponsor.');
      }
      // Guests count too: their repeats are recognised per client.
      await services.idempotent.once(request, undefined, () => services.engagement.count(category));
      return reply.type(TEXT_TYPE).send('Counted.');
    },
  );

  app.post<{ Body: { email: string } }>(
    '/requestSlack',
    { schema: { body: strictBody({ email: emailText }, ['email']) } },
    async (request, reply) => {
      const userId = await requireUser(services, request);
      await requireOwnEmail(userId, request.body.email);
      await services.idempotent.once(request, userId, () =>
        sendWithinBudget(services, userId, 'slack-invitation', () =>
          services.outbox.sendSlackInvitation(emailKey(request.body.email)),
        ),
      );
      return reply.type(TEXT_TYPE).send('Invitation sent.');
    },
  );

  app.post<{ Body: { email: string; videoLink: string } }>(
    '/sendLoginEmail',
    {
      schema: {
        body: strictBody({ email: emailText, videoLink: linkText }, ['email', 'videoLink']),
      },
    },
    async (request) => {
      const { email, videoLink } = request.body;
      const userId = await requireUser(services, request);
      await requireOwnEmail(userId, email);
      // Only the programme's own stream pages, so the server never mails out a stranger's link.
      if (!(await services.catalogue.current()).hasVideoLink(videoLink)) {
        throw new ApiError(404, 'No session streams at that address.');
      }
      await sendWithinBudget(services, userId, 'stream-access', () =>
        services.outbox.sendStreamAccess(emailKey(email), videoLink),
      );
      return { success: `Stream access was sent to ${emailKey(email)}.` };
    },
  );

  app.get<{ Querystring: { email: string; bizzaboUserID: string } }>(
    '/getBraindatesLogin',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['email', 'bizzaboUserID'],
          properties: {
            email: emailText,
            bizzaboUserID: idDigits,
          },
        },
      },
      onRequest: noStore,
    },
    async (request) => {
      const userId = await requireSelf(services, request, Number(request.query.bizzaboUserID));
      await requireOwnEmail(userId, request.query.email);
      const base = (await services.catalogue.current()).braindateUrl.replace(/\/+$/, '');
      return {
        loginURL: `${base}/login?email=${encodeURIComponent(emailKey(request.query.email))}&user=${userId}`,
      };
    },
  );
}
