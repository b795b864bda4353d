// "Gain Access" against the reference backend: its dev mailbox records each invitation it sends.
import { setUpReferenceBackend } from '../../../../test-utils/app-modules';

// The retry waits pass at once; their lengths are the request client's own tests' business.
jest.mock('../../../backend/client/types', () => ({
  ...jest.requireActual('../../../backend/client/types'),
  systemSleep: () => Promise.resolve(),
}));

const AVERY = 'avery.quinn@wingmoot.example.com';
const BLAKE = 'blake.moreno@wingmoot.example.com';

const deliveries: string[] = [];
const backend = setUpReferenceBackend({
  log: (line) => {
    if (line.includes('Slack invitation')) deliveries.push(line);
  },
});

type SlackAccess = typeof import('./slack-access');
let slack: SlackAccess;
const fetchSpy = jest.spyOn(globalThis, 'fetch');

beforeAll(async () => {
  slack = jest.requireActual<SlackAccess>('./slack-access');
  await backend.CredentialService.storeToken(await backend.server.signIn(AVERY));
});

beforeEach(() => {
  deliveries.length = 0;
  fetchSpy.mockClear();
});

/** The texts shown, each with the number of requests sent when it was shown. */
async function gainAccess(email: string | undefined) {
  const shown: { text: unknown; requests: number }[] = [];
  await slack.requestSlackAccess(email, (text) =>
    shown.push({ text, requests: fetchSpy.mock.calls.length }),
  );
  return shown;
}

test.each([[''], [undefined]])(
  'an address of %j: the error text and nothing sent',
  async (email) => {
    expect(await gainAccess(email)).toEqual([{ text: 'Error occured requesting .', requests: 0 }]);
    expect(deliveries).toEqual([]);
  },
);

test('the attendee’s own address: "Email sent to …" and the backend delivered the invitation', async () => {
  expect(await gainAccess(AVERY)).toEqual([{ text: `Email sent to ${AVERY}`, requests: 1 }]);
  expect(deliveries).toEqual(['[dev-mailbox] Slack invitation sent to av***@wingmoot.example.com']);
});

test('each press sends one more request', async () => {
  await gainAccess(AVERY);
  await gainAccess(AVERY);
  expect(deliveries).toHaveLength(2);
});

test('a refusal (another attendee’s address, 403) is final: told at once, not asked again', async () => {
  expect(await gainAccess(BLAKE)).toEqual([
    { text: `Error occured requesting ${BLAKE}.`, requests: 1 },
  ]);
  expect(deliveries).toEqual([]);
});
