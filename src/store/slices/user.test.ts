// The user slice against the reference backend.
import { setUpReferenceBackend } from '../../../test-utils/app-modules';
import { until } from '../../../test-utils/request-client-harness';
import { EMPTY_USER } from '../records';

jest.mock('../../backend/client/types', () => ({
  ...jest.requireActual('../../backend/client/types'),
  systemSleep: () => Promise.resolve(),
}));

type ChangeAction = 'changeFirstName' | 'changeLastName' | 'changeEmail' | 'changePhoneNumber';

const AVERY = { email: 'avery.quinn@wingmoot.example.com', id: 90001 };

const app = setUpReferenceBackend();
let requests: jest.SpyInstance<ReturnType<typeof fetch>, Parameters<typeof fetch>>;
beforeEach(() => {
  requests = jest.spyOn(globalThis, 'fetch');
});
afterEach(async () => {
  requests.mockRestore();
  await app.CredentialService.cleanToken();
});

/** The requests the app sent, as "METHOD /path body". */
const sent = () =>
  requests.mock.calls.map(([url, init]) => {
    const { pathname } = new URL(String(url));
    return `${init?.method ?? 'GET'} ${pathname} ${typeof init?.body === 'string' ? init.body : ''}`.trim();
  });
/** Waits until `count` requests went out, then for their answers. */
async function settled(count = 1) {
  await until(() => requests.mock.calls.length >= count);
  await Promise.allSettled(requests.mock.results.map((result) => result.value));
}

describe('fetch', () => {
  test.each([
    ['a guest', { accessToken: 'guest' }],
    ['nobody signed in', undefined],
  ])('%s gets an empty record and no request is made', async (_, credentials) => {
    if (credentials) await app.CredentialService.storeToken(credentials);
    const store = app.makeStore();
    await store.dispatch(app.SliceActions.user.fetch());
    expect(store.getState().user.data).toEqual({});
    expect(requests).not.toHaveBeenCalled();
  });

  test('a signed-in attendee gets the normalised profile', async () => {
    await app.CredentialService.storeToken(await app.server.signIn(AVERY.email));
    requests.mockClear();
    const store = app.makeStore();
    await store.dispatch(app.SliceActions.user.fetch());
    expect(store.getState().user.data).toEqual({
      firstName: 'Avery',
      lastName: 'Quinn',
      company: 'Skyline Surveying',
      uri: '/media/avatar/avery-quinn.svg',
      email: AVERY.email,
      phoneNumber: '+1 415 555 0101',
      bizzaboUserID: AVERY.id,
    });
    expect(sent()).toEqual([`GET /getUserByID`]);
  });

  test('a failed fetch keeps the profile and sets the error', async () => {
    await app.CredentialService.storeToken({
      accessToken: 'stale',
      refreshToken: 'stale',
      bizzaboUserID: AVERY.id,
    });
    const profile = { ...EMPTY_USER, firstName: 'Kept', lastName: 'Here', bizzaboUserID: AVERY.id };
    const store = app.makeStore({ user: { loading: false, data: profile, error: null } });
    await store.dispatch(app.SliceActions.user.fetch());
    expect(store.getState().user).toEqual({
      loading: false,
      data: profile,
      error: expect.objectContaining({ message: '401 : Unauthorized' }),
    });
  });
});

describe('change actions', () => {
  // One seeded attendee per row, so a changed address does not spoil the next sign-in.
  test.each<[ChangeAction, string, string, string]>([
    ['changeFirstName', 'Ava', 'firstName', 'blake.moreno'],
    ['changeLastName', 'Quincy', 'lastName', 'casey.nakamura'],
    ['changeEmail', 'dev.o@wingmoot.example.com', 'email', 'devon.okafor'],
    // Screens hand over numbers in E.164, the form the backend keeps them in.
    ['changePhoneNumber', '+14155550142', 'phoneNum', 'emerson.patel'],
  ])('%s changes the field at once and sends it as %s', async (action, value, wireName, who) => {
    const signedIn = await app.server.signIn(`${who}@wingmoot.example.com`);
    await app.CredentialService.storeToken(signedIn);
    const store = app.makeStore();
    await store.dispatch(app.SliceActions.user.fetch());
    requests.mockClear();
    store.dispatch(app.SliceActions.user[action](value));
    const field = wireName === 'phoneNum' ? 'phoneNumber' : wireName;
    expect(store.getState().user.data).toEqual(expect.objectContaining({ [field]: value }));
    await settled();
    const body = JSON.stringify({ bizzaboUserID: signedIn.bizzaboUserID, [wireName]: value });
    expect(sent()).toEqual([`PATCH /updateUser ${body}`]);
    // The backend took it: the next fetch brings the same value back.
    await store.dispatch(app.SliceActions.user.fetch());
    expect(store.getState().user.data).toEqual(expect.objectContaining({ [field]: value }));
  });

  test.each([
    ['the empty profile (id −1)', undefined],
    ["a guest's empty record", {}],
  ])('with %s the field changes locally and nothing is sent', async (_, data) => {
    const store = app.makeStore(data ? { user: { loading: false, data, error: null } } : undefined);
    store.dispatch(app.SliceActions.user.changeFirstName('Local'));
    expect(store.getState().user.data.firstName).toBe('Local');
    expect(requests).not.toHaveBeenCalled();
  });

  test('a failed send keeps the local change', async () => {
    const store = app.makeStore({
      user: {
        loading: false,
        data: { ...EMPTY_USER, firstName: 'Old', bizzaboUserID: AVERY.id },
        error: null,
      },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(app.SliceActions.user.changeFirstName('New'));
    // Nobody is signed in: the refusal is final, not worth a second attempt.
    await settled(1);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.getState().user.data.firstName).toBe('New');
    expect(warn).toHaveBeenCalledWith('[User] update failed:', '401 : Unauthorized');
    warn.mockRestore();
  });

  test('cleanUserInfo brings back the empty profile', () => {
    const store = app.makeStore({
      user: { loading: false, data: { firstName: 'A' }, error: null },
    });
    store.dispatch(app.SliceActions.user.cleanUserInfo());
    expect(store.getState().user.data).toEqual(EMPTY_USER);
  });
});
