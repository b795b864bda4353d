// Ratings are kept once the reference backend has accepted them.
import { setUpReferenceBackend } from '../../../test-utils/app-modules';
import { makeRating } from '../../../test-utils/factories';

jest.mock('../../backend/client/types', () => ({
  ...jest.requireActual('../../backend/client/types'),
  systemSleep: () => Promise.resolve(),
}));

const app = setUpReferenceBackend();
let userId: number;
beforeAll(async () => {
  const record = await app.server.signIn('avery.quinn@wingmoot.example.com');
  userId = record.bizzaboUserID;
  await app.CredentialService.storeToken(record);
});

test('an accepted rating is stored under its session, replacing the earlier one', async () => {
  const store = app.makeStore();
  const { submitForm } = app.SliceActions.ratings;
  await store.dispatch(
    submitForm(makeRating({ bizzaboSessionID: 310001, bizzaboUserID: userId, rate: 2 })),
  );
  const second = makeRating({
    bizzaboSessionID: 310001,
    bizzaboUserID: userId,
    rate: 5,
    description: 'Great.',
  });
  await store.dispatch(submitForm(second));
  expect(store.getState().ratings).toEqual({ '310001': second });
});

test('a refused rating leaves the entries as they were, and the dispatch still resolves', async () => {
  const kept = makeRating({ bizzaboSessionID: 310002, bizzaboUserID: userId });
  const store = app.makeStore({ ratings: { '310002': kept } });
  const outcome = await store.dispatch(
    app.SliceActions.ratings.submitForm(
      makeRating({ bizzaboSessionID: 310002, bizzaboUserID: 1, rate: 1 }),
    ),
  );
  expect(outcome.type).toBe('ratings/submitForm/rejected');
  expect(store.getState().ratings).toEqual({ '310002': kept });
});
