import { BACKEND_URL } from '../app/settings';

const ENDPOINTS = [
  'getHome',
  'getAllSpeakers',
  'getSpeakerByID',
  'getAllSponsors',
  'getSponsorByID',
  'getSessions',
  'getSessionByID',
  'refreshToken',
  'logout',
  'getUserByID',
  'updateSessionRating',
  'updateCounter',
  'requestSlack',
  'getBraindatesLogin',
  'favorites',
] as const;

export type EndpointName = (typeof ENDPOINTS)[number];

export const URLS = Object.freeze(
  Object.fromEntries(ENDPOINTS.map((name) => [name, `${BACKEND_URL}/${name}`])),
) as Readonly<Record<EndpointName, string>>;

/** The backend's host name: only requests to exactly this host carry the bearer token. */
export const BACKEND_HOST = new URL(BACKEND_URL).hostname;
