// Larger text on the web: the browser's own font-size setting (set through the browser, not by
// the page) at 1.5 and 2 times the usual 16 px, with "Use the phone's text size" on. Each main
// screen is measured as drawn: no text overflows its box or is cut by a clipping ancestor, tab
// labels are whole, buttons hold their labels, nothing runs off the side of the screen; and
// each screen is audited and photographed.
import type { Page } from '@playwright/test';

import { expectNoAccessibilityViolations } from './accessibility';
import { expect, test } from './fixtures';
import { openAgenda, openApp, openTab } from './steps';

const USUAL_FONT_SIZE = 16;

/** Sets the browser's default font sizes, as its settings page does. */
async function setBrowserFontScale(page: Page, scale: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', {
    // The browser takes whole pixels.
    fontSizes: { standard: Math.round(USUAL_FONT_SIZE * scale), fixed: Math.round(13 * scale) },
  });
}

/**
 * What is wrong with the text drawn wholly on the screen now, one line per fault: a text larger
 * than its box, a text cut by an ancestor that hides its overflow (along an axis that does not
 * scroll), a label that leaves its button or tab, a tab label cut short, a text running off the
 * side of the screen. A text ending in an ellipsis where the screen asks for a line limit is
 * shortened on purpose, and only a tab label may not be.
 */
function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const slack = 1;
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    // Wholly in the window and in the visible part of every scroll view around it: a text
    // scrolled partly out of view is not cut.
    const onScreen = (node: Element, box: DOMRect) => {
      if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
        return false;
      }
      for (let up = node.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
        const outer = up.getBoundingClientRect();
        if (box.top < outer.top || box.bottom > outer.bottom) return false;
        if (box.left < outer.left || box.right > outer.right) return false;
      }
      return true;
    };
    const insideX = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - slack && inner.right <= outer.right + slack;
    const insideY = (inner: DOMRect, outer: DOMRect) =>
      inner.top >= outer.top - slack && inner.bottom <= outer.bottom + slack;
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';

    for (const node of document.body.querySelectorAll<HTMLElement>('*')) {
      const own = [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
      if (!own) continue;
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const box = node.getBoundingClientRect();
      const text = (node.textContent ?? '').trim().slice(0, 40);
      if (box.width === 0 || box.height === 0) continue;

      // Off the side of the screen, unless a row that scrolls sideways holds it.
      let sideways = false;
      for (let up = node.parentElement; up; up = up.parentElement) {
        if (scrolls(getComputedStyle(up).overflowX)) sideways = true;
      }
      const onScreenVertically = box.top >= 0 && box.bottom <= innerHeight;
      if (
        !sideways &&
        onScreenVertically &&
        (box.right > innerWidth + slack || box.left < -slack)
      ) {
        faults.push(`"${text}" runs off the side of the screen`);
      }
      if (!onScreen(node, box)) continue;

      const shortened = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const tab = node.closest('[role="tab"]');
      if (!shortened || tab) {
        if (node.scrollHeight > node.clientHeight + slack) faults.push(`"${text}" is cut below`);
        if (node.scrollWidth > node.clientWidth + slack)
          faults.push(`"${text}" is cut at the side`);
      }
      for (let up = node.parentElement; up && up !== document.body; up = up.parentElement) {
        const around = getComputedStyle(up);
        const outer = up.getBoundingClientRect();
        const cutX = clips(around.overflowX) && !insideX(box, outer);
        const cutY = clips(around.overflowY) && !insideY(box, outer);
        if (cutX || cutY) {
          faults.push(`"${text}" is cut by a ${up.tagName.toLowerCase()} hiding its overflow`);
          break;
        }
      }
      const control = node.closest('[role="button"], [role="tab"], [role="radio"]');
      if (control) {
        const outer = control.getBoundingClientRect();
        if (!insideX(box, outer) || !insideY(box, outer)) {
          faults.push(`"${text}" leaves its ${control.getAttribute('role')}`);
        }
      }
    }
    return faults;
  });
}

/** Measures and audits the screen drawn now, and photographs it. */
async function expectReadable(page: Page, screen: string, scale: number): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${screen}-${scale}.png`) });
  expect(await textFaults(page), `text on ${screen} at ${scale}×`).toEqual([]);
  await expectNoAccessibilityViolations(page, `${screen} at ${scale}×`);
}

/** The font size a text is drawn at, in px. */
async function fontSizeOf(page: Page, text: string): Promise<number> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
}

for (const scale of [1.5, 2]) {
  test(`at the browser's ${scale}× font size every main screen keeps its text whole`, async ({
    page,
  }) => {
    await setBrowserFontScale(page, scale);
    await openApp(page);
    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Preferences' }).click();
    const row = page.getByRole('switch', { name: "Use the phone's text size" });
    await expect(row).not.toBeChecked();
    // Off, the text keeps the theme's sizes whatever the browser's setting.
    expect(await fontSizeOf(page, 'Time Zone Toggle')).toBe(16);
    await row.click();
    await expect(row).toBeChecked();
    await expect.poll(() => fontSizeOf(page, 'Time Zone Toggle')).toBe(16 * scale);
    await expectReadable(page, 'preferences', scale);
    await page.getByRole('button', { name: 'Back' }).click();
    await expectReadable(page, 'profile', scale);

    await openAgenda(page);
    await expectReadable(page, 'agenda', scale);
    await page
      .getByRole('button', { name: /\d+:\d\d [AP]M – \d+:\d\d [AP]M/ })
      .first()
      .click();
    await expect(page.getByText('About', { exact: true })).toBeVisible();
    await expectReadable(page, 'session', scale);
    await page.getByRole('button', { name: 'Back' }).click();

    await openTab(page, 'Speakers');
    await expect(page.getByRole('button', { name: /^Ava Lindqvist / })).toBeVisible();
    await expectReadable(page, 'speakers', scale);

    await openTab(page, 'Sponsors');
    await expect(page.getByRole('heading', { name: 'Gold Sponsors' })).toBeVisible();
    await expectReadable(page, 'sponsors', scale);
  });
}

test('with the row on, the text follows a change of the browser setting at once', async ({
  page,
}) => {
  await openApp(page);
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Preferences' }).click();
  await page.getByRole('switch', { name: "Use the phone's text size" }).click();
  expect(await fontSizeOf(page, 'Time Zone Toggle')).toBe(16);
  await setBrowserFontScale(page, 1.5);
  await expect.poll(() => fontSizeOf(page, 'Time Zone Toggle')).toBe(24);
  // Beyond twice the usual size the text stops growing.
  await setBrowserFontScale(page, 3);
  await expect.poll(() => fontSizeOf(page, 'Time Zone Toggle')).toBe(32);
  await page.getByRole('switch', { name: "Use the phone's text size" }).click();
  await expect.poll(() => fontSizeOf(page, 'Time Zone Toggle')).toBe(16);
});
