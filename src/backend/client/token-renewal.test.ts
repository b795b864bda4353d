// Renewal of an expired access token, end to end: the request client, the credential service
// and the reference backend, whose clock the test moves on.
import { startTestServer, type TestServer } from '../../../server/testing';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type FetchRetry = typeof import('./fetch-retry');
type CredentialsModule = typeof import('../credentials');

const AVERY = 'avery.quinn@wingmoot.example.com';
const TTL_S = 60;

let now = Date.parse('2020-08-25T16:00:00Z');
let server: TestServer;
let client: FetchRetry;
let service: CredentialsModule['CredentialService'];

beforeAll(async () => {
  server = await startTestServer({ now: () => now, accessTokenTtlS: TTL_S });
  process.env.EXPO_PUBLIC_BACKEND_URL = server.url;
  client = jest.requireActual<FetchRetry>('./fetch-retry');
  service = jest.requireActual<CredentialsModule>('../credentials').CredentialService;
});
afterAll(() => server.close());

async function signInWithExpiredToken() {
  const record = await server.signIn(AVERY);
  await service.storeToken(record);
  now += (TTL_S + 1) * 1000;
  return record;
}

const profileUrl = (id: number) => `${server.url}/getUserByID?bizzaboUserID=${id}`;

test('an expired token is renewed once and the request goes through with the new one', async () => {
  const record = await signInWithExpiredToken();
  const answer = await client.fetchWithoutRetry(profileUrl(record.bizzaboUserID));
  expect(answer.status).toBe(200);
  expect(((await answer.json()) as { email: string }).email).toBe(AVERY);
  const stored = await service.getToken();
  expect(stored?.accessToken).not.toBe(record.accessToken);
  expect(stored?.refreshToken).toBe(record.refreshToken);
  expect(stored?.bizzaboUserID).toBe(record.bizzaboUserID);
});

test('a refused renewal signs the attendee out and fails with the status error', async () => {
  const record = await signInWithExpiredToken();
  await service.storeToken({ refreshToken: 'revoked-or-unknown' });
  const signedOut = jest.fn();
  const unsubscribe = service.on('data', signedOut);
  await expect(client.fetchWithoutRetry(profileUrl(record.bizzaboUserID))).rejects.toThrow(
    '401 : Unauthorized',
  );
  unsubscribe();
  expect(service.getTokenSync()).toBeUndefined();
  expect(signedOut).toHaveBeenCalled();
});

test('without a sign-in the backend refuses the profile with 401, and nothing is renewed', async () => {
  await service.cleanToken();
  await expect(client.fetchWithoutRetry(profileUrl(90001))).rejects.toThrow('401 : Unauthorized');
});
