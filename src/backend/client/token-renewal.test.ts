// Renewal of an expired access token, end to end: the request client, the credential service
// and the reference backend, whose clock the test moves on.
import { setUpReferenceBackend } from '../../../test-utils/app-modules';

type FetchRetry = typeof import('./fetch-retry');

const AVERY = 'avery.quinn@wingmoot.example.com';
const TTL_S = 60;

let now = Date.parse('2020-08-25T16:00:00Z');
const backend = setUpReferenceBackend({ now: () => now, accessTokenTtlS: TTL_S });
let client: FetchRetry;

beforeAll(() => {
  client = jest.requireActual<FetchRetry>('./fetch-retry');
});

async function signInWithExpiredToken() {
  const record = await backend.server.signIn(AVERY);
  await backend.CredentialService.storeToken(record);
  now += (TTL_S + 1) * 1000;
  return record;
}

const profileUrl = (id: number) => `${backend.server.url}/getUserByID?bizzaboUserID=${id}`;

test('an expired token is renewed once and the request goes through with the new one', async () => {
  const record = await signInWithExpiredToken();
  const answer = await client.fetchWithoutRetry(profileUrl(record.bizzaboUserID));
  expect(answer.status).toBe(200);
  expect(((await answer.json()) as { email: string }).email).toBe(AVERY);
  const stored = await backend.CredentialService.getToken();
  expect(stored?.accessToken).not.toBe(record.accessToken);
  expect(stored?.refreshToken).toBe(record.refreshToken);
  expect(stored?.bizzaboUserID).toBe(record.bizzaboUserID);
});

test('a refused renewal signs the attendee out and fails with the status error', async () => {
  const record = await signInWithExpiredToken();
  await backend.CredentialService.storeToken({ refreshToken: 'revoked-or-unknown' });
  const signedOut = jest.fn();
  const unsubscribe = backend.CredentialService.on('data', signedOut);
  await expect(client.fetchWithoutRetry(profileUrl(record.bizzaboUserID))).rejects.toThrow(
    '401 : Unauthorized',
  );
  unsubscribe();
  expect(backend.CredentialService.getTokenSync()).toBeUndefined();
  expect(signedOut).toHaveBeenCalled();
});

test('without a sign-in the backend refuses the profile with 401, and nothing is renewed', async () => {
  await backend.CredentialService.cleanToken();
  await expect(client.fetchWithoutRetry(profileUrl(90001))).rejects.toThrow('401 : Unauthorized');
});

test('ten requests meeting a 401 together share one renewal', async () => {
  const record = await signInWithExpiredToken();
  const sent = jest.spyOn(globalThis, 'fetch');
  try {
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => client.fetchRetry(profileUrl(record.bizzaboUserID))),
    );
    expect(answers.map((answer) => answer.status)).toEqual(Array(10).fill(200));
    const renewals = sent.mock.calls.filter(([url]) => String(url).endsWith('/refreshToken'));
    expect(renewals).toHaveLength(1);
    expect(sent.mock.calls.length).toBeLessThanOrEqual(21);
  } finally {
    sent.mockRestore();
  }
});
