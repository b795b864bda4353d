// What an attendee sees without reading a word: whole tab labels, floating buttons that leave
// every row reachable, a spinner that keeps off the title, and speaker and sponsor grids that
// use a phone's width. Each check measures the page's layout, and each screen is photographed.
import type { Locator, Page } from '@playwright/test';

import { expectNoAccessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { SHIFTED_BASE_URL } from './shifted-backend';
import { openAgenda, openApp, openTab } from './steps';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const intersects = (one: Box, other: Box) =>
  one.x < other.x + other.width &&
  other.x < one.x + one.width &&
  one.y < other.y + other.height &&
  other.y < one.y + one.height;

/** The boxes of `controls` as drawn now. */
async function boxesOf(controls: Locator[]): Promise<{ name: string; box: Box }[]> {
  const boxes = [];
  for (const control of controls) {
    const box = await control.boundingBox();
    expect(box, `${control} is drawn`).not.toBeNull();
    boxes.push({ name: String(control), box: box! });
  }
  return boxes;
}

/**
 * What is drawn inside `container` within the window: each piece of text with its glyphs' box,
 * and each row or button (pressable everywhere in its box) with its whole box.
 */
function contentBoxes(container: Locator) {
  return container.evaluate((root) => {
    const found: { text: string; box: Box }[] = [];
    for (const pressable of root.querySelectorAll('[role="button"], [role="link"]')) {
      const rect = pressable.getBoundingClientRect();
      if (rect.bottom > 0 && rect.top < innerHeight && rect.width > 0) {
        const text = pressable.getAttribute('aria-label') ?? pressable.textContent ?? '';
        found.push({ text: `[${text.slice(0, 40)}]`, box: rect.toJSON() as Box });
      }
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const onScreen = rect.bottom > 0 && rect.top < innerHeight && rect.width > 0;
        if (onScreen) {
          found.push({
            text,
            box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
          });
        }
      }
    }
    return found;
  });
}

/** Scrolls the scroll view inside `container` to its end and waits until it stays there. */
async function scrollToEnd(container: Locator): Promise<void> {
  const end = () =>
    container.evaluate((root) => {
      const scroller = [root, ...root.querySelectorAll('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 &&
          getComputedStyle(node).overflowY !== 'visible',
      );
      if (!scroller) return { reached: true, height: 0 };
      scroller.scrollTop = scroller.scrollHeight;
      const reached = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      return { reached, height: scroller.scrollHeight };
    });
  // A virtualised list grows, and moves its rows, while it draws and measures its last ones:
  // scroll again until the end is reached at the same height twice in a row.
  let lastHeight = -1;
  await expect
    .poll(async () => {
      const { reached, height } = await end();
      const held = reached && height === lastHeight;
      lastHeight = height;
      return held;
    })
    .toBe(true);
}

/** Nothing in `container` lies under any of `controls`. */
async function expectContentClearOf(container: Locator, controls: Locator[]): Promise<void> {
  const covered = [];
  const texts = await contentBoxes(container);
  expect(texts.length, 'content on screen').toBeGreaterThan(0);
  for (const { name, box } of await boxesOf(controls)) {
    for (const text of texts) if (intersects(box, text.box)) covered.push(`${text.text} ← ${name}`);
  }
  expect(covered, 'content under a floating control').toEqual([]);
}

test.describe('at 390 × 844', () => {
  test('tab labels are whole in every text face the app ships', async ({ page }) => {
    await openApp(page);
    const tabBar = page.getByRole('tablist').last();
    await tabBar.screenshot({ path: test.info().outputPath('tab-bar.png') });
    const faces = ['OpenSans', 'OpenSans-SemiBold', 'OpenSans-Bold'];
    const labels = await page.evaluate(async (families) => {
      await Promise.all(families.map((family) => document.fonts.load(`10px "${family}"`)));
      const tabs = [...document.querySelectorAll('[role="tablist"] [role="tab"]')];
      return tabs.flatMap((tab) => {
        const name = tab.getAttribute('aria-label') ?? '';
        const label = [...tab.querySelectorAll<HTMLElement>('*')].find(
          (node) => node.childElementCount === 0 && node.textContent === name,
        );
        if (!label) return [{ name, family: 'none', box: 0, text: 1, overflow: 1 }];
        const original = label.style.fontFamily;
        return families.map((family) => {
          label.style.fontFamily = `"${family}"`;
          const range = document.createRange();
          range.selectNodeContents(label);
          const measured = {
            name,
            family,
            box: label.getBoundingClientRect().height,
            text: range.getBoundingClientRect().height,
            overflow: label.scrollHeight - label.clientHeight,
          };
          label.style.fontFamily = original;
          return measured;
        });
      });
    }, faces);
    expect(labels.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['Home', 'Agenda', 'Sponsors', 'Speakers', 'Profile']),
    );
    for (const label of labels) {
      expect(label.box, `${label.name} in ${label.family}`).toBeGreaterThanOrEqual(label.text);
      expect(label.overflow, `${label.name} in ${label.family} overflows`).toBeLessThanOrEqual(0);
    }
  });

  test('the speaker grid has two columns, 16 apart, with 12 at each side', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Speakers');
    await expectGrid(page, 'speaker-card-', 2, 12);
    await expectNoAccessibilityViolations(page, 'speakers at 390');
    await page.screenshot({ path: test.info().outputPath('speakers-390.png') });
  });

  test('the sponsor grid has two columns too', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Sponsors');
    await expectGrid(page, 'sponsor-card-', 2, 12);
    await page.screenshot({ path: test.info().outputPath('sponsors-390.png') });
  });

  test("while a session's details load, the spinner keeps off its title", async ({ page }) => {
    await openApp(page);
    await openAgenda(page);
    // The details answer only once the screen has been measured.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/getSessionByID**', async (route) => {
      await held;
      await route.continue();
    });
    const row = page.getByRole('button', { name: /Opening Keynote/ }).first();
    await row.click();
    const detail = page.getByTestId('session-detail');
    const title = detail.getByRole('heading', { name: /Opening Keynote/ });
    await expect(title).toBeVisible();
    const spinner = page.getByLabel('Refreshing');
    await expect(spinner).toBeVisible();
    const [spinnerBox, titleBox] = await boxesOf([spinner, title]);
    expect(intersects(spinnerBox!.box, titleBox!.box), 'spinner over the title').toBe(false);
    await page.screenshot({ path: test.info().outputPath('session-detail-loading.png') });
    answer();
    await expect(spinner).toBeHidden();
  });

  test("a speaker's related events scroll clear of the refresh button", async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Speakers');
    await page.getByRole('button', { name: /^Ava Lindqvist / }).click();
    const detail = page.getByTestId('speaker-detail');
    await expect(detail.getByRole('heading', { name: 'Related Events' })).toBeVisible();
    const refresh = page.getByRole('button', { name: 'Refresh' });
    await expect(refresh).toBeVisible();
    await expectNoAccessibilityViolations(page, 'speaker detail');
    await scrollToEnd(detail);
    await expectContentClearOf(detail, [refresh]);
  });
});

