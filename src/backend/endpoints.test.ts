// The endpoint wrappers against the reference backend on a loopback port.
import { startTestServer, type TestServer } from '../../server/testing';

// The web reachability probe needs the internet; this device is online.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type Endpoints = typeof import('./endpoints');
type Credentials = typeof import('./credentials');
type Content = typeof import('./content');
const content = () => jest.requireActual<Content>('./content');

let server: TestServer;
let endpoints: Endpoints;
let credentials: Credentials;
const AVERY = { email: 'avery.quinn@wingmoot.example.com', id: 90001 };

beforeAll(async () => {
  server = await startTestServer();
  // The backend's address is a build setting: it must be in place before the modules load.
  process.env.EXPO_PUBLIC_BACKEND_URL = server.url;
  endpoints = jest.requireActual<Endpoints>('./endpoints');
  credentials = jest.requireActual<Credentials>('./credentials');
});
afterAll(() => server.close());

async function signInAsAvery() {
  await credentials.CredentialService.storeToken(await server.signIn(AVERY.email));
}

describe('sign-in calls', () => {
  afterEach(() => credentials.CredentialService.cleanToken());

  test('validateUser then login with the mailed code give the credential record', async () => {
    await endpoints.validateUser({ email: 'Avery.Quinn@Wingmoot.example.com' });
    const code = await server.loginCode(AVERY.email);
    const record = await endpoints.login({ email: AVERY.email }, code);
    expect(record).toEqual(
      expect.objectContaining({ bizzaboUserID: AVERY.id, accessToken: expect.any(String) }),
    );
    expect(record.refreshToken).toEqual(expect.any(String));
  });

  test('an unknown address fails with the status error', async () => {
    await expect(endpoints.validateUser({ email: 'nobody@example.com' })).rejects.toThrow(
      '404 : Not Found',
    );
  });

  test('a wrong code fails once with 401', async () => {
    await endpoints.validateUser({ email: AVERY.email });
    await expect(endpoints.login({ email: AVERY.email }, '0000')).rejects.toThrow('401 : ');
  });
});

describe('profile and engagement calls of a signed-in attendee', () => {
  beforeAll(signInAsAvery);
  afterAll(() => credentials.CredentialService.cleanToken());

  test('updateUser refuses to send without a user id', async () => {
    await expect(endpoints.updateUser({ firstName: 'X' })).rejects.toThrow(
      'updateUser called before valid user ID',
    );
    await expect(endpoints.updateUser({ bizzaboUserID: -1, firstName: 'X' })).rejects.toThrow(
      'updateUser called before valid user ID',
    );
  });

  test('a phone number travels as phoneNum and lands in the profile', async () => {
    await endpoints.updateUser({ bizzaboUserID: AVERY.id, phoneNum: '+1 415 555 0199' });
    expect((await content().getUserByID(AVERY.id)).phoneNum).toBe('+1 415 555 0199');
  });

  test('an e-mail address with a plus sign reaches getBraindatesLogin intact', async () => {
    const plus = 'avery+drones@wingmoot.example.com';
    await endpoints.updateUser({ bizzaboUserID: AVERY.id, email: plus });
    try {
      // The backend accepts only the caller's own address, so a mangled "+" would fail here.
      const loginURL = await endpoints.getBraindatesLogin(plus, AVERY.id);
      expect(new URL(loginURL).searchParams.get('email')).toBe(plus);
    } finally {
      await endpoints.updateUser({ bizzaboUserID: AVERY.id, email: AVERY.email });
    }
  });

  test('requestSlack, updateCounter and sendLoginEmail complete', async () => {
    await expect(endpoints.requestSlack(AVERY.email)).resolves.toBeUndefined();
    await expect(endpoints.updateCounter('openSlackUrl')).resolves.toBeUndefined();
    await expect(endpoints.updateCounter('310001_JoinStream')).resolves.toBeUndefined();
    const session = await content().getSessionByID(310001);
    const answer = await endpoints.sendLoginEmail(AVERY.email, session.videoLink ?? '');
    expect(answer.success).toContain(AVERY.email);
  });
});

describe('buildQuery', () => {
  test.each([
    [{}, ''],
    [{ bizzaboUserID: 90001 }, '?bizzaboUserID=90001'],
    [{ email: 'a+b@x.com', bizzaboUserID: 7 }, '?email=a%2Bb%40x.com&bizzaboUserID=7'],
    [{ q: 'a&b=c d' }, '?q=a%26b%3Dc%20d'],
  ])('%j gives %s', (pairs, expected) => {
    expect(endpoints.buildQuery(pairs)).toBe(expected);
  });
});
