// An attendee on a conference day: "Now" jumps to what is on, sessions under way say "Live",
// two favourites at the same time warn of each other, and a favourite's reminder shows as a
// browser notification while the app is open. Against a backend whose first day is today; the
// page's clock is set to moments of that programme.
import type { APIRequestContext, Page } from '@playwright/test';

import type { Session } from '../src/store/records';
import { expectNoAccessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { SHIFTED_BASE_URL } from './shifted-backend';
import { openApp, openTab, recordNotifications, shownNotifications } from './steps';

test.use({ baseURL: SHIFTED_BASE_URL });

const MINUTE = 60 * 1000;

async function programme(request: APIRequestContext): Promise<Session[]> {
  const answer = await request.get('/getSessions');
  expect(answer.ok()).toBe(true);
  const entries = (await answer.json()) as Session[];
  return entries.filter((entry) => entry.startTime && entry.type !== 'braindates');
}

/** The programme's days in order, each with its sessions in programme order. */
function byDay(sessions: Session[]): Session[][] {
  const days = [...new Set(sessions.map((session) => session.date))].sort((a, b) => a - b);
  return days.map((day) => sessions.filter((session) => session.date === day));
}

const dayLabel = (day: number) =>
  new Date(day)
    .toLocaleDateString('en-US', { month: 'short', day: 'numeric', timeZone: 'UTC' })
    .toUpperCase();

async function openAgendaOn(page: Page, firstDay: number) {
  await openApp(page);
  await openTab(page, 'Agenda');
  await expect(page.getByRole('heading', { name: dayLabel(firstDay) })).toBeVisible();
}

test('"Now" jumps to the sessions on now, which say "Live"', async ({ page }) => {
  const days = byDay(await programme(page.request));
  const secondDay = days[1]!;
  // Late morning of the second day: the first sessions are over, others are under way.
  const now = Math.min(...secondDay.map((s) => s.startTime!)) + 2 * 60 * MINUTE + 15 * MINUTE;
  const firstOn = secondDay.find((session) => session.endTime > now)!;
  await page.clock.install({ time: now });
  await openAgendaOn(page, days[0]![0]!.date);

  const nowButton = page.getByRole('button', { name: 'Now' });
  await expect(nowButton).toBeVisible();
  await nowButton.click();
  await expect(
    page.getByRole('tab', { name: dayLabel(secondDay[0]!.date), exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  // A row is named by what it shows: time, title, range, chips.
  const row = page.getByRole('button', { name: new RegExp(escape(firstOn.title)) }).first();
  await expect(row).toBeInViewport();
  const live = secondDay.filter((s) => s.startTime! <= now && now < s.endTime);
  expect(live.length).toBeGreaterThan(0);
  await expect(
    page.getByRole('button', { name: new RegExp(`${escape(live[0]!.title)}.* Live`) }).first(),
  ).toBeVisible();
  await expect(page.getByTestId('live-chip').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agenda-now-live.png') });
  await expectNoAccessibilityViolations(page, 'Agenda (Now, Live)');
});

test('two favourites at the same time each say "Overlaps with" the other', async ({ page }) => {
  const days = byDay(await programme(page.request));
  const firstDay = days[0]!;
  // Two sessions of the first day whose times overlap.
  let pair: [Session, Session] | undefined;
  for (const a of firstDay) {
    const b = firstDay.find(
      (other) => other !== a && other.startTime! < a.endTime && a.startTime! < other.endTime,
    );
    if (b) {
      pair = [a, b];
      break;
    }
  }
  expect(pair).toBeDefined();
  const [a, b] = pair!;
  await openAgendaOn(page, firstDay[0]!.date);
  await page.getByTestId(`like-${a.bizzaboSessionID}`).click();
  await page.getByTestId(`like-${b.bizzaboSessionID}`).click();
  await page.getByRole('switch', { name: 'Show favorites only' }).click();

  await expect(page.getByText(`Overlaps with ${b.title}`, { exact: true })).toBeVisible();
  await expect(page.getByText(`Overlaps with ${a.title}`, { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('agenda-overlaps.png') });
  await expectNoAccessibilityViolations(page, 'Agenda (favourites only, overlaps)');

  // The favourite's own page says the same.
  await page
    .getByRole('button', { name: new RegExp(escape(a.title)) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: a.title })).toBeVisible();
  await expect(
    page.getByTestId('session-detail').getByText(`Overlaps with ${b.title}`, { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('session-overlaps.png') });
  await expectNoAccessibilityViolations(page, 'Session detail (overlaps)');
});

test('with reminders at 5 minutes, a favourite starting in 6 is announced a minute later', async ({
  page,
  context,
}) => {
  await recordNotifications(page, context);
  const days = byDay(await programme(page.request));
  const secondDay = days[1]!;
  const session = secondDay[0]!;
  await page.clock.install({ time: session.startTime! - 6 * MINUTE });
  await openApp(page);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Preferences' }).click();
  await expect(page.getByText('Remind me before favorites')).toBeVisible();
  // The browser's limits are said, not hidden.
  await expect(page.getByText(/only while Wingmoot is open in this browser/)).toBeVisible();
  await expect(page.getByRole('radio', { name: '10 minutes', exact: true })).toBeChecked();
  await page.getByRole('radio', { name: '5 minutes', exact: true }).click();
  await expect(page.getByRole('radio', { name: '5 minutes', exact: true })).toBeChecked();
  await page.screenshot({ path: test.info().outputPath('preferences-reminders.png') });
  await expectNoAccessibilityViolations(page, 'Preferences (reminders)');
  await page.getByRole('button', { name: 'Back' }).click();

  await openTab(page, 'Agenda');
  await page.getByRole('tab', { name: dayLabel(session.date), exact: true }).click();
  await page.getByTestId(`like-${session.bizzaboSessionID}`).click();
  await expect(page.getByTestId(`like-${session.bizzaboSessionID}`)).toHaveAccessibleName(
    'Remove from favorites',
  );
  await expectNoAccessibilityViolations(page, 'Agenda (a favourite hearted)');

  const shown = () => shownNotifications(page);
  expect(await shown()).toEqual([]);
  await page.clock.runFor(60_000);
  await expect.poll(shown).toEqual([
    {
      title: `${session.title} starts in 5 minutes`,
      data: {
        kind: 'favorite-reminder',
        bizzaboSessionID: session.bizzaboSessionID,
        url: `${SHIFTED_BASE_URL}/session/${session.bizzaboSessionID}`,
      },
    },
  ]);

  // Clicking it opens the session.
  await page.evaluate(() => {
    const [notice] = (window as unknown as { notices: Notification[] }).notices;
    notice?.onclick?.(new Event('click'));
  });
  await expect(page).toHaveURL(new RegExp(`/session/${session.bizzaboSessionID}$`));
  await expect(page.getByRole('heading', { name: session.title })).toBeVisible();
  await expectNoAccessibilityViolations(page, 'Session detail (from a reminder)');
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
