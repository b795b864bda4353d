// The signed-in attendee's own records: profile, push registration.
import type { FastifyInstance } from 'fastify';
import { AddressTakenError, type ProfileField } from '../db/attendees';
import { optionalUser, requireSelf } from '../http/bearer';
import { ApiError } from '../http/errors';
import { emailText, idNumber, idQuery, nameText, phoneText } from '../http/schemas';
import type { Services } from '../services';

type ProfileChange = { bizzaboUserID: number } & Partial<Record<ProfileField, string>>;

const PROFILE_FIELDS: readonly ProfileField[] = ['firstName', 'lastName', 'email', 'phoneNum'];

const profileChangeBody = {
  type: 'object',
  additionalProperties: false,
  required: ['bizzaboUserID'],
  // The id and exactly one changed field.
  minProperties: 2,
  maxProperties: 2,
  properties: {
    bizzaboUserID: idNumber,
    firstName: nameText,
    lastName: nameText,
    email: emailText,
    phoneNum: phoneText,
  },
} as const;

export function registerAccountRoutes(app: FastifyInstance, services: Services): void {
  app.get<{ Querystring: { bizzaboUserID: string } }>(
    '/getUserByID',
    { schema: { querystring: idQuery('bizzaboUserID') } },
    async (request) => {
      const userId = requireSelf(services, request, Number(request.query.bizzaboUserID));
      const profile = services.attendees.profile(userId);
      if (profile === undefined) throw new ApiError(404, 'No such attendee.');
      return profile;
    },
  );

  app.patch<{ Body: ProfileChange }>(
    '/updateUser',
    { schema: { body: profileChangeBody } },
    async (request) => {
      const userId = requireSelf(services, request, request.body.bizzaboUserID);
      const field = PROFILE_FIELDS.find((name) => request.body[name] !== undefined);
      const value = field === undefined ? undefined : request.body[field];
      if (field === undefined || value === undefined) throw new ApiError(400, 'Nothing to change.');
      try {
        services.attendees.update(userId, field, value);
      } catch (error) {
        if (error instanceof AddressTakenError) {
          throw new ApiError(
            409,
            `Another attendee already uses that ${field === 'email' ? 'e-mail address' : 'phone number'}.`,
          );
        }
        throw error;
      }
      return services.attendees.profile(userId);
    },
  );

  app.post<{ Body: { registrationToken: string } }>(
    '/registerNotifications',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['registrationToken'],
          properties: { registrationToken: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    async (request) => {
      services.engagement.registerPush(
        request.body.registrationToken,
        optionalUser(services, request),
      );
      return { registered: true };
    },
  );
}