test.describe('other widths', () => {
  test.use({ viewport: { width: 430, height: 932 } });
  test('at 430 the speaker grid has two columns with 16 at each side', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Speakers');
    await expectGrid(page, 'speaker-card-', 2, 16);
    await page.screenshot({ path: test.info().outputPath('speakers-430.png') });
  });
});

test.describe('a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  test('at 320 one column, and the picture no taller than 200', async ({ page }) => {
    await openApp(page);
    await openTab(page, 'Speakers');
    await expectGrid(page, 'speaker-card-', 1, 16);
    const picture = await page.locator('[data-testid^="speaker-card-"] img').first().boundingBox();
    expect(picture!.height).toBeLessThanOrEqual(200);
    const card = await page.locator('[data-testid^="speaker-card-"]').first().boundingBox();
    expect(card!.height).toBeLessThanOrEqual(640 / 2);
    await page.screenshot({ path: test.info().outputPath('speakers-320.png') });
  });
});

/** The cards in the first row: as many as `columns`, at least 175 wide, 16 apart, `margin` in. */
async function expectGrid(page: Page, cardTestId: string, columns: number, margin: number) {
  const cards = page.locator(`[data-testid^="${cardTestId}"]`);
  await expect(cards.first()).toBeVisible();
  const width = page.viewportSize()!.width;
  const boxes = (await cards.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect().toJSON() as Box),
  )) as Box[];
  const firstRow = boxes.filter((box) => Math.abs(box.y - boxes[0]!.y) < 1);
  expect(firstRow.length, 'columns').toBe(columns);
  firstRow.sort((one, other) => one.x - other.x);
  expect(firstRow[0]!.x).toBeCloseTo(margin, 0);
  const last = firstRow[firstRow.length - 1]!;
  expect(width - (last.x + last.width)).toBeCloseTo(margin, 0);
  for (const [index, box] of firstRow.entries()) {
    if (columns > 1) expect(box.width).toBeGreaterThanOrEqual(175);
    const next = firstRow[index + 1];
    if (next) expect(next.x - (box.x + box.width)).toBeCloseTo(16, 0);
  }
}

test.describe('a conference day', () => {
  test.use({ baseURL: SHIFTED_BASE_URL });

  test('at the end of the Agenda, no row lies under Refresh, "Now" or the filter', async ({
    page,
  }) => {
    const sessions = (await (await page.request.get('/getSessions')).json()) as {
      startTime?: number;
    }[];
    const first = Math.min(...sessions.flatMap(({ startTime }) => (startTime ? [startTime] : [])));
    // An hour into the first day: the conference runs, so "Now" is shown.
    await page.clock.install({ time: first + 60 * 60 * 1000 });
    await openApp(page);
    await openTab(page, 'Agenda');
    const list = page.getByTestId('agenda-list');
    const controls = [
      page.getByRole('button', { name: 'Refresh' }),
      page.getByRole('button', { name: 'Now' }),
      page.getByTestId('filter-button'),
    ];
    await expect(controls[1]!).toBeVisible();
    await expectNoAccessibilityViolations(page, 'Agenda with its floating buttons');
    await page.screenshot({ path: test.info().outputPath('agenda-floating-buttons.png') });
    await scrollToEnd(list);
    await expectContentClearOf(list, controls);
    await page.screenshot({ path: test.info().outputPath('agenda-end.png') });
  });
});
