// Password-less sign-in: a four-digit code to a known address, exchanged for tokens.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { addressKey, addressKeyOfText, type SignInAddress } from '../auth/addresses';
import { DeliveryUnavailableError } from '../delivery/outbox';
import { limitPerClient } from '../http/client-limit';
import { ApiError, retryAfterSeconds } from '../http/errors';
import { noStore } from '../http/no-store';
import { signInBody, tokenText } from '../http/schemas';
import type { Services } from '../services';
import { isLoopback } from '../settings';

type SignInRequest = { email?: string; phone?: string };

function addressOf(body: SignInRequest): SignInAddress {
  if (body.email !== undefined && body.phone === undefined) return { email: body.email };
  if (body.phone !== undefined && body.email === undefined) return { phone: body.phone };
  throw new ApiError(400, 'body must have either email or phone, not both');
}

/** Hands a reserved code to the provider; only a code it took becomes usable. */
async function deliverCode(services: Services, address: SignInAddress, userId: number) {
  const key = addressKey(address);
  const reservation = await services.codes.reserve(key, userId);
  if ('retryAfterMs' in reservation) {
    throw new ApiError(
      429,
      'Too many login codes were requested; please try again later.',
      retryAfterSeconds(reservation.retryAfterMs),
    );
  }
  const { issued } = reservation;
  const sentTo = 'email' in address ? address.email : address.phone;
  try {
    await services.outbox.sendLoginCode({ address: sentTo, addressKey: key, ...issued });
  } catch (error) {
    await services.codes.withdraw(issued.codeId);
    if (error instanceof DeliveryUnavailableError) throw error;
    services.log(`[server] login code delivery failed: ${(error as Error).name}`);
    throw new DeliveryUnavailableError('The login code could not be sent; please try again later.');
  }
  await services.codes.delivered(issued.codeId, userId);
}

/** Headers a proxy adds: a request that carries one came from another machine through it. */
const FORWARDING_HEADERS = ['forwarded', 'x-forwarded-for', 'x-real-ip'];

/**
 * The dev mailbox answers the developer's own machine only: a loopback socket, and no proxy in
 * between (through one, every visitor's socket is loopback), whatever `trustProxy` says.
 */
async function onlyThisMachine(request: FastifyRequest): Promise<void> {
  const forwarded = FORWARDING_HEADERS.some((name) => request.headers[name] !== undefined);
  if (forwarded || !isLoopback(request.socket.remoteAddress ?? '')) {
    throw new ApiError(403, 'The dev mailbox answers only requests from this machine.');
  }
}

export function registerSignInRoutes(app: FastifyInstance, services: Services): void {
  const perClient = limitPerClient(services.signInClients);

  app.post<{ Body: SignInRequest }>(
    '/validateUser',
    { schema: { body: signInBody() }, onRequest: perClient },
    async (request) => {
      // Without a provider every address gets the same answer, so it tells nobody who is
      // registered, and no code is made that nobody could receive.
      if (!services.canDeliver) {
        throw new DeliveryUnavailableError('Login codes cannot be sent at the moment.');
      }
      const address = addressOf(request.body);
      const userId = await services.attendees.findByAddress(address);
      if (userId === undefined)
        throw new ApiError(404, 'No attendee is registered under that address.');
      await deliverCode(services, address, userId);
      return { success: 'A login code is on its way.' };
    },
  );

  app.post<{ Body: SignInRequest & { loginCode: string } }>(
    '/login',
    {
      schema: {
        body: signInBody({ loginCode: { type: 'string', pattern: '^[0-9]{4}$' } }, ['loginCode']),
      },
      onRequest: [perClient, noStore],
    },
    async (request) => {
      const address = addressOf(request.body);
      const userId = await services.codes.redeem(addressKey(address), request.body.loginCode);
      if (userId === undefined || !(await services.attendees.exists(userId))) {
        throw new ApiError(401, 'That login code is wrong or has expired.');
      }
      return services.tokens.signIn(userId);
    },
  );

  app.post<{ Body: { accessToken: string; refreshToken: string } }>(
    '/refreshToken',
    {
      onRequest: noStore,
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
      const renewed = await services.tokens.renew(request.body.refreshToken);
      if (renewed === undefined || !(await services.attendees.exists(renewed.userId))) {
        throw new ApiError(401, 'Please sign in again.');
      }
      return { accessToken: renewed.accessToken };
    },
  );

  // Signing out ends the grant, so a refresh token copied off the device is worth nothing after.
  app.post<{ Body: { refreshToken: string } }>(
    '/logout',
    {
      onRequest: noStore,
      schema: {
        // Sent the stored credential record like /refreshToken; only the refresh token decides.
        body: {
          type: 'object',
          required: ['refreshToken'],
          properties: { accessToken: tokenText, refreshToken: tokenText },
        },
      },
    },
    async (request) => {
      // Known or not, the answer is the same: the token is no longer valid either way.
      await services.tokens.revoke(request.body.refreshToken);
      return { success: true };
    },
  );

  const mailbox = services.devMailbox;
  if (mailbox === undefined) return;
  app.get<{ Querystring: { address: string } }>(
    '/__dev/login-code',
    {
      onRequest: onlyThisMachine,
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
      const code = mailbox.codeFor(key, await services.codes.liveCodeId(key));
      if (code === undefined) throw new ApiError(404, 'No live login code for that address.');
      return { code };
    },
  );
}
