// Signing in the way an attendee does: Profile → "Sign in" → the address → the code from the
// development mailbox → Home; and the `test` of the journeys that sign in.
import { type APIRequestContext, type Page } from '@playwright/test';
import path from 'node:path';

import { startTestServer, type TestServer } from '../server/testing';
import { expect, test as journeyTest } from './fixtures';
import { LARGE_PROGRAMME_PORT } from './large-programme-port';
import { SHIFTED_PORT } from './shifted-backend';
import { openApp, openLink, openTab } from './steps';
import { RUN_PORT, workerPort } from './worker-ports';

const TEN_MINUTES_MS = 10 * 60 * 1000;
// Every journey signs in from the same loopback address; the per-client budgets are for
// strangers on the internet, and a run of journeys would use them up.
const LOOPBACK_BUDGET = { limit: 100_000, windowMs: TEN_MINUTES_MS };

/**
 * The `test` of every journey that signs in: its pages and requests go to a backend of the
 * worker's own, seven up from the journeys' main one, on a fresh seeded database. An attendee's
 * sign-ins change what the backend keeps of them (one live code, which the next code ends; so
 * many codes an hour; their profile, favourites and ratings), and a repeat of a journey must not
 * meet an earlier repeat's: each repeat runs in a worker of its own, and two workers running at
 * once have a backend each. Journeys of one repeat share it, each as an attendee of its own.
 */
export const test = journeyTest.extend<object, { signInBackend: TestServer }>({
  signInBackend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from it
    async ({}, use, workerInfo) => {
      const server = await startTestServer(
        {
          webRoot: path.join(__dirname, '..', 'dist'),
          clientLimits: {
            signIn: LOOPBACK_BUDGET,
            push: LOOPBACK_BUDGET,
            profile: LOOPBACK_BUDGET,
          },
        },
        workerPort(7, process.env.E2E_SIGN_IN_PORT, workerInfo.parallelIndex),
      );
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ signInBackend }, provide) => provide(signInBackend.url),
});

export { expect };

// The backends the runner starts once for every journey of the run.
const SHARED_PORTS = [RUN_PORT, LARGE_PROGRAMME_PORT, SHIFTED_PORT].map(String);

/** The live login code the backend's development mailbox holds for the address. */
export async function readLoginCode(request: APIRequestContext, address: string): Promise<string> {
  let code = '';
  let mailbox = '';
  await expect
    .poll(async () => {
      const answer = await request.get(`/__dev/login-code?address=${encodeURIComponent(address)}`);
      mailbox = answer.url();
      if (!answer.ok()) return '';
      code = ((await answer.json()) as { code: string }).code;
      return code;
    })
    .toMatch(/^\d{4}$/);
  expect(
    SHARED_PORTS,
    'signed in on a backend every journey shares: use the `test` of sign-in.ts',
  ).not.toContain(new URL(mailbox).port);
  return code;
}

/** From anywhere with the tab bar to the Login screen, through Profile's "Sign in". */
export async function openLogin(page: Page): Promise<void> {
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('button', { name: 'Continue as Guest' })).toBeVisible();
}

/** Types the address into Login's input and leaves it with Enter, which checks it. */
export async function submitAddress(page: Page, address: string): Promise<void> {
  const input = page.getByRole('textbox', { name: 'Email', exact: true });
  await input.fill(address);
  await input.press('Enter');
  await expect(page.getByText('Please enter the verification code we sent you.')).toBeVisible();
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Verification code').fill(code);
}

/**
 * Signs in as a seeded attendee through the screens and waits for Home (`signInThroughApi`
 * skips the screens). Asking for a code replaces the attendee's live one, so journeys that share
 * a backend sign in as different attendees.
 */
export async function signInThroughScreens(
  page: Page,
  request: APIRequestContext,
  email: string,
): Promise<void> {
  await openLogin(page);
  await submitAddress(page, email);
  await enterCode(page, await readLoginCode(request, email));
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Signs in as `email` the way the app does, through the API (a code asked for, read from the
 * backend's development mailbox, exchanged at `/login`), stores the credentials where the web
 * app keeps them and reopens the app, at `path` when given. The app must have been opened once.
 */
export async function signInThroughApi(page: Page, email: string, path?: string): Promise<void> {
  const { request } = page;
  expect((await request.post('/validateUser', { data: { email } })).ok()).toBe(true);
  const code = await readLoginCode(request, email);
  const login = await request.post('/login', { data: { email, loginCode: code } });
  expect(login.ok()).toBe(true);
  const credentials = JSON.stringify(await login.json());
  await page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('wingmoot-secure');
        opening.onupgradeneeded = () => opening.result.createObjectStore('keyval');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('keyval', 'readwrite');
          transaction.objectStore('keyval').put(text, 'LOCAL_CREDENTIALS');
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    credentials,
  );
  if (path === undefined) await openApp(page);
  else await openLink(page, path);
}

/** The value an IndexedDB key-value store of the app holds under `key` (idb-keyval's layout). */
export async function readBrowserStore(
  page: Page,
  database: string,
  storeName: string,
  key: string,
): Promise<unknown> {
  return page.evaluate(
    ({ database, storeName, key }) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains(storeName)) return resolve(undefined);
          const reading = db.transaction(storeName).objectStore(storeName).get(key);
          reading.onsuccess = () => resolve(reading.result);
          reading.onerror = () => reject(reading.error);
        };
      }),
    { database, storeName, key },
  );
}

/** The sign-in credentials the web build keeps, parsed; undefined when signed out. */
export async function storedCredentials(
  page: Page,
): Promise<{ accessToken?: string; bizzaboUserID?: number } | undefined> {
  const text = await readBrowserStore(page, 'wingmoot-secure', 'keyval', 'LOCAL_CREDENTIALS');
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}
