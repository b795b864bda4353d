// The backend learns this installation's registration token through `/registerNotifications`
// (not in the URLS table: its caller joins the address). Sent with the retrying client; the
// answer is read as JSON and not used.
import { BACKEND_URL } from '../../app/settings';
import { fetchRetry, type RequestOptions } from '../../backend/client/fetch-retry';
import { idempotencyHeaders } from '../../backend/client/idempotency';

export type Sender = (url: string, options?: RequestOptions) => Promise<Response>;

export const REGISTER_NOTIFICATIONS_URL = `${BACKEND_URL}/registerNotifications`;

export function createRegistrationReporter(send: Sender) {
  return async function reportRegistrationToken(registrationToken: string): Promise<void> {
    const answer = await send(REGISTER_NOTIFICATIONS_URL, {
      method: 'POST',
      headers: idempotencyHeaders(),
      body: { registrationToken },
    });
    await answer.json();
  };
}

export const reportRegistrationToken = createRegistrationReporter(fetchRetry);
