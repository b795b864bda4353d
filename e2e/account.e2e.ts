// An attendee signs in through the screens with the code the backend sent, corrects their
// profile, signs out, and syncs their favourites into the calendar.
import { type Page } from '@playwright/test';

import { expectNoAccessibilityViolations } from './accessibility';
import {
  enterCode,
  expect,
  openLogin,
  readLoginCode,
  signInThroughScreens,
  storedCredentials,
  submitAddress,
  test,
} from './sign-in';
import {
  heartSession,
  openAgenda,
  openApp,
  openTab,
  sessionHearts,
  waitUntilOpaque,
} from './steps';

// Each journey signs in as an attendee of its own (other journeys sign in as Avery).
const EMERSON = 'emerson.patel@wingmoot.example.com';
const BLAKE = 'blake.moreno@wingmoot.example.com';
const CASEY = 'casey.nakamura@wingmoot.example.com';
const DEVON = 'devon.okafor@wingmoot.example.com';
const DANGER = 'rgb(244, 67, 54)';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const cellBorder = (page: Page, index: number) =>
  page
    .getByTestId(`code-cell-${index}`)
    .evaluate((node) => getComputedStyle(node.firstElementChild as Element).borderTopColor);

test('Profile → Sign in → e-mail → the code → Home; Profile then names the attendee', async ({
  page,
  request,
}) => {
  await openApp(page);
  await openTab(page, 'Profile');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await expectNoAccessibilityViolations(page, 'Profile (guest)');

  await openLogin(page);
  await expect(page.getByRole('radio', { name: 'Email' })).toHaveAttribute('aria-checked', 'true');
  await expectNoAccessibilityViolations(page, 'Login');
  await shot(page, 'login');

  await submitAddress(page, EMERSON);
  await expect(page.getByRole('button', { name: /^Resend in 0[01]:\d\d$/ })).toBeDisabled();
  const code = await readLoginCode(request, EMERSON);
  await enterCode(page, code.slice(0, 3));
  await expect(page.getByRole('button', { name: `Digit 3, ${code[2]}` })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Digit 4', exact: true })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Verify');
  await shot(page, 'verify-three-digits');

  // Pressing the first cell clears the code; a pasted code then fills all four cells at once.
  await page.getByRole('button', { name: `Digit 1, ${code[0]}` }).click();
  await expect(page.getByLabel('Verification code')).toHaveValue('');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  await page.getByLabel('Verification code').focus();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(await storedCredentials(page)).toMatchObject({ bizzaboUserID: 90005 });

  await openTab(page, 'Profile');
  await expect(page.getByRole('heading', { name: 'Emerson Patel' })).toBeVisible();
  // No picture: the initials.
  await expect(page.getByRole('img', { name: 'Initials EP' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Personal Info' })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Profile (signed in)');
  await shot(page, 'profile-signed-in');
});

test('a wrong code empties and reddens the cells; the attendee stays signed out', async ({
  page,
  request,
}) => {
  await openApp(page);
  await openLogin(page);
  await submitAddress(page, BLAKE);
  const code = await readLoginCode(request, BLAKE);
  const wrong = code === '0000' ? '1111' : '0000';
  const refused = page.waitForResponse((answer) => answer.url().endsWith('/login'));
  await enterCode(page, wrong);
  expect((await refused).status()).toBe(401);

  await expect(page.getByLabel('Verification code')).toHaveValue('');
  for (const index of [0, 1, 2, 3]) await expect.poll(() => cellBorder(page, index)).toBe(DANGER);
  expect(await storedCredentials(page)).toBeUndefined();
  await expectNoAccessibilityViolations(page, 'Verify (refused)');

  // Touching the field again clears the red border.
  await page.getByRole('button', { name: 'Digit 1' }).click();
  await expect.poll(() => cellBorder(page, 0)).not.toBe(DANGER);

  // Back on Login, the address just checked is a shortcut and the input asks for a phone.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Login with email' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Phone', exact: true })).toBeVisible();
  await expect(page.getByText('Please enter a valid phone.')).toHaveCount(0);
  expect(await storedCredentials(page)).toBeUndefined();
});

test('Personal Info: a changed phone number is saved to the backend and survives a reload', async ({
  page,
  request,
}) => {
  const seededNumber = '+1 206 555 0103';
  const newNumber = '+1 206 555 0199';
  // Numbers are saved in the form sign-in matches them by.
  const savedNumber = '+12065550199';
  await openApp(page);
  await signInThroughScreens(page, request, CASEY);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Personal Info' }).click();
  await expect(page.getByText('PHONE NUMBER')).toBeVisible();
  await expect(page.getByText(seededNumber)).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Personal Info');

  await page.getByTestId('personal-phoneNumber').click();
  await waitUntilOpaque(page.getByTestId('field-input'));
  const input = page.getByLabel('Phone Number', { exact: true });
  await expect(input).toBeFocused();
  await expect(input).toHaveValue(seededNumber);
  await input.fill('555');
  await expect(page.getByText('Please enter a valid phone number.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await input.fill(newNumber);
  await expectNoAccessibilityViolations(page, 'Personal Info dialog');
  await shot(page, 'personal-info-dialog');

  const saved = page.waitForResponse((answer) => answer.url().endsWith('/updateUser'));
  await page.getByRole('button', { name: 'Save' }).click();
  const update = await saved;
  expect(update.request().postDataJSON()).toEqual({ bizzaboUserID: 90003, phoneNum: savedNumber });
  expect(update.ok()).toBe(true);
  await expect(page.getByText(savedNumber)).toBeVisible();

  await page.reload();
  const credentials = await storedCredentials(page);
  const answer = await request.get('/getUserByID?bizzaboUserID=90003', {
    headers: { Authorization: `Bearer ${credentials?.accessToken}` },
  });
  expect(((await answer.json()) as { phoneNum: string }).phoneNum).toBe(savedNumber);
  // The reload opens Personal Info again, at its own address.
  await expect(page).toHaveURL(/\/PersonalInfo$/);
  await expect(page.getByText(savedNumber)).toBeVisible();
});

test('Logout drops the credentials and opens Login; "Continue as Guest" leads Home', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signInThroughScreens(page, request, DEVON);
  const signedIn = await storedCredentials(page);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Continue as Guest' })).toBeVisible();
  expect(await storedCredentials(page)).toBeUndefined();
  // The backend ended the sign-in too: its refresh token renews nothing any more.
  await expect
    .poll(async () => (await request.post('/refreshToken', { data: signedIn })).status())
    .toBe(401);
  // Login's own fetch finds no credentials and empties the profile: the method switch is back.
  await expect(page.getByRole('radio', { name: 'Email' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Login after logout');

  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => storedCredentials(page)).toEqual({ accessToken: 'guest' });
  await openTab(page, 'Profile');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
});

test('Preferences: "Sync to Calendar" with two favourites writes both into the web calendar', async ({
  page,
}) => {
  await openApp(page);
  await openAgenda(page);
  for (const index of [0, 1]) await heartSession(page, sessionHearts(page).nth(index));

  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Preferences' }).click();
  const sync = page.getByRole('switch', { name: 'Sync to Calendar' });
  await expect(sync).not.toBeChecked();
  await expectNoAccessibilityViolations(page, 'Preferences');
  await shot(page, 'preferences');

  await sync.click();
  await expect(page.getByText('2 calendar events created with 0 errors.')).toBeVisible();
  await expect(sync).toBeChecked();
  await expect(page.getByTestId('syncing-overlay')).toHaveCount(0);
  const titles = await page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('wingmoot-calendar');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const all = opening.result.transaction('records').objectStore('records').getAll();
          all.onsuccess = () =>
            resolve(
              (all.result as { details?: { title: string } }[])
                .filter((record) => record.details)
                .map((record) => record.details!.title),
            );
        };
      }),
  );
  expect(titles).toHaveLength(2);
});
