// The endpoint wrappers against the reference backend on a loopback port.
import { setUpReferenceBackend } from '../../test-utils/app-modules';

// The web reachability probe needs the internet; this device is online.
type Endpoints = typeof import('./endpoints');
type Content = typeof import('./content');
/**
 * Loads the module at call time through requireActual, so the tests get the real module even if a
 * mock is registered for it.
 */
const content = () => jest.requireActual<Content>('./content');

const backend = setUpReferenceBackend();
let endpoints: Endpoints;
const AVERY = { email: 'avery.quinn@wingmoot.example.com', id: 90001 };

beforeAll(() => {
  endpoints = jest.requireActual<Endpoints>('./endpoints');
});

/**
 * Takes the credentials straight from the server and stores them, without going through
 * validateUser and login, so tests of other calls do not depend on the code exchange.
 */
async function signInAsAvery() {
  await backend.CredentialService.storeToken(await backend.server.signIn(AVERY.email));
}

describe('sign-in calls', () => {
  afterEach(() => backend.CredentialService.cleanToken());

  test('validateUser then login with the mailed code give the credential record', async () => {
    // The mixed case is deliberate: signInBody lowercases the address before sending it, so it
    // still finds the attendee stored as AVERY.email.
    await endpoints.validateUser({ email: 'Avery.Quinn@Wingmoot.example.com' });
    const code = await backend.server.loginCode(AVERY.email);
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

  test('a wrong code fails once with 401, and the right one still signs in', async () => {
    await endpoints.validateUser({ email: AVERY.email });
    const code = await backend.server.loginCode(AVERY.email);
    // Guarantees a code that differs from the real one: a real code of 0000 gives 0001, and every
    // other code gives 0000.
    const wrong = code === '0000' ? '0001' : '0000';
    await expect(endpoints.login({ email: AVERY.email }, wrong)).rejects.toThrow('401 : ');
    // The sign-in also clears the backend's wait before the next code.
    await expect(endpoints.login({ email: AVERY.email }, code)).resolves.toMatchObject({
      bizzaboUserID: AVERY.id,
    });
  });
});

describe('profile and engagement calls of a signed-in attendee', () => {
  beforeAll(signInAsAvery);
  afterAll(() => backend.CredentialService.cleanToken());

  test('updateUser refuses to send without a user id', async () => {
    await expect(endpoints.updateUser({ firstName: 'X' })).rejects.toThrow(
      'updateUser called before valid user ID',
    );
    // −1 needs its own check: it passes the typeof test that stops a missing id and is refused by
    // value.
    await expect(endpoints.updateUser({ bizzaboUserID: -1, firstName: 'X' })).rejects.toThrow(
      'updateUser called before valid user ID',
    );
  });

  test('a phone number travels as phoneNum and lands in the profile, in E.164', async () => {
    await endpoints.updateUser({ bizzaboUserID: AVERY.id, phoneNum: '+1 415 555 0199' });
    // Reads the profile back through a separate call, so the expected form without spaces is what
    // the backend stored, not an echo of the request.
    expect((await content().getUserByID(AVERY.id)).phoneNum).toBe('+14155550199');
  });

  test('an e-mail address with a plus sign reaches getBraindatesLogin intact', async () => {
    // A raw "+" in a query string is commonly read as a space; buildQuery sends it as %2B, which
    // keeps the address whole.
    const plus = 'avery+drones@wingmoot.example.com';
    await endpoints.updateUser({ bizzaboUserID: AVERY.id, email: plus });
    try {
      // The backend accepts only the caller's own address, so a mangled "+" would fail here.
      const loginURL = await endpoints.getBraindatesLogin(plus, AVERY.id);
      expect(new URL(loginURL).searchParams.get('email')).toBe(plus);
    } finally {
      // Restores the shared attendee's address even when the check fails, because the next test
      // still passes AVERY.email to the backend.
      await endpoints.updateUser({ bizzaboUserID: AVERY.id, email: AVERY.email });
    }
  });

  test('requestSlack, updateCounter and sendLoginEmail complete', async () => {
    // Both wrappers read the answer's text and drop it, so success shows as undefined.
    await expect(endpoints.requestSlack(AVERY.email)).resolves.toBeUndefined();
    await expect(endpoints.updateCounter('openSlackUrl')).resolves.toBeUndefined();
    await expect(endpoints.updateCounter('310001_JoinStream')).resolves.toBeUndefined();
    const session = await content().getSessionByID(310001);
    const answer = await endpoints.sendLoginEmail(AVERY.email, session.videoLink ?? '');
    expect(answer.success).toContain(AVERY.email);
  });
});
