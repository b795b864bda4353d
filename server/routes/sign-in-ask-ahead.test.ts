// The 30-day bound against an attacker who asks for the next code before spending the live one,
// so that the live code's wrong guesses come only after the next code was granted. Played over
// HTTP with the test's clock and a provider that takes its time, as real ones do.
import {
  CODE_LIFETIME_MS,
  GUESSED_CODES_PER_30_DAYS,
  MAX_WRONG_ATTEMPTS,
} from '../auth/login-codes';
import type { Outbox } from '../delivery/outbox';
import { AVERY, makeTestApp, type Answer, type TestApp } from '../test-support';

const DAY_MS = 24 * 60 * 60 * 1000;
const AVERY_PHONE = '+1 415 555 0101';
/** An attacker spreads over many addresses; the per-client limit is tested elsewhere. */
const NO_CLIENT_LIMIT = { signIn: { limit: 1_000_000, windowMs: 60_000 } };

let t: TestApp;
afterEach(() => t.close());

/**
 * A provider that takes up to `latencyMs` to accept each code. The attacker is taken to fit its
 * guesses into that time (spread over parallel connections), so a delivery may also end as soon
 * as the attacker has guessed: the worst case for any latency above 0.
 */
function slowProvider(latencyMs: number) {
  const codes = new Set<string>();
  /** Deliveries under way, oldest first. */
  const pending: Array<() => void> = [];
  let handed: () => void = () => undefined;
  const outbox: Outbox = {
    sendLoginCode: async (message) => {
      codes.add(message.code);
      handed();
      if (latencyMs === 0) return;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, latencyMs);
        function done() {
          clearTimeout(timer);
          pending.splice(pending.indexOf(done), 1);
          resolve();
        }
        pending.push(done);
      });
    },
    sendStreamAccess: async () => undefined,
    sendSlackInvitation: async () => undefined,
    sendAddressChanged: async () => undefined,
  };
  return {
    outbox,
    handedCount: () => codes.size,
    /** Resolves when the provider is next handed a code. */
    nextHanding: () => new Promise<void>((resolve) => (handed = resolve)),
    /** The oldest delivery under way ends now. */
    deliverOldest: () => pending[0]?.(),
    /** Values no code ever had, so every guess is wrong whichever code is live. */
    wrongGuesses: () => {
      const guesses: string[] = [];
      for (let value = 0; guesses.length < MAX_WRONG_ATTEMPTS; value += 1) {
        const guess = String(value).padStart(4, '0');
        if (!codes.has(guess)) guesses.push(guess);
      }
      return guesses;
    },
  };
}

interface Outcome {
  /** Codes the provider was given, guessed or not. */
  handed: number;
  /** Codes that met a wrong guess. */
  codes: number;
  guesses: number;
  chance: number;
}

/** The codes that met a guess and the guesses they met, read from the server's database. */
async function guessedCodes(handed: number): Promise<Outcome> {
  const rows = (await t.rows(
    'SELECT failed_attempts AS n FROM login_codes WHERE failed_attempts > 0',
  )) as Array<{ n: number }>;
  const guesses = rows.reduce((sum, row) => sum + Number(row.n), 0);
  // Each code falls to its distinct guesses with a chance of that many in 10,000.
  const missAll = rows.reduce((product, row) => product * (1 - Number(row.n) / 10_000), 1);
  return { handed, codes: rows.length, guesses, chance: 1 - missAll };
}

async function attack(ahead: number, latencyMs: number): Promise<Outcome> {
  const provider = slowProvider(latencyMs);
  t = await makeTestApp({
    devMailbox: false,
    outbox: provider.outbox,
    clientLimits: NO_CLIENT_LIMIT,
  });
  const end = t.clock.now + 30 * DAY_MS;
  // The code last delivered: the address it went to, until when it lives, and whether the
  // attacker has spent its guesses on it yet.
  let live: { address: object; expiresAt: number; guessed: boolean } | undefined;
  // Codes the attacker has guessed at so far.
  let spent = 0;
  const spendLive = async () => {
    if (live === undefined || live.guessed) return;
    live.guessed = true;
    spent += 1;
    const { address } = live;
    const answers = await Promise.all(
      provider
        .wrongGuesses()
        .map((loginCode) =>
          t.request({ method: 'POST', url: '/login', payload: { ...address, loginCode } }),
        ),
    );
    expect(answers.map((answer) => answer.statusCode)).toEqual(answers.map(() => 401));
  };
  for (let round = 0; t.clock.now < end; round += 1) {
    // Both addresses of the attendee, alternately: they share one set of limits.
    const address = round % 2 === 0 ? { email: AVERY.email } : { phone: AVERY_PHONE };
    // Codes are worth asking ahead once the next grant is the last the 30-day limit allows:
    // the codes asked for then are not yet guessed, so the limit lets them all through. Before,
    // the attacker plays the schedule that gets it the most codes in 30 days.
    const atEdge = spent >= GUESSED_CODES_PER_30_DAYS - 1;
    const wanted = atEdge ? ahead + 1 : 1;
    const granted: Array<Promise<Answer>> = [];
    let refused: Answer | undefined;
    while (granted.length < wanted && refused === undefined) {
      const handed = provider.nextHanding();
      const ask = t.request({ method: 'POST', url: '/validateUser', payload: address });
      const first = await Promise.race([handed.then(() => undefined), ask]);
      if (first === undefined) granted.push(ask);
      else refused = first;
    }
    // Each delivery in turn: the live code gets its guesses while the next is still on its way,
    // too late for its wrong guesses to hold that one back.
    for (const ask of granted) {
      await spendLive();
      provider.deliverOldest();
      expect((await ask).statusCode).toBe(200);
      live = { address, expiresAt: t.clock.now + CODE_LIFETIME_MS, guessed: false };
    }
    if (!atEdge) await spendLive();
    if (refused === undefined) continue;
    expect(refused.statusCode).toBe(429);
    if (granted.length > 0) continue;
    // Refused: the live code waits unguessed for the next grant unless it would die first.
    const waitMs = Number(refused.headers.get('retry-after')) * 1000;
    if (live !== undefined && live.expiresAt <= t.clock.now + waitMs) await spendLive();
    // The attacker comes back exactly when told to.
    t.clock.now += waitMs;
  }
  await spendLive();
  return guessedCodes(provider.handedCount());
}

describe('an attacker who asks ahead', () => {
  it.each([
    [1, 0],
    [1, 30],
    [1, 300],
    [2, 0],
    [2, 30],
    [2, 300],
  ])(
    'with %i code(s) ahead and a provider taking %i ms gets at most 20 codes and 100 guesses in 30 days',
    async (ahead, latencyMs) => {
      const outcome = await attack(ahead, latencyMs);
      if (process.env.SIGN_IN_FIGURES === '1') {
        process.stdout.write(`ask-ahead ${ahead} ${latencyMs} ms: ${JSON.stringify(outcome)}\n`);
      }
      expect(outcome.codes).toBeLessThanOrEqual(GUESSED_CODES_PER_30_DAYS);
      expect(outcome.guesses).toBeLessThanOrEqual(GUESSED_CODES_PER_30_DAYS * MAX_WRONG_ATTEMPTS);
      expect(outcome.chance).toBeLessThan(0.01);
      // The server kept handing out codes: the bound comes from the limits, not from a refusal.
      expect(outcome.handed).toBeGreaterThan(GUESSED_CODES_PER_30_DAYS);
    },
    // A busy machine's PostgreSQL run takes a few seconds.
    30_000,
  );
});
