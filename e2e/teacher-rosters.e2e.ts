// A class of 500 learners: its rosters and station preview mount only the rows near the view, yet
// scrolling reaches every row in the service's order, the count line stays exact, and on a wide
// window the class pane and the roster stand side by side, each scrolling on its own.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { generatedClass } from '../school-service/generatedClass';
import { learnerRowLabel } from '../src/teacher/roster/learnerRowTexts';
import { expectAccessible } from './accessibility';
import { keepScreenshot, test } from './fixtures';
import { markScrollView, phone, scrollUntilDrawn, scrollViewBy, teacher, wide } from './kit';

const big = { id: 'c-large-500', name: 'Large 500', learners: 500 };
const expectedLabels = generatedClass(big.id, big.name, big.learners).students.map(learnerRowLabel);

test.use({ seed: { classes: [big] } });

// Rows of the page in view: the tabs keep pages already visited beside it, hidden from assistive technology.
const rowSelector = ':not([aria-hidden="true"] *)[aria-label*="published sessions recorded"]';
const mountedRows = (page: Page) =>
  page.locator(rowSelector).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

/** Marks the page's scroll view, the one holding the heading `heading`. */
const markPageScroller = (page: Page, heading: string) => markScrollView(page.getByRole('heading', { name: heading, exact: true }));

/**
 * Scrolls from the top to the end of the page, checking at every step that the mounted rows are
 * few and in the roster's order; ends having seen every row.
 */
async function walkRoster(page: Page, heading: string): Promise<void> {
  await markPageScroller(page, heading);
  const seen = new Set<number>();
  let moved = true;
  for (let step = 0; moved && step < 400; step += 1) {
    await page.waitForTimeout(150);
    const labels = await mountedRows(page);
    assert.ok(labels.length > 0 && labels.length < 200, `${labels.length} rows are mounted`);
    const positions = labels.map((label) => expectedLabels.indexOf(label));
    assert.ok(!positions.includes(-1), `${labels[positions.indexOf(-1)]} is no row of the roster`);
    // The first screenful stays mounted for a scroll back to the top; the rest follow the view.
    assert.ok(positions.every((position, i) => i === 0 || position > positions[i - 1]), 'the mounted rows are in the roster order');
    positions.forEach((position) => seen.add(position));
    moved = await scrollViewBy(page, 400);
  }
  assert.equal(seen.size, expectedLabels.length, 'every row was reached');
}

