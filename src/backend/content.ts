// The reads of conference content and of the attendee's profile, each decoded at the boundary.
import * as v from 'valibot';

import type { Rating } from '../store/records';
import { fetchRetry } from './client/fetch-retry';
import {
  HomeOutlineSchema,
  SessionListSchema,
  SessionSchema,
  SpeakerDetailsSchema,
  SpeakerListSchema,
  SponsorDetailsSchema,
  SponsorListSchema,
  WireUserSchema,
  readJson,
} from './decode';
import { buildQuery } from './query';
import { URLS } from './urls';

async function getJson<Schema extends v.GenericSchema>(url: string, schema: Schema) {
  return readJson(await fetchRetry(url), schema);
}

/** The outline only: the home slice checks completeness before decoding the rest. */
export const getHome = () => getJson(URLS.getHome, HomeOutlineSchema);

export const getAllSpeakers = () => getJson(URLS.getAllSpeakers, SpeakerListSchema);

export const getSpeakerByID = (bizzaboSpeakerID: number) =>
  getJson(URLS.getSpeakerByID + buildQuery({ bizzaboSpeakerID }), SpeakerDetailsSchema);

export const getAllSponsors = () => getJson(URLS.getAllSponsors, SponsorListSchema);

export const getSponsorByID = (bizzaboSponsorID: number) =>
  getJson(URLS.getSponsorByID + buildQuery({ bizzaboSponsorID }), SponsorDetailsSchema);

/** The programme; a signed-in attendee's carries their id, a guest's no query at all. */
export const getSessions = (bizzaboUserID?: number) =>
  getJson(
    URLS.getSessions + (bizzaboUserID === undefined ? '' : buildQuery({ bizzaboUserID })),
    SessionListSchema,
  );

export const getSessionByID = (bizzaboSessionID: number) =>
  getJson(URLS.getSessionByID + buildQuery({ bizzaboSessionID }), SessionSchema);

export const getUserByID = (bizzaboUserID: number) =>
  getJson(URLS.getUserByID + buildQuery({ bizzaboUserID }), WireUserSchema);

/** The answer's content is not read. */
export async function updateSessionRating(rating: Rating): Promise<void> {
  const answer = await fetchRetry(URLS.updateSessionRating, {
    method: 'PATCH',
    body: { ...rating },
  });
  void answer.body?.cancel().catch(() => undefined);
}
