// A row's meta text and chevron stay beside its texts, wrapping within their share of the line,
// as long as every word still fits whole; they move below the texts only when a word would break.
// At normal text size on a phone the Learners page's class rows keep their class size on the
// title's line, and the page draws nothing wrong.
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { control, keepScreenshot, landOnSignIn, landOnToday, launchBrowserForSuite, openApp, phone, signIn, teacher } from './harness';
import { layoutFaults } from './largeText';

launchBrowserForSuite();

beforeEach(async () => {
  await control('POST', 'reset');
});

after(async () => {
  await control('POST', 'reset');
});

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

for (const viewport of [
  { width: 360, height: 800 },
  { width: phone.width, height: phone.height },
]) {
  describe(`Learners class rows at ${viewport.width} × ${viewport.height}, text at 1×`, () => {
    it('keep the class size and the chevron on the title’s line, beside the texts', async () => {
      const { context, page } = await openApp(viewport);
      await landOnSignIn(page);
      await signIn(page, teacher.email, teacher.password);
      await landOnToday(page, 'teacher');
      await page.getByRole('tab', { name: 'Learners' }).click();
      await page.waitForURL('**/teacher/learners**');
      for (const row of classRows) await page.getByRole('button', { name: new RegExp(`^${row.name}, `) }).waitFor();
      await page.evaluate(() => document.fonts.ready.then(() => undefined));

      const misplaced: string[] = [];
      for (const row of classRows) {
        const title = await textBox(page, row.name, row.name);
        const supporting = await textBox(page, row.name, school);
        const size = await textBox(page, row.name, row.size);
        const chevron = await chevronBox(page, row.name);
        // The class size starts on the title's line, to its right; the chevron stands beside the texts.
        if (!(size.top < title.bottom && size.left > Math.max(title.right, supporting.right))) {
          misplaced.push(`${row.name}: "${row.size}" at ${JSON.stringify(size)}, the title at ${JSON.stringify(title)}`);
        }
        if (!(chevron.top < supporting.bottom && chevron.left > size.right)) {
          misplaced.push(`${row.name}: the chevron at ${JSON.stringify(chevron)}, the texts ending at ${JSON.stringify(supporting)}`);
        }
      }
      await keepScreenshot(page, `row-lines-learners-${viewport.width}`);
      const faults = (await layoutFaults(page)).map((fault) => `${fault.kind}: "${fault.text}" ${fault.detail}`);
      await expectAccessible(page, `learners ${viewport.width}`);
      await context.close();
      assert.deepEqual(misplaced, [], misplaced.join('\n'));
      assert.deepEqual(faults, [], faults.join('\n'));
    });
  });
}
