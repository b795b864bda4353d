// The programme slice against the reference backend, and its calendar events.
import { setUpReferenceBackend } from '../../../test-utils/app-modules';
import { makeBraindate, makeSession } from '../../../test-utils/factories';
import { isBraindateSession, isSession } from '../records';
import { keepProgrammeEntries } from './programme-entries';

describe('which entries the programme keeps', () => {
  const talk = makeSession({ bizzaboSessionID: 1 });
  const typedTalk = makeSession({ bizzaboSessionID: 2, type: 'bizzabo' });
  const mine = makeBraindate({ uuid: 'bd-mine' });
  const theirs = makeBraindate({ uuid: 'bd-theirs' });
  const oddListed = makeSession({ type: 'workshop', uuid: 'odd-listed' });
  const oddUnlisted = makeSession({ type: 'workshop', uuid: 'odd-unlisted' });
  const all = [talk, mine, typedTalk, theirs, oddListed, oddUnlisted];

  test.each<[string, Array<string | number>, boolean, unknown[]]>([
    ['a guest: sessions only', [], true, [talk, typedTalk]],
    [
      'listed entries join, in the backend order',
      ['bd-mine', 'odd-listed'],
      true,
      [talk, mine, typedTalk, oddListed],
    ],
    ['braindates switched off', ['bd-mine', 'odd-listed'], false, [talk, typedTalk]],
  ])('%s', (_, registered, includeBraindates, expected) => {
    expect(keepProgrammeEntries(all, registered, includeBraindates)).toEqual(expected);
  });

  test('kept entries are normalised: empty sponsor entries go', () => {
    const [kept] = keepProgrammeEntries(
      [makeSession({ sponsors: [7001, null, 0, 7002] })],
      [],
      true,
    );
    expect(kept?.sponsors).toEqual([7001, 7002]);
  });
});

describe('fetching the programme', () => {
  const app = setUpReferenceBackend();
  afterEach(() => app.CredentialService.cleanToken());

  test('a guest gets every conference session and no braindate, without a query', async () => {
    await app.CredentialService.storeToken({ accessToken: 'guest' });
    const requests = jest.spyOn(globalThis, 'fetch');
    const store = app.makeStore();
    await store.dispatch(app.SliceActions.sessions.fetch());
    const { data, error } = store.getState().sessions;
    expect(error).toBeNull();
    expect(data?.length).toBeGreaterThan(100);
    expect(data?.every(isSession)).toBe(true);
    expect(requests.mock.calls.map(([url]) => String(url))).toEqual([
      `${app.server.url}/getSessions`,
    ]);
    requests.mockRestore();
  });

  test("a signed-in attendee's record is read first and decides which braindates stay", async () => {
    await app.CredentialService.storeToken(
      await app.server.signIn('avery.quinn@wingmoot.example.com'),
    );
    const requests = jest.spyOn(globalThis, 'fetch');
    const store = app.makeStore();
    await store.dispatch(app.SliceActions.sessions.fetch());
    const paths = requests.mock.calls.map(([url]) => new URL(String(url)));
    expect(paths.map((url) => `${url.pathname}${url.search}`)).toEqual([
      '/getUserByID?bizzaboUserID=90001',
      '/getSessions?bizzaboUserID=90001',
    ]);
    requests.mockRestore();
    const braindates = store.getState().sessions.data?.filter(isBraindateSession);
    expect(braindates?.map((entry) => entry.uuid).sort()).toEqual([
      'bd-2020-0001',
      'bd-2020-0002',
      'bd-2020-0003',
    ]);
  });
});
