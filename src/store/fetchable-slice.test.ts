import { configureStore } from '@reduxjs/toolkit';

import { createFetchableSlice, mergeByKey } from './fetchable-slice';

/** A fetch whose outcomes the test settles by hand, in any order. */
function controllableFetch<Arg, Payload>() {
  const pending: { arg: Arg; resolve: (p: Payload) => void; reject: (e: Error) => void }[] = [];
  const fetch = (arg: Arg) =>
    new Promise<Payload>((resolve, reject) => pending.push({ arg, resolve, reject }));
  return { fetch, pending };
}

function storeFor<Data, Payload, Arg>(
  slice: ReturnType<typeof createFetchableSlice<Data, Payload, Arg>>,
) {
  return configureStore({ reducer: { thing: slice.reducer } });
}

describe('a fetchable slice', () => {
  it('keeps earlier content when a later fetch fails, and clears the error on the next start', async () => {
    const remote = controllableFetch<void, string[]>();
    const slice = createFetchableSlice<string[] | null, string[]>({
      name: 'things',
      initialState: { loading: false, data: null, error: null },
      fetch: remote.fetch,
    });
    const store = storeFor(slice);

    const first = store.dispatch(slice.actions.fetch());
    expect(store.getState().thing).toEqual({ loading: true, data: null, error: null });
    remote.pending[0]!.resolve(['a']);
    await first;
    expect(store.getState().thing).toEqual({ loading: false, data: ['a'], error: null });

    const second = store.dispatch(slice.actions.fetch());
    remote.pending[1]!.reject(new Error('Request stopped.'));
    // Awaiting a failed fetch resolves; the failure is only in the slice.
    await expect(second).resolves.toBeDefined();
    expect(store.getState().thing).toEqual({
      loading: false,
      data: ['a'],
      error: { name: 'Error', message: 'Request stopped.' },
    });

    void store.dispatch(slice.actions.fetch());
    expect(store.getState().thing.error).toBeNull();
    expect(store.getState().thing.data).toEqual(['a']);
  });

  it('applies overlapping outcomes in arrival order: the last to complete wins, the first to end clears loading', async () => {
    const remote = controllableFetch<void, string>();
    let attendee = 'guest';
    const slice = createFetchableSlice<string, string>({
      name: 'latest',
      initialState: { loading: false, data: 'initial', error: null },
      fetch: remote.fetch,
      requester: () => attendee,
    });
    const store = storeFor(slice);
    const older = store.dispatch(slice.actions.fetch());
    // Signed in meanwhile: a request of its own.
    attendee = 'signed in';
    const newer = store.dispatch(slice.actions.fetch());

    remote.pending[1]!.resolve('second');
    await newer;
    expect(store.getState().thing).toMatchObject({ loading: false, data: 'second' });

    remote.pending[0]!.resolve('first');
    await older;
    expect(store.getState().thing.data).toBe('first');
  });

  it.each([
    ['the same argument for the same attendee', 7, 'ann', 1],
    ['another argument', 9, 'ann', 2],
    ['another attendee', 7, 'bob', 2],
  ])(
    'a fetch asked again while one is on its way, for %s, sends %i request(s) in all',
    async (_case, secondArg, secondRequester, requests) => {
      const remote = controllableFetch<number, string>();
      let attendee = 'ann';
      const slice = createFetchableSlice<string, string, number>({
        name: 'joined',
        initialState: { loading: false, data: 'initial', error: null },
        fetch: remote.fetch,
        requester: () => attendee,
      });
      const store = storeFor(slice);
      const first = store.dispatch(slice.actions.fetch(7));
      attendee = secondRequester;
      const second = store.dispatch(slice.actions.fetch(secondArg));
      expect(remote.pending).toHaveLength(requests);
      remote.pending.forEach((request) => request.resolve(`answer for ${request.arg}`));
      await Promise.all([first, second]);
      expect(store.getState().thing).toMatchObject({ loading: false, error: null });

      // Once answered, the next fetch asks again.
      const third = store.dispatch(slice.actions.fetch(7));
      expect(remote.pending).toHaveLength(requests + 1);
      remote.pending[requests]!.resolve('again');
      await third;
      expect(store.getState().thing.data).toBe('again');
    },
  );

  it('merges details by key: other ids stay, a re-fetch replaces only its own entry', async () => {
    const slice = createFetchableSlice<
      Record<string, string> | null,
      Record<string, string>,
      number
    >({
      name: 'details',
      initialState: { loading: false, data: null, error: null },
      fetch: async (id) => ({ [id]: `details of ${id} #${Math.random()}` }),
      mergeFunc: mergeByKey,
    });
    const store = storeFor(slice);
    await store.dispatch(slice.actions.fetch(7));
    await store.dispatch(slice.actions.fetch(9));
    const nine = store.getState().thing.data?.['9'];
    const firstSeven = store.getState().thing.data?.['7'];
    await store.dispatch(slice.actions.fetch(7));

    const data = store.getState().thing.data!;
    expect(Object.keys(data).sort()).toEqual(['7', '9']);
    expect(data['9']).toBe(nine);
    expect(data['7']).not.toBe(firstSeven);
  });

  it('fails at once with "Offline", content kept, while the device is known to be offline', async () => {
    let offline = true;
    const remote = controllableFetch<void, string>();
    const slice = createFetchableSlice<string, string>({
      name: 'offline',
      initialState: { loading: false, data: 'kept', error: null },
      fetch: remote.fetch,
      knownOffline: () => offline,
    });
    const store = storeFor(slice);
    await store.dispatch(slice.actions.fetch());
    expect(remote.pending).toHaveLength(0);
    expect(store.getState().thing).toEqual({
      loading: false,
      data: 'kept',
      error: { name: 'OfflineError', message: 'Offline' },
    });

    offline = false;
    const next = store.dispatch(slice.actions.fetch());
    remote.pending[0]!.resolve('fresh');
    await next;
    expect(store.getState().thing).toEqual({ loading: false, data: 'fresh', error: null });
  });

  it('names its fetch action after the slice', () => {
    const slice = createFetchableSlice<null>({
      name: 'sponsors',
      initialState: { loading: false, data: null, error: null },
      fetch: async () => null,
    });
    expect(slice.actions.fetch.typePrefix).toBe('sponsors/fetchStatus');
  });
});

describe('an answer worse than the kept content', () => {
  it.each([
    ['an empty list where one is kept is refused', ['a', 'b'], [], ['a', 'b'], true],
    ['an empty list on a first start is taken', null, [], [], false],
    ['a shorter list is taken', ['a', 'b'], ['a'], ['a'], false],
  ])('%s', async (_, kept, answer, expected, refused) => {
    const slice = createFetchableSlice<string[] | null, string[]>({
      name: 'programme',
      initialState: { loading: false, data: kept, error: null },
      fetch: () => Promise.resolve(answer),
      refuses: (old, payload) => payload.length === 0 && (old?.length ?? 0) > 0,
    });
    const store = configureStore({ reducer: { programme: slice.reducer } });
    await store.dispatch(slice.actions.fetch());
    expect(store.getState().programme.data).toEqual(expected);
    expect(store.getState().programme.error?.message).toBe(
      refused ? 'The server sent an answer the app cannot read.' : undefined,
    );
  });
});
