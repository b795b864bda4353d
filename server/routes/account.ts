// The signed-in attendee's own records: profile, push registration.
import type { FastifyInstance } from 'fastify';
import { AddressTakenError, type ProfileField } from '../db/attendees';
import { bearerToken, optionalUser, requireSelf } from '../http/bearer';
import { emailKey, phoneKey } from '../auth/addresses';
import { MAX_PUSH_TOKEN_LENGTH } from '../db/engagement';
import { takeMailSlot } from '../delivery/send-mail';
import { limitPerClient } from '../http/client-limit';
import { ApiError } from '../http/errors';
import { noStore } from '../http/no-store';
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

/** Whitespace passes the schema's length check but is no name; a phone must read as a number. */
function checkValue(field: ProfileField, value: string): void {
  if ((field === 'firstName' || field === 'lastName') && value.trim() === '') {
    throw new ApiError(400, `body/${field} must not be blank`);
  }
  if (field === 'phoneNum' && phoneKey(value) === '') {
    throw new ApiError(400, 'body/phoneNum must be a phone number');
  }
}

export function registerAccountRoutes(app: FastifyInstance, services: Services): void {
  const change = async (userId: number, field: ProfileField, value: string) => {
    try {
      await services.attendees.update(userId, field, value);
    } catch (error) {
      if (error instanceof AddressTakenError) {
        throw new ApiError(
          409,
          `Another attendee already uses that ${field === 'email' ? 'e-mail address' : 'phone number'}.`,
        );
      }
      throw error;
    }
  };

  /** A new sign-in address is told to the old one, within a budget so it cannot relay mail. */
  const changeEmail = async (userId: number, email: string, accessToken: string) => {
    const former = (await services.attendees.profile(userId))?.email;
    if (former === undefined || former === emailKey(email)) return change(userId, 'email', email);
    const slotId = await takeMailSlot(
      services,
      userId,
      'address-changed',
      'The e-mail address was changed too often; please try again later.',
    );
    try {
      await change(userId, 'email', email);
    } catch (error) {
      await services.mail.giveBack(slotId);
      throw error;
    }
    // Whoever signed in under the former address, a taken-over session included, is signed out;
    // the device that made the change stays signed in.
    await services.tokens.revokeOtherGrants(userId, accessToken);
    try {
      await services.outbox.sendAddressChanged(former);
    } catch (error) {
      // The change stands; the attendee made it while signed in.
      services.log(`[server] e-mail change notice not sent: ${(error as Error).name}`);
    }
  };

  app.get<{ Querystring: { bizzaboUserID: string } }>(
    '/getUserByID',
    { schema: { querystring: idQuery('bizzaboUserID') }, onRequest: noStore },
    async (request) => {
      const userId = await requireSelf(services, request, Number(request.query.bizzaboUserID));
      const profile = await services.attendees.profile(userId);
      if (profile === undefined) throw new ApiError(404, 'No such attendee.');
      return profile;
    },
  );

  app.patch<{ Body: ProfileChange }>(
    '/updateUser',
    {
      schema: { body: profileChangeBody },
      onRequest: [limitPerClient(services.profileClients), noStore],
    },
    async (request) => {
      const userId = await requireSelf(services, request, request.body.bizzaboUserID);
      const field = PROFILE_FIELDS.find((name) => request.body[name] !== undefined);
      const value = field === undefined ? undefined : request.body[field];
      if (field === undefined || value === undefined) throw new ApiError(400, 'Nothing to change.');
      checkValue(field, value);
      await services.idempotent.once(request, userId, async () => {
        // Taken or not, an address tried costs the same, so the answers cannot be used to find
        // out cheaply whose address is whose. (A repeat under the same key costs nothing more.)
        if (field === 'email' || field === 'phoneNum') {
          await takeMailSlot(
            services,
            userId,
            'address-change',
            'The e-mail address or phone number was changed too often; please try again later.',
          );
        }
        if (field === 'email') await changeEmail(userId, value, bearerToken(request) ?? '');
        else await change(userId, field, value);
      });
      return services.attendees.profile(userId);
    },
  );

  app.post<{ Body: { registrationToken: string } }>(
    '/registerNotifications',
    {
      onRequest: limitPerClient(services.pushClients),
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['registrationToken'],
          properties: {
            registrationToken: {
              type: 'string',
              minLength: 1,
              maxLength: MAX_PUSH_TOKEN_LENGTH,
            },
          },
        },
      },
    },
    async (request) => {
      const userId = await optionalUser(services, request);
      await services.idempotent.once(request, userId, () =>
        services.engagement.registerPush(request.body.registrationToken, userId),
      );
      return { registered: true };
    },
  );
}
