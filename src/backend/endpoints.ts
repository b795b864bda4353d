// The wrapping operations of the backend calls made by screens. Sign-in calls go out once;
// everything else uses the retrying client, the changes with an idempotency key so that a
// repeat after a lost answer is not applied twice.
import { BACKEND_URL } from '../app/settings';
import type { Credentials } from './credentials';
import { fetchRetry, fetchWithoutRetry } from './client/fetch-retry';
import { idempotencyHeaders } from './client/idempotency';
import {
  AnyJsonSchema,
  BraindatesLoginSchema,
  CredentialsSchema,
  LoginEmailSchema,
  readJson,
} from './decode';
import { buildQuery } from './query';
import { URLS } from './urls';

/** The one-field profile change of `/updateUser`; the phone number travels as `phoneNum`. */
export type UserChange = { bizzaboUserID?: number } & (
  { firstName: string } | { lastName: string } | { email: string } | { phoneNum: string }
);

export const MISSING_USER_ID = 'updateUser called before valid user ID';

/** Reads and drops a text answer nobody uses, so the call completes only when it is in. */
async function readText(answer: Response): Promise<void> {
  await answer.text();
}

export async function updateUser(changes: UserChange): Promise<unknown> {
  const { bizzaboUserID } = changes;
  // −1 is the empty profile's id: it names nobody on the backend.
  if (typeof bizzaboUserID !== 'number' || bizzaboUserID === -1) {
    throw new Error(MISSING_USER_ID);
  }
  const answer = await fetchRetry(`${BACKEND_URL}/updateUser`, {
    method: 'PATCH',
    headers: idempotencyHeaders(),
    body: changes,
  });
  return readJson(answer, AnyJsonSchema);
}

/** Who is signing in: an e-mail address, or a phone number as typed or stored. */
export type SignInAddress = { email: string } | { phone: string };

function signInBody(address: SignInAddress): { email: string } | { phone: string } {
  return 'email' in address ? { email: address.email.toLowerCase() } : { phone: address.phone };
}

/** Asks the backend to send a login code; fails when no attendee matches. */
export async function validateUser(address: SignInAddress): Promise<unknown> {
  const answer = await fetchWithoutRetry(`${BACKEND_URL}/validateUser`, {
    method: 'POST',
    body: signInBody(address),
  });
  return readJson(answer, AnyJsonSchema);
}

/** Exchanges a login code for the credential record, kept whole by the credential service. */
export async function login(address: SignInAddress, loginCode: string): Promise<Credentials> {
  const answer = await fetchWithoutRetry(`${BACKEND_URL}/login`, {
    method: 'POST',
    body: { ...signInBody(address), loginCode },
  });
  return readJson(answer, CredentialsSchema);
}

/** Asks the backend to mail the stream-site sign-in; completes with the text to show. */
export async function sendLoginEmail(
  email: string,
  videoLink: string,
): Promise<{ success: string }> {
  const answer = await fetchWithoutRetry(`${BACKEND_URL}/sendLoginEmail`, {
    method: 'POST',
    body: { email, videoLink },
  });
  return readJson(answer, LoginEmailSchema);
}

export async function requestSlack(email: string): Promise<void> {
  await readText(
    await fetchRetry(URLS.requestSlack, {
      method: 'POST',
      headers: idempotencyHeaders(),
      body: { email },
    }),
  );
}

export async function updateCounter(category: string): Promise<void> {
  await readText(
    await fetchRetry(URLS.updateCounter, {
      method: 'PATCH',
      headers: idempotencyHeaders(),
      body: { category },
    }),
  );
}

/** Counts an opening without waiting; a failed count is logged, never shown. */
export function countOpening(category: string): void {
  updateCounter(category).catch((failure: unknown) => {
    console.warn('[Counter]', failure instanceof Error ? failure.message : String(failure));
  });
}

/** The attendee's personal sign-in address of the Braindate site. */
export async function getBraindatesLogin(email: string, bizzaboUserID: number): Promise<string> {
  const answer = await fetchWithoutRetry(
    URLS.getBraindatesLogin + buildQuery({ email, bizzaboUserID }),
  );
  return (await readJson(answer, BraindatesLoginSchema)).loginURL;
}
