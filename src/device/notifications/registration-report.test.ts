import { BACKEND_URL } from '../../app/settings';
import { createRegistrationReporter, type Sender } from './registration-report';

// The retrying client is injected; these answers are real fetch Responses.
jest.mock('../../backend/client/fetch-retry', () => ({ fetchRetry: jest.fn() }));

describe('reportRegistrationToken', () => {
  it('posts the token as registrationToken to /registerNotifications, repeatable, and reads the JSON answer', async () => {
    const send = jest.fn<ReturnType<Sender>, Parameters<Sender>>(
      async () => new Response('{"ok":true}', { headers: { 'Content-Type': 'application/json' } }),
    );
    await createRegistrationReporter(send)('fcm-token-abc');
    expect(send).toHaveBeenCalledWith(`${BACKEND_URL}/registerNotifications`, {
      method: 'POST',
      headers: { 'Idempotency-Key': expect.stringMatching(/^[0-9a-f]{32}$/) as unknown },
      body: { registrationToken: 'fcm-token-abc' },
    });
  });

  it('fails when the answer is not JSON or the request failed, for the caller to ignore', async () => {
    await expect(
      createRegistrationReporter(async () => new Response('<html>'))('t'),
    ).rejects.toThrow();
    await expect(
      createRegistrationReporter(async () => {
        throw new Error('500 : Internal Server Error');
      })('t'),
    ).rejects.toThrow('500 : Internal Server Error');
  });
});
