// The catalogue slices against the reference backend's seeded content.
import { setUpReferenceBackend } from '../../../test-utils/app-modules';
import { SponsorTypes } from '../records';

// The retry waits pass at once; their lengths are checked with the request client.
jest.mock('../../backend/client/types', () => ({
  ...jest.requireActual('../../backend/client/types'),
  systemSleep: () => Promise.resolve(),
}));

const app = setUpReferenceBackend();

describe('home', () => {
  test("a fetch brings the backend's overview, its unknown fields carried along", async () => {
    const store = app.makeStore();
    await store.dispatch(app.SliceActions.home.fetch());
    const { data, error } = store.getState().home;
    expect(error).toBeNull();
    expect(data.eventUrl).toMatch(/\/2020$/);
    // Carried along, though the app never reads it.
    expect(data).toHaveProperty('braindateUrl', expect.any(String));
    expect(data.calendarEvent.startDate).toBe(new Date(data.startDate).toISOString());
    expect(data.partGuide.length).toBeGreaterThan(0);
  });
});

describe('lists and details', () => {
  test('speakers in the backend order, sponsors with their tiers normalised', async () => {
    const store = app.makeStore();
    await Promise.all([
      store.dispatch(app.SliceActions.speakers.fetch()),
      store.dispatch(app.SliceActions.sponsors.fetch()),
    ]);
    const { speakers, sponsors } = store.getState();
    expect(speakers.data?.[0]?.bizzaboSpeakerID).toBe(2101);
    // The seed's first sponsor has backend tier 5, which is GOLD.
    expect(sponsors.data?.[0]).toMatchObject({
      bizzaboSponsorID: 7001,
      sponsorType: SponsorTypes.GOLD,
    });
    const tiers = new Set(sponsors.data?.map((sponsor) => sponsor.sponsorType));
    expect([...tiers].every((tier) => tier !== undefined && tier >= 2 && tier <= 5)).toBe(true);
  });

  test('details of several ids stay side by side; a late answer updates only its own id', async () => {
    const store = app.makeStore();
    const { speakerDetails } = app.SliceActions;
    await store.dispatch(speakerDetails.fetch(2101));
    await store.dispatch(speakerDetails.fetch(2102));
    const first = store.getState().speakerDetails.data?.['2101'];
    await store.dispatch(speakerDetails.fetch(2101));
    const data = store.getState().speakerDetails.data;
    expect(Object.keys(data ?? {}).sort()).toEqual(['2101', '2102']);
    expect(data?.['2101']).toEqual(first);
    expect(data?.['2102']?.speaker.bizzaboSpeakerID).toBe(2102);
  });

  test('sponsor details hold the normalised sponsor and its sessions', async () => {
    const store = app.makeStore();
    await store.dispatch(app.SliceActions.sponsorDetails.fetch(7001));
    const entry = store.getState().sponsorDetails.data?.['7001'];
    expect(entry?.sponsor.sponsorType).toBe(SponsorTypes.GOLD);
    expect(Array.isArray(entry?.sessions)).toBe(true);
  });

  test('session details carry full speaker records and no empty sponsor entries', async () => {
    const store = app.makeStore();
    await store.dispatch(app.SliceActions.sessionDetails.fetch(310001));
    const session = store.getState().sessionDetails.data?.['310001'];
    expect(session?.speakers?.[0]).toMatchObject({ bizzaboSpeakerID: 2101, firstName: 'Ava' });
    expect(session?.sponsors?.every(Boolean)).toBe(true);
  });

  test('an unknown id fails the fetch and keeps what was there', async () => {
    const store = app.makeStore();
    await store.dispatch(app.SliceActions.sessionDetails.fetch(310001));
    const before = store.getState().sessionDetails.data;
    await store.dispatch(app.SliceActions.sessionDetails.fetch(1));
    const after = store.getState().sessionDetails;
    expect(after.data).toEqual(before);
    expect(after.error?.message).toBe('404 : Not Found');
    expect(after.loading).toBe(false);
  });
});
