// Favourites following a signed-in attendee, against the real reference backend: two devices
// (two stores) as one attendee, changes made offline, and a second attendee on the same device.
import { makeTestApp, AVERY, BLAKE, type TestApp } from '../../server/test-support';
import { silenceConsole } from '../../test-utils/console';
import type { FavoriteChange, FavoriteChanges } from '../store/favorite-changes';
import { switchOwner, unsentChanges } from '../store/favorite-sync-plan';
import { SliceActions } from '../store/slice-actions';
import { makeStore } from '../store/store';
import { createFavoriteSync, type FavoriteBackend } from './favorite-sync';

let t: TestApp;
let ids: number[];
beforeEach(async () => {
  t = await makeTestApp({ accessTokenTtlS: 86_400 });
  const programme = (await t.request({ url: '/getSessions' })).json<
    { bizzaboSessionID: number }[]
  >();
  ids = programme.map((entry) => entry.bizzaboSessionID).slice(0, 4);
});
afterEach(() => t.close());

/** The backend calls of one device, over HTTP, with an off switch for its connection. */
async function backendOf(email: string) {
  const { accessToken } = await t.signIn(email);
  const headers = { authorization: `Bearer ${accessToken}` };
  const link = { online: true };
  const call = async (url: string, method = 'GET') => {
    if (!link.online) throw new Error('offline');
    const answer = await t.request({ url, method, headers });
    if (answer.statusCode !== 200) throw Object.assign(new Error('refused'), answer);
    return answer;
  };
  const backend: FavoriteBackend = {
    async getFavorites() {
      const list = (await call('/favorites')).json<Array<FavoriteChange & { sessionId: number }>>();
      return Object.fromEntries(list.map(({ sessionId, ...change }) => [sessionId, change]));
    },
    async sendFavoriteChange(sessionId, change) {
      const method = change.favorite ? 'PUT' : 'DELETE';
      const { favorite, at } = (
        await call(`/favorites/${sessionId}?at=${change.at}`, method)
      ).json<FavoriteChange>();
      return { favorite, at };
    },
  };
  return { backend, link };
}

const FIXED = 1_597_000_000_000;

function device(attendee: { id: number } | undefined, backend: FavoriteBackend) {
  const store = makeStore();
  const who = { attendee };
  const sync = createFavoriteSync(store, () => who.attendee?.id, backend);
  const heart = (id: number, at: number) =>
    store.dispatch({ ...SliceActions.sessionsScreen.addToFavorites(id), meta: { at } });
  const unheart = (id: number, at: number) =>
    store.dispatch({ ...SliceActions.sessionsScreen.removeFromFavorites(id), meta: { at } });
  const favorites = () => [...store.getState().sessionsScreen.favorites].sort((a, b) => a - b);
  return { store, sync, who, heart, unheart, favorites };
}

describe('favourite sync', () => {
  it('unites two devices of one attendee, never losing a heart of either', async () => {
    const [a = 0, b = 0, c = 0] = ids;
    const phone = device(AVERY, (await backendOf(AVERY.email)).backend);
    const laptop = device(AVERY, (await backendOf(AVERY.email)).backend);
    phone.heart(a, FIXED);
    laptop.heart(b, FIXED + 1);
    laptop.heart(c, FIXED + 2);
    await phone.sync.sync();
    await laptop.sync.sync();
    await phone.sync.sync();
    const all = [a, b, c].sort((x, y) => x - y);
    expect(phone.favorites()).toEqual(all);
    expect(laptop.favorites()).toEqual(all);
  });

  it('sends each change as made; an offline removal and a later add elsewhere resolve by time', async () => {
    // A change that cannot go out is said once in the log and waits for the next sync.
    const warned = silenceConsole('warn', /^\[Favorites\] offline/);
    const [a = 0] = ids;
    const phoneLink = await backendOf(AVERY.email);
    const phone = device(AVERY, phoneLink.backend);
    const laptop = device(AVERY, (await backendOf(AVERY.email)).backend);
    await phone.sync.sync();
    await laptop.sync.sync();
    phone.heart(a, FIXED);
    await phone.sync.sendChanges();
    await laptop.sync.sync();
    expect(laptop.favorites()).toEqual([a]);

    // The phone goes offline and takes the heart away; later the laptop hearts it again.
    phoneLink.link.online = false;
    phone.unheart(a, FIXED + 10);
    await phone.sync.sendChanges();
    laptop.unheart(a, FIXED + 15);
    laptop.heart(a, FIXED + 20);
    await laptop.sync.sendChanges();
    phoneLink.link.online = true;
    await phone.sync.sync();
    expect(phone.favorites()).toEqual([a]);

    // And the other way round: the newer removal, sent late, wins on both.
    phoneLink.link.online = false;
    phone.unheart(a, FIXED + 40);
    await phone.sync.sendChanges();
    phoneLink.link.online = true;
    await phone.sync.sync();
    await laptop.sync.sync();
    expect(phone.favorites()).toEqual([]);
    expect(laptop.favorites()).toEqual([]);
    expect(warned).toHaveBeenCalled();
  });

  it('keeps the set aside for the previous attendee when another one signs in', async () => {
    const [a = 0, b = 0] = ids;
    const avery = await backendOf(AVERY.email);
    const blake = await backendOf(BLAKE.email);
    const shared = device(AVERY, avery.backend);
    await shared.sync.sync();
    shared.heart(a, FIXED);
    await shared.sync.sendChanges();

    // Avery signs out (the hearts stay, as today), then Blake signs in on the same device.
    shared.who.attendee = undefined;
    const blakeSync = createFavoriteSync(shared.store, () => BLAKE.id, blake.backend);
    await blakeSync.sync();
    expect(shared.favorites()).toEqual([]);
    shared.heart(b, FIXED + 5);
    await blakeSync.sendChanges();

    // Avery comes back and finds their own set, and Blake's stays on the backend.
    await createFavoriteSync(shared.store, () => AVERY.id, avery.backend).sync();
    expect(shared.favorites()).toEqual([a]);
    expect(Object.keys(await blake.backend.getFavorites())).toEqual([String(b)]);
  });
});

describe('the plan', () => {
  const set = (at: number) => ({ favorite: true, at });
  const cleared = (at: number) => ({ favorite: false, at });

  it.each<[string, FavoriteChanges, FavoriteChanges, FavoriteChanges]>([
    ['a change the backend lacks', { 1: set(5) }, {}, { 1: set(5) }],
    ['a change newer than the backend’s', { 1: cleared(9) }, { 1: set(5) }, { 1: cleared(9) }],
    ['nothing older or the same', { 1: set(5), 2: set(3) }, { 1: set(5), 2: cleared(4) }, {}],
  ])('sends %s', (_name, device, backend, expected) => {
    expect(unsentChanges(device, backend)).toEqual(expected);
  });

  it.each([
    ['the first attendee takes the device set', null, 7, { 1: set(1) }, { 8: { 2: set(2) } }],
    ['the same attendee again keeps it', 7, 7, { 1: set(1) }, { 8: { 2: set(2) } }],
    ['another attendee gets theirs', 7, 8, { 2: set(2) }, { 7: { 1: set(1) } }],
  ] as const)('%s', (_name, owner, signingIn, shown, keptAside) => {
    const switched = switchOwner(owner, signingIn, { 1: set(1) }, { 8: { 2: set(2) } });
    expect(switched.shown).toEqual(shown);
    expect(switched.keptAside).toEqual(keptAside);
  });
});