test.describe('a class of 500 learners', () => {
  test.use({ viewport: phone });
  test('opens on its own screen on a phone, mounting only the rows near the view and reaching every one', async ({ page, openSignedIn }) => {
    await openSignedIn(teacher);
    await page.getByRole('tab', { name: 'Learners' }).click();
    await page.getByRole('button', { name: 'Large 500, Northfield Academy · 2026/27, 500 active learners' }).click();
    await page.getByText('Showing 500 of 500 active learners.').waitFor();
    assert.ok((await mountedRows(page)).length < 60);
    await expectAccessible(page, 'teacher-class-500-phone');
    await keepScreenshot(page, 'teacher-class-500-phone');

    await page.getByRole('textbox', { name: 'Search learners' }).fill('Müller');
    const matching = expectedLabels.filter((label) => label.toLowerCase().includes('müller')).length;
    await page.getByText(`Showing ${matching} of 500 active learners.`).waitFor();
    // Rows below the view take the change a frame after the count line.
    await page.waitForFunction(
      (selector) => Array.from(document.querySelectorAll(selector)).every((row) => (row.getAttribute('aria-label') ?? '').includes('Müller')),
      rowSelector,
      { timeout: 5000 },
    );
    assert.ok((await mountedRows(page)).every((label) => label.includes('Müller')));
    await page.getByRole('textbox', { name: 'Search learners' }).fill('');
    await page.getByText('Showing 500 of 500 active learners.').waitFor();
    await walkRoster(page, 'Learners');
  });

  test.describe(() => {
    // Twenty classes with the demo teacher's three: a class list taller than the window, beside the roster.
    const more = Array.from({ length: 16 }, (_, index) => ({ id: `c-more-${index + 1}`, name: `More ${index + 1}`, learners: 3 }));
    test.use({ viewport: wide, seed: { classes: [big, ...more] } });
    test('keeps the class pane and the roster side by side on a wide window, each scrolling on its own, the first learner right under the count line', async ({ page, openSignedIn }) => {
      await openSignedIn(teacher);
      await page.getByRole('tab', { name: 'Learners' }).click();
      const classes = page.getByRole('radiogroup', { name: 'Assigned classes' });
      assert.equal(await classes.getByRole('radio').count(), 20);
      await page.getByRole('radio', { name: 'Large 500, Northfield Academy, 2026/27, 500 active learners' }).click();
      const countLine = page.getByText('Showing 500 of 500 active learners.');
      await countLine.waitFor();
      const line = await countLine.boundingBox();
      const first = await page.locator(rowSelector).first().boundingBox();
      const pane = await classes.boundingBox();
      assert.ok(line && first && pane);
      assert.ok(first.y >= line.y + line.height && first.y - (line.y + line.height) <= 40, `the count line ends at ${line.y + line.height}, the first learner starts at ${first.y}`);
      assert.ok(pane.x + pane.width <= first.x, 'the class pane stands beside the roster');
      assert.ok(pane.y + pane.height > wide.height, 'the class list reaches past the window');
      await expectAccessible(page, 'teacher-learners-500-wide');

      await walkRoster(page, 'Large 500');
      const selected = await page.getByRole('radio', { name: /^Large 500, / }).boundingBox();
      assert.ok(selected !== null && selected.y >= 0 && selected.y + selected.height <= wide.height, 'the class pane stays where it was at the end of the roster');
      await keepScreenshot(page, 'teacher-learners-500-wide-end');
      await page.getByRole('radio', { name: /^8A Movement, / }).click({ timeout: 5000 });
      await page.getByText('Showing 25 of 25 active learners.').waitFor();
    });
  });

  test.describe(() => {
    test.use({ viewport: wide });
    test('previews every station on Plan, drawing the stations and their learners as they come into view', async ({ page, openSignedIn }) => {
      await openSignedIn(teacher);
      await page.getByRole('tab', { name: 'Plan' }).click();
      await page.getByRole('radio', { name: 'Large 500, Northfield Academy, 2026/27, 500 active learners' }).click();
      // 500 learners in groups of the stored size of 40.
      await page.getByLabel('Stations in this preview: 13', { exact: true }).waitFor();
      // The stations and their learners are drawn as they come into view.
      await markPageScroller(page, 'Plan');
      await scrollUntilDrawn(page, page.getByRole('heading', { name: 'Station 1', exact: true }));
      assert.equal(await page.getByRole('heading', { name: 'Station 13', exact: true }).count(), 0);
      const learnerRows = () =>
        page.locator(':not([aria-hidden="true"] *)[role="listitem"][id]').evaluateAll((rows) => rows.map((row) => row.id));
      assert.ok((await learnerRows()).length < 100, 'only the learners near the view are drawn');
      await expectAccessible(page, 'teacher-plan-500-wide');
      const seenHeadings = new Set<string>();
      const seenLearners = new Set<string>();
      const collect = async () => {
        for (const heading of await page.getByRole('heading', { name: /^Station \d+$/ }).allTextContents()) seenHeadings.add(heading);
        for (const row of await learnerRows()) seenLearners.add(row);
      };
      await collect();
      for (let step = 0; step < 400 && (await scrollViewBy(page, 600)); step += 1) {
        await page.waitForTimeout(50);
        await collect();
      }
      assert.deepEqual([...seenHeadings], Array.from({ length: 13 }, (_, i) => `Station ${i + 1}`));
      assert.equal(seenLearners.size, 500, 'every learner was reached');
      await keepScreenshot(page, 'teacher-plan-500-wide-end');
    });
  });
});
