// A row's meta text and chevron stay beside its texts, wrapping within their share of the line,
// as long as every word still fits whole; they move below the texts only when a word would break.
// The Learners page's class rows, in one pane on a phone, at normal and at large text: the class
// size where it belongs, and nothing drawn wrong on the page.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { keepWholePage, test } from './fixtures';
import { openTab, phone, teacher } from './kit';
import { layoutFaults } from './largeText';

const classRows = [
  { name: '7B Movement', size: '8 active learners' },
  { name: '8A Movement', size: '25 active learners' },
  { name: '9C Movement', size: 'No active learners' },
] as const;

const school = 'Northfield Academy · 2026/27';

type Box = { top: number; bottom: number; left: number; right: number };

/** Where a text of a row is drawn: the box of its characters, not of its block. */
async function textBox(page: Page, row: string, text: string): Promise<Box> {
  const found = page.getByRole('button', { name: new RegExp(`^${row}, `) }).getByText(text, { exact: true });
  return found.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { top, bottom, left, right } = range.getBoundingClientRect();
    return { top, bottom, left, right };
  });
}

async function chevronBox(page: Page, row: string): Promise<Box> {
  return page
    .getByRole('button', { name: new RegExp(`^${row}, `) })
    .evaluate((element) => {
      // The chevron is the row's one glyph of the icon font.
      const glyph = Array.from(element.querySelectorAll<HTMLElement>('*')).find(
        (inner) => /material-community/.test(getComputedStyle(inner).fontFamily) && inner.children.length === 0,
      );
      if (!glyph) throw new Error('The row has no chevron.');
      const { top, bottom, left, right } = glyph.getBoundingClientRect();
      return { top, bottom, left, right };
    });
}

// Beside at normal text on the phones; below where a word would not fit beside: on the narrowest
// phone, and with text twice as large.
const settings = [
  { name: '360 × 800, text at 1×', viewport: { width: 360, height: 800 }, fontScale: 1, beside: true },
  { name: '412 × 860, text at 1×', viewport: phone, fontScale: 1, beside: true },
  { name: '320 × 640, text at 1×', viewport: { width: 320, height: 640 }, fontScale: 1, beside: false },
  { name: '360 × 800, text at 2×', viewport: { width: 360, height: 800 }, fontScale: 2, beside: false },
  { name: '320 × 640, text at 2×', viewport: { width: 320, height: 640 }, fontScale: 2, beside: false },
] as const;

for (const setting of settings) {
  test.describe(`Learners class rows at ${setting.name}`, () => {
    test.use({ viewport: setting.viewport, fontScale: setting.fontScale });
    const where = setting.beside ? 'on the title’s line, beside the texts' : 'below the texts, breaking no word';
    test(`keep the class size and the chevron ${where}`, async ({ page, openSignedIn }) => {
      await openSignedIn(teacher);
      await openTab(page, 'teacher', 'Learners');
      for (const row of classRows) await page.getByRole('button', { name: new RegExp(`^${row.name}, `) }).waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));

      const misplaced: string[] = [];
      for (const row of classRows) {
        const title = await textBox(page, row.name, row.name);
        const supporting = await textBox(page, row.name, school);
        const size = await textBox(page, row.name, row.size);
        const chevron = await chevronBox(page, row.name);
        const at = `"${row.size}" at ${JSON.stringify(size)}, the chevron at ${JSON.stringify(chevron)}, the title at ${JSON.stringify(title)}, the texts ending at ${JSON.stringify(supporting)}`;
        // Beside: the class size starts on the title's line, to the right of the texts, and the
        // chevron stands beside them. Below: both start under the texts' last line.
        const placed = setting.beside
          ? size.top < title.bottom &&
            size.left > Math.max(title.right, supporting.right) &&
            chevron.top < supporting.bottom &&
            chevron.left > size.right
          : size.top >= supporting.bottom && chevron.top >= supporting.bottom && chevron.left > size.right;
        if (!placed) misplaced.push(`${row.name}: ${at}`);
      }
      const shot = `row-lines-learners-${setting.viewport.width}-${setting.fontScale}x`;
      await keepWholePage(page, shot);
      const faults = (await layoutFaults(page)).map((fault) => `${fault.kind}: "${fault.text}" ${fault.detail}`);
      await expectAccessible(page, shot);
      assert.deepEqual(misplaced, [], misplaced.join('\n'));
      assert.deepEqual(faults, [], faults.join('\n'));
    });
  });
}
