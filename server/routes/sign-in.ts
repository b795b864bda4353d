// Password-less sign-in: a four-digit code to a known address, exchanged for tokens.
import type { FastifyInstance } from 'fastify';
import { addressKey, addressKeyOfText, type SignInAddress } from '../auth/addresses';
import { ApiError } from '../http/errors';
import { signInBody, tokenText } from '../http/schemas';
import type { Services } from '../services';

type SignInRequest = { email?: string; phone?: string };

function addressOf(body: SignInRequest): SignInAddress {
  if (body.email !== undefined && body.phone === undefined) return { email: body.email };
  if (body.phone !== undefined && body.email === undefined) return { phone: body.phone };
  throw new ApiError(400, 'body must have either email or phone, not both');
}

export function registerSignInRoutes(app: FastifyInstance, services: Services): void {
  app.post<{ Body: SignInRequest }>(
    '/validateUser',
    { schema: { body: signInBody() } },
    async (request) => {
      const address = addressOf(request.body);
      const userId = services.attendees.findByAddress(address);
      if (userId === undefined)
        throw new ApiError(404, 'No attendee is registered under that address.');
      const key = addressKey(address);
      const issued = services.codes.issue(key, userId);
      if (issued === undefined) {
        throw new ApiError(429, 'Too many login codes were requested; please try again later.');
      }
      const sentTo = 'email' in address ? address.email : address.phone;
      await services.outbox.sendLoginCode({ address: sentTo, addressKey: key, ...issued });
      return { success: 'A login code is on its way.' };
    },
  );

  app.post<{ Body: SignInRequest & { loginCode: string } }>(
    '/login',
    {
      schema: {
        body: signInBody({ loginCode: { type: 'string', pattern: '^[0-9]{4}$' } }, ['loginCode']),
      },
    },
    async (request) => {
      const address = addressOf(request.body);
      const userId = services.codes.redeem(addressKey(address), request.body.loginCode);
      if (userId === undefined || !services.attendees.exists(userId)) {
        throw new ApiError(401, 'That login code is wrong or has expired.');
      }
      return services.tokens.signIn(userId);
    },
  );

  app.post<{ Body: { accessToken: string; refreshToken: string } }>(
    '/refreshToken',
    {
      schema: {
        // Other fields of the stored credential record are tolerated: refusing a renewal signs the
        // attendee out, which a harmless extra field should never do.
        body: {
          type: 'object',
          required: ['accessToken', 'refreshToken'],
          properties: { accessToken: tokenText, refreshToken: tokenText },
        },
      },
    },
    async (request) => {
      // The access token may have been replaced by a concurrent renewal; the refresh token alone
      // decides.
      const renewed = services.tokens.renew(request.body.refreshToken);
      if (renewed === undefined || !services.attendees.exists(renewed.userId)) {
        throw new ApiError(401, 'Please sign in again.');
      }
      return { accessToken: renewed.accessToken };
    },
  );

  const mailbox = services.devMailbox;
  if (mailbox === undefined) return;
  app.get<{ Querystring: { address: string } }>(
    '/__dev/login-code',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['address'],
          properties: { address: { type: 'string', minLength: 1, maxLength: 320 } },
        },
      },
    },
    async (request) => {
      const key = addressKeyOfText(request.query.address);
      const code = mailbox.codeFor(key, services.codes.liveCodeId(key));
      if (code === undefined) throw new ApiError(404, 'No live login code for that address.');
      return { code };
    },
  );
}
