// The attendee's private calendar feed: a secret address that any calendar application can
// subscribe to, listing the attendee's favourite sessions and following the programme as it
// changes. The address is the only credential, so it is never logged, never cached on the way,
// and the attendee can replace or revoke it.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Session } from '../../src/store/records';
import { CAL_ID, CAL_NAME, sessionEventUid } from '../../src/device/calendar/create-calendar-sync';
import { toICalendar, type IcsEvent } from '../../src/device/calendar/ics';
import type { SessionRevision } from '../db/calendar-feeds';
import { requireUser } from '../http/bearer';
import { ApiError } from '../http/errors';
import { noStore } from '../http/no-store';
import type { Services } from '../services';

/** Subscribers are asked to come back hourly: programme changes reach them within the hour. */
const REFRESH_MINUTES = 60;
const FEED_FILE = /^([A-Za-z0-9_-]{16,200})\.ics$/;

/** Where this backend is reached, as the caller reached it (the proxy's word when trusted). */
function publicBase(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function feedEvent(
  session: Session,
  revision: SessionRevision | undefined,
  base: string,
): IcsEvent {
  const start = session.startTime ?? session.endTime;
  const link = `${base}/session/${session.bizzaboSessionID}`;
  const stream = session.videoLink === undefined ? '' : `\n\nStream: ${session.videoLink}`;
  return {
    uid: sessionEventUid(session.bizzaboSessionID),
    sequence: revision?.sequence ?? 0,
    ...(revision === undefined ? {} : { lastModified: revision.modifiedAt }),
    url: link,
    details: {
      id: `wingmoot_session_${session.bizzaboSessionID}`,
      calendarId: CAL_ID,
      title: session.title,
      allDay: false,
      startDate: new Date(start).toISOString(),
      endDate: new Date(session.endTime).toISOString(),
      notes: `${session.description ?? ''}${stream}\n\n${link}`.trim(),
      timeZone: 'UTC',
      location: 'Zarvel Wingmoot 2020',
      availability: 'free',
      status: 'confirmed',
    },
  };
}

export function registerCalendarFeedRoutes(app: FastifyInstance, services: Services): void {
  app.post('/calendar/feed', { onRequest: noStore }, async (request) => {
    const userId = await requireUser(services, request);
    const token = await services.calendarFeeds.issue(userId);
    return { url: `${publicBase(request)}/calendar/${token}.ics` };
  });

  app.delete('/calendar/feed', { onRequest: noStore }, async (request) => {
    await services.calendarFeeds.revoke(await requireUser(services, request));
    return { revoked: true };
  });

  app.get<{ Params: { file: string } }>(
    '/calendar/:file',
    { onRequest: noStore },
    async (request, reply) => {
      const token = FEED_FILE.exec(request.params.file)?.[1];
      const userId = token === undefined ? undefined : await services.calendarFeeds.ownerOf(token);
      if (userId === undefined) throw new ApiError(404, 'No such calendar.');
      const catalogue = await services.catalogue.current();
      const changes = await services.favorites.list(userId);
      const sessions = changes
        .filter((change) => change.favorite)
        .flatMap((change) => catalogue.session(change.sessionId) ?? [])
        .sort((a, b) => (a.startTime ?? a.endTime) - (b.startTime ?? b.endTime));
      const revisions = await services.calendarFeeds.revisions(
        sessions.map((session) => session.bizzaboSessionID),
      );
      const base = publicBase(request);
      // The feed's own time is its contents' last change, so an unchanged feed keeps its ETag.
      const stamp = Math.max(
        0,
        ...changes.map((change) => change.at),
        ...[...revisions.values()].map((revision) => revision.modifiedAt),
      );
      const text = toICalendar(
        CAL_NAME,
        sessions.map((session) =>
          feedEvent(session, revisions.get(session.bizzaboSessionID), base),
        ),
        stamp,
        { refreshMinutes: REFRESH_MINUTES },
      );
      const etag = `"${createHash('sha256').update(text).digest('base64url').slice(0, 27)}"`;
      reply.header('etag', etag).header('referrer-policy', 'no-referrer');
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply
        .type('text/calendar; charset=utf-8')
        .header('content-disposition', 'inline; filename="zarvel-wingmoot.ics"')
        .send(text);
    },
  );
}
