// What an attendee types and meets in the first minutes: phone numbers as people write them, on
// Login and in Personal Info; names with blanks; a wait for asking too often that says so; an
// offline rating; and speaker and sponsor pages whose addresses open them again.
import { type Page } from '@playwright/test';

import { expectNoAccessibilityViolations } from './accessibility';
import {
  enterCode,
  expect,
  openLogin,
  readLoginCode,
  signInThroughApi,
  signInThroughScreens,
  storedCredentials,
  test,
} from './sign-in';
import { openApp, openLink, openTab, waitUntilOpaque } from './steps';

// Attendees of these journeys alone: Jordan's codes for the hour are used up on purpose.
const JORDAN = { email: 'jordan.reyes@wingmoot.example.com', phone: '+1 425 555 0108' };
const KAI = { email: 'kai.whitfield@wingmoot.example.com', id: 90009 };
// A session no other journey rates.
const SOLAR = { id: 310005, title: 'Thermal Surveys of Solar Farms at Scale' };

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function choosePhone(page: Page) {
  await page.getByRole('radio', { name: 'phone' }).click();
  return page.getByRole('textbox', { name: 'Phone', exact: true });
}

test('Login: a number typed the usual way signs in; nothing typed, nothing said; too many codes, the wait', async ({
  page,
}) => {
  await openApp(page);
  await openLogin(page);
  // Leaving the input empty checks nothing and complains about nothing: neither for the method
  // switch, which takes the focus from it, nor for Enter.
  await page.getByRole('textbox', { name: 'Email', exact: true }).focus();
  const input = await choosePhone(page);
  await expect(page.getByText('No matching phone found.')).toHaveCount(0);
  await input.focus();
  await input.press('Enter');
  await input.blur();
  await expect(page.getByText('No matching phone found.')).toHaveCount(0);
  await expect(page.getByText('Please enter a valid phone.')).toHaveCount(0);

  // Jordan is "+1 425 555 0108"; typed in the national form, the number is sent in E.164.
  const checked = page.waitForRequest((sent) => sent.url().endsWith('/validateUser'));
  await input.fill('(425) 555-0108');
  await input.press('Enter');
  expect((await checked).postDataJSON()).toEqual({ phone: '+14255550108' });
  await expect(page.getByText('Please enter the verification code we sent you.')).toBeVisible();
  await expect(page.getByText('No matching phone found.')).toHaveCount(0);

  // The rest of the hour's codes, asked for elsewhere; the next one must wait.
  let waitS = 0;
  while (waitS === 0) {
    const answer = await page.request.post('/validateUser', { data: { phone: JORDAN.phone } });
    if (answer.status() === 429) waitS = Number(answer.headers()['retry-after']);
    else expect(answer.status()).toBe(200);
  }
  await page.getByRole('button', { name: 'Back' }).click();
  // Back on Login, the number is a shortcut, and the input asks for the e-mail address.
  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  await email.fill(JORDAN.email);
  await email.press('Enter');
  const minutes = Math.ceil(waitS / 60);
  const said = page.getByText(/^Too many codes were requested\. Try again in \d+ min\.$/);
  await expect(said).toBeVisible();
  // A second may pass between the two answers, and with it a minute boundary.
  expect([`${minutes - 1}`, `${minutes}`]).toContain(
    /in (\d+) min/.exec(await said.innerText())![1],
  );
  await expect(page.getByText('No matching email found.')).toHaveCount(0);
  await expectNoAccessibilityViolations(page, 'Login (too many codes)');
  await shot(page, 'login-too-many-codes');
});

