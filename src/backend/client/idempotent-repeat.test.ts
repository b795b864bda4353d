// A change whose answer did not come back in time is sent again with the same idempotency key,
// and the reference backend applies it once. The first Slack invitation is held at the mail
// provider until the client has given up on it and is about to repeat.
import { startTestServer, type TestServer } from '../../../server/testing';
import { DevMailbox, type LoginCodeMessage } from '../../../server/delivery/outbox';
import { testClient, tokenSource } from '../../../test-utils/request-client-harness';
import { idempotencyHeaders } from './idempotency';

const AVERY = 'avery.quinn@wingmoot.example.com';

class HeldMailbox extends DevMailbox {
  readonly sentCodes = new Map<string, string>();
  invitations = 0;
  private releaseFirst: () => void = () => undefined;
  private readonly firstHeld = new Promise<void>((resolve) => (this.releaseFirst = resolve));

  override async sendLoginCode(message: LoginCodeMessage): Promise<void> {
    this.sentCodes.set(message.address, message.code);
  }

  override async sendSlackInvitation(): Promise<void> {
    this.invitations += 1;
    if (this.invitations === 1) await this.firstHeld;
  }

  release(): void {
    this.releaseFirst();
  }
}

let mailbox: HeldMailbox;
let server: TestServer;
beforeEach(async () => {
  mailbox = new HeldMailbox(() => undefined);
  server = await startTestServer({ devMailbox: false, outbox: mailbox });
});
afterEach(() => {
  mailbox.release();
  // The connection of the abandoned attempt is still busy answering it, so it is not idle yet.
  server.app.server.closeAllConnections();
  return server.close();
});

async function signIn(email: string) {
  const post = (path: string, body: object) =>
    fetch(server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/validateUser', { email });
  const answer = await post('/login', { email, loginCode: mailbox.sentCodes.get(email) });
  return (await answer.json()) as { accessToken: string };
}

test.each<[string, Record<string, string>, number]>([
  ['with an idempotency key it is repeated and applied once', idempotencyHeaders(), 200],
  ['without a key it is not repeated', {}, 0],
])('a POST that timed out: %s', async (_, headers, status) => {
  const client = testClient({
    tokens: tokenSource(await signIn(AVERY)).source,
    // The client waits between attempts only after it gave up on the first one.
    sleep: async () => mailbox.release(),
  });
  const outcome = await client
    .fetchRetry(`${server.url}/requestSlack`, {
      method: 'POST',
      headers,
      body: { email: AVERY },
      timeout: 300,
    })
    .then(
      (answer) => answer.status,
      () => 0,
    );
  expect(outcome).toBe(status);
  // The held invitation goes out once it is released; a repeat would be a second one.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(mailbox.invitations).toBe(1);
});
