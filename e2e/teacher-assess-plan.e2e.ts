/*
 * Checks the teacher's Plan and Assess pages at both window sizes: the capacity warning and how
 * one more station removes it, the roster filter, and the class handed from Today to Plan. The
 * number of stations is read from the preview's label, while their sizes come from headings that
 * the list mounts only near the view. The helpers therefore mark the scroll view by its heading
 * first and then move it, since the scroll calls act on the marked view.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { keepCheckedPage, test } from './fixtures';
import { bothWindows, classRadio, inView, markScrollView, openTab, scrollViewBy, scrollViewTo, signInAs, teacher } from './kit';

// The demo teacher's classes: 7B holds the grouping's worked example, 8A 25 learners, 9C nobody.
async function pickClass(page: Page, name: string) {
  await classRadio(page, name).click();
  // The attribute is read once and not retried, so the radio must already be checked when the
  // click returns.
  assert.equal(await classRadio(page, name).getAttribute('aria-checked'), 'true');
}

// Each station's heading and the count beside it, read down the whole preview as the list draws them.
async function stationSizes(page: Page): Promise<Record<string, string>> {
  // Marking comes before any scroll call, and the walk starts from the top wherever the page was
  // left.
  await markScrollView(page.getByRole('heading', { name: 'Station preview', exact: true }));
  await scrollViewTo(page, 0);
  const sizes: Record<string, string> = {};
  // moved starts as true so that the stations at the top are read before the first scroll. The
  // loop ends once a scroll reports that the view no longer moved.
  for (let moved = true; moved; moved = await scrollViewBy(page, 200)) {
    // Gives the list time to mount the stations that the last scroll brought near.
    await page.waitForTimeout(50);
    // Heading and count are taken in one pass inside the page, so they cannot come from different
    // renders. A heading without a following element gives an empty count, which fails the
    // comparison in the test.
    const drawn = await page
      .getByRole('heading', { name: /^Station \d+$/ })
      .evaluateAll((headings) => headings.map((heading) => [heading.textContent ?? '', heading.nextElementSibling?.textContent ?? '']));
    // Steps overlap, so a station is often read more than once; keyed by its heading, it still
    // leaves one entry.
    for (const [station, size] of drawn) sizes[station] = size;
  }
  return sizes;
}

/**
 * Exact matching keeps a count of 1 from also accepting a label that ends in 13.
 */
const readout = (page: Page, count: number) => page.getByLabel(`Stations in this preview: ${count}`, { exact: true });

// The list mounts the stations near the view: the end of the preview comes into view at the end.
async function scrollToEnd(page: Page) {
  await markScrollView(page.getByRole('heading', { name: 'Station preview', exact: true }));
  await scrollViewTo(page, 1);
}

for (const [size, viewport] of bothWindows) {
  test.describe(`Assess and Plan at ${size} size`, () => {
    test.use({ viewport });
    test('warns about the worked example’s two full stations until one more station is added', async ({ page, openApp }) => {
      await openApp();
      await signInAs(page, teacher);
      await openTab(page, 'teacher', 'Plan');
      // Plan opens on 7B without a click, and the figures below depend on that class.
      assert.equal(await classRadio(page, '7B Movement').getAttribute('aria-checked'), 'true');
      await readout(page, 3).waitFor();
      await inView(page, 'Stored capacity is exceeded').waitFor();
      // Eight learners over three stations make groups of 3, 3 and 2. With a stored maximum of 2,
      // the first two are over and Station 3 is not named.
      await inView(
        page,
        'Station 1, Station 2 have more than 2 learners. This warning does not block the preview; add a station or review the stored maximum.',
      ).waitFor();
      // The stations mount as the list reaches them: the last is the third.
      await scrollToEnd(page);
      await page.getByRole('heading', { name: 'Station 3', exact: true }).waitFor();
      // The absence of a fourth station proves something only at the end of the list, as stations
      // further down are not mounted earlier.
      assert.equal(await page.getByRole('heading', { name: 'Station 4', exact: true }).count(), 0);
      await scrollViewTo(page, 0);
      await keepCheckedPage(page, `teacher-plan-warning-${size}`);

      await page.getByRole('button', { name: 'More stations' }).click();
      await readout(page, 4).waitFor();
      // Waits for the warning to be removed rather than reading a count that might be taken too
      // soon.
      await inView(page, 'Stored capacity is exceeded').waitFor({ state: 'detached' });
      // Eight learners over four stations make 2 each, which reaches the maximum without exceeding
      // it.
      assert.deepEqual(await stationSizes(page), { 'Station 1': '2 learners', 'Station 2': '2 learners', 'Station 3': '2 learners', 'Station 4': '2 learners' });
      await scrollViewTo(page, 0);
      await page.getByRole('button', { name: 'Reset preview' }).waitFor();
      await keepCheckedPage(page, `teacher-plan-four-stations-${size}`);

      await pickClass(page, '9C Movement');
      await inView(page, 'No learners to group').waitFor();
      // A class without learners still previews one station, and the four stations set for 7B do
      // not carry over.
      await readout(page, 1).waitFor();
      await keepCheckedPage(page, `teacher-plan-empty-class-${size}`);
    });

    test('narrows the 8A roster to the learners whose status needs verification', async ({ page, openApp }) => {
      await openApp();
      await signInAs(page, teacher);
      await openTab(page, 'teacher', 'Assess');
      await pickClass(page, '8A Movement');
      await page.getByRole('heading', { name: '8A Movement evidence overview' }).waitFor();
      assert.equal(await page.getByRole('radio', { name: 'All · 25' }).getAttribute('aria-checked'), 'true');
      await inView(page, 'Showing 25 of 25 active learners.').waitFor();
      await keepCheckedPage(page, `teacher-assess-${size}`);

      await page.getByRole('radio', { name: 'Needs verification · 3' }).click();
      await inView(page, 'Showing 3 of 25 active learners.').waitFor();
      for (const name of ['Farah Haddad', 'Jade Thompson', 'Samir Khan']) await inView(page, name).waitFor();
      // Read after the three expected names have appeared, so the filter has taken effect by then.
      assert.equal(await inView(page, 'Amara Okafor').count(), 0);
      await keepCheckedPage(page, `teacher-assess-needs-verification-${size}`);

      await pickClass(page, '9C Movement');
      await inView(page, 'There is no active class roster to review.').waitFor();
      await keepCheckedPage(page, `teacher-assess-empty-class-${size}`);
    });

    test('opens Plan on the class Today sends, over the one Plan showed before', async ({ page, openApp }) => {
      await openApp();
      await signInAs(page, teacher);
      await openTab(page, 'teacher', 'Plan');
      await readout(page, 3).waitFor();
      await page.getByRole('button', { name: 'More stations' }).click();
      // Plan is left on 7B with four stations, so there is earlier state for Today's class to
      // replace. For 8A, 25 / 6 rounded up gives 5 stations; a leftover 4 would fail the last
      // check.
      await readout(page, 4).waitFor();

      await openTab(page, 'teacher', 'Today');
      await pickClass(page, '8A Movement');
      await page.getByRole('button', { name: /^Preview station groups, / }).click();
      // The pattern lets other query parameters stand before classId.
      await page.waitForURL(/\/teacher\/plan\?.*classId=c-8a-movement/);
      assert.equal(await classRadio(page, '8A Movement').getAttribute('aria-checked'), 'true');
      await page.getByRole('heading', { name: '8A Movement', exact: true }).waitFor();
      // No stored default: 25 learners in groups of the preferred six.
      await readout(page, 5).waitFor();
      await keepCheckedPage(page, `teacher-plan-from-today-${size}`);
    });
  });
}