test('Personal Info: a national number saved is the number to sign in with; a blank name is refused', async ({
  page,
  request,
}) => {
  await openApp(page);
  await signInThroughScreens(page, request, KAI.email);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Personal Info' }).click();
  await expect(page.getByText('PHONE NUMBER')).toBeVisible();

  // A first name of blanks only cannot be saved.
  await page.getByTestId('personal-firstName').click();
  await waitUntilOpaque(page.getByTestId('field-input'));
  const first = page.getByLabel('First Name', { exact: true });
  await first.fill('   ');
  await expect(page.getByText('Please enter a valid first name.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expectNoAccessibilityViolations(page, 'Personal Info (blank name)');
  // With blanks around it, the name is saved without them.
  await first.fill('  Kai  ');
  const named = page.waitForResponse((answer) => answer.url().endsWith('/updateUser'));
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await named).request().postDataJSON()).toEqual({
    bizzaboUserID: KAI.id,
    firstName: 'Kai',
  });

  await page.getByTestId('personal-phoneNumber').click();
  await page.getByLabel('Phone Number', { exact: true }).fill('541-555-0177');
  const saved = page.waitForResponse((answer) => answer.url().endsWith('/updateUser'));
  await page.getByRole('button', { name: 'Save' }).click();
  const update = await saved;
  expect(update.request().postDataJSON()).toEqual({
    bizzaboUserID: KAI.id,
    phoneNum: '+15415550177',
  });
  expect(update.ok()).toBe(true);
  await expect(page.getByText('+15415550177')).toBeVisible();

  // Signed out, the number in its international form finds Kai.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  const input = await choosePhone(page);
  await input.fill('+1 541 555 0177');
  await input.press('Enter');
  await expect(page.getByText('Please enter the verification code we sent you.')).toBeVisible();

  await enterCode(page, await readLoginCode(request, '+15415550177'));
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect((await storedCredentials(page))?.bizzaboUserID).toBe(KAI.id);
});

test('offline, a rating says it was not sent and keeps its stars and comment', async ({
  page,
  context,
}) => {
  await openApp(page);
  await signInThroughApi(page, KAI.email, `/session/${SOLAR.id}`);
  const detail = page.getByTestId('session-detail');
  await expect(detail.getByRole('heading', { name: SOLAR.title })).toBeVisible();
  await page.getByRole('button', { name: 'Rate' }).click();
  await page.getByRole('radio', { name: '5 stars' }).click();
  await page.getByLabel('Comment').fill('Worth getting up for.');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText("You're offline. Your rating was not sent.")).toBeVisible();
  await expect(page.getByText('Rate Session')).toBeVisible();
  await expect(page.getByRole('radio', { name: '5 stars' })).toBeChecked();
  await expect(page.getByLabel('Comment')).toHaveValue('Worth getting up for.');
  await expectNoAccessibilityViolations(page, 'rating sheet (offline)');
  await shot(page, 'rating-offline');

  // Back online, the same draft goes.
  await context.setOffline(false);
  const sent = page.waitForResponse((answer) => answer.url().includes('/updateSessionRating'));
  await page.getByRole('button', { name: 'Submit' }).click();
  expect((await sent).ok()).toBe(true);
  await expect(page.getByText('Rate Session')).toBeHidden();
});

test('a speaker and a sponsor are at addresses of their own, which open them again on reload', async ({
  page,
}) => {
  await openApp(page);
  await openTab(page, 'Speakers');
  await page.getByRole('button', { name: /^Ava Lindqvist / }).click();
  const speaker = page.getByTestId('speaker-detail');
  await expect(speaker.getByRole('heading', { name: 'Ava Lindqvist' })).toBeVisible();
  await expect(page).toHaveURL(/\/speaker\/\d+$/);
  await page.reload();
  await expect(speaker.getByRole('heading', { name: 'Ava Lindqvist' })).toBeVisible();
  await expect(speaker.getByText('Chief Pilot')).toBeVisible();
  await expectNoAccessibilityViolations(page, 'speaker detail (reloaded)');

  await openLink(page, '/Sponsors');
  await page.getByRole('button', { name: 'Zarvel Enterprise', exact: true }).click();
  const sponsor = page.getByTestId('sponsor-detail');
  await expect(sponsor.getByRole('heading', { name: 'Zarvel Enterprise' })).toBeVisible();
  await expect(page).toHaveURL(/\/sponsor\/Zarvel%20Enterprise$/);
  await page.reload();
  await expect(sponsor.getByRole('heading', { name: 'Zarvel Enterprise' })).toBeVisible();
  await expect(sponsor.getByText('Gold Sponsor', { exact: true })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'sponsor detail (reloaded)');
  // Nothing below the reloaded screen: back leads to the tabs.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
