// Bearer-token checks: who is calling, and whether they may act on the id they name.
import type { FastifyRequest } from 'fastify';
import type { Services } from '../services';
import { ApiError } from './errors';

const BEARER = /^Bearer ([A-Za-z0-9_-]{16,200})$/;

/** The access token the request carries, if it has the form of one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  return BEARER.exec(request.headers.authorization ?? '')?.[1];
}

/** The signed-in attendee behind the request, or a 401. */
export async function requireUser(services: Services, request: FastifyRequest): Promise<number> {
  const token = bearerToken(request);
  const userId = token === undefined ? undefined : await services.tokens.userOf(token);
  if (userId === undefined || !(await services.attendees.exists(userId))) {
    throw new ApiError(401, 'A valid access token is required.');
  }
  return userId;
}

/** The caller, who must be the attendee the request names; another attendee's id is a 403. */
export async function requireSelf(
  services: Services,
  request: FastifyRequest,
  userId: number,
): Promise<number> {
  const caller = await requireUser(services, request);
  if (caller !== userId) throw new ApiError(403, 'That attendee is not you.');
  return caller;
}

/** The caller, if the request carries a valid token; guests are welcome. */
export async function optionalUser(
  services: Services,
  request: FastifyRequest,
): Promise<number | undefined> {
  if (request.headers.authorization === undefined) return undefined;
  return requireUser(services, request);
}
