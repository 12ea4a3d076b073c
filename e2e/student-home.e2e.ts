/*
 * Drives the student pages in a browser at both window sizes: for a student with a record, for one
 * with nothing recorded, and through a held and then a failing overview request. Each test opens
 * the app, signs in and moves from tab to tab, waiting for a text of the page before it counts
 * elements or keeps the page. Steps within a test build on each other: a code typed on Record is
 * expected back after leaving its session, and faults set through the control fixture decide what
 * the following reload shows.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { keepCheckedPage, test } from './fixtures';
import { bothWindows, emptyStudent, inView, landOnToday, openTab, signInAs, student } from './kit';

/**
 * The one request that the loading and unavailable test first holds and then fails. Today, Record,
 * Pathway and Progress are all expected to react to it, so a single fault on this path covers the
 * four pages.
 */
const overviewPath = '/api/mobile/v1/student/overview';
// Mia's measurement series, in the order the service sends them.
const seriesLabels = ['Standing long jump', '10-metre sprint', 'Right-stance reach', 'Left-leg balance', 'Planned-Y left time'];

/**
 * Counts session rows by how their text starts: 'Y0-S01 · Induction: running and stopping'
 * matches, while a bare 'Y1-S01' without the dot does not. The 0 after S is fixed, so a session
 * numbered 10 or above would go uncounted.
 */
const sessionRows = (page: Page) => inView(page, /^Y[01]-S0\d · /);

// The size goes into the titles and into the names of the kept pages, so the two runs do not share
// a name.
for (const [size, viewport] of bothWindows) {
  test.describe(`the student home at ${size} size`, () => {
    test.use({ viewport });
    test('walks all five pages of a student with a record', async ({ page, openApp, control }) => {
      await openApp();
      await signInAs(page, student);
      await inView(page, 'Northfield Academy · 8A Movement').waitFor();
      await page.getByRole('heading', { name: 'Hello, Mia Torres' }).waitFor();
      await inView(page, 'Landing control').waitFor();
      await inView(page, 'Student code TLV-7Q4K').waitFor();
      // The first three sessions only; Record lists all six.
      assert.equal(await sessionRows(page).count(), 3);
      await keepCheckedPage(page, `student-today-${size}`);

      await page.getByRole('button', { name: 'Record a session' }).click();
      await page.waitForURL('**/student/record');
      await inView(page, 'Y0-S01 · Induction: running and stopping').waitFor();
      // count() reads the page once and does not retry, so the new URL and one row are awaited
      // first; without them the shorter list on Today might be counted.
      assert.equal(await sessionRows(page).count(), 6);
      await keepCheckedPage(page, `student-record-${size}`);

      const code = page.getByRole('textbox', { name: 'Session code' });
      // A refused code comes first, sent with Enter; the valid one below is sent with the button,
      // so both ways of submitting are used.
      await code.fill('s5');
      await code.press('Enter');
      await inView(page, 'Enter the code printed on the card, such as Y1-S01 or S1.').waitFor();
      await keepCheckedPage(page, `student-record-code-error-${size}`);
      await code.fill('s1');
      // The field upper-cases its text: filling 's1' reads back as 'S1'.
      assert.equal(await code.inputValue(), 'S1');
      // The message has to go as soon as the text changes, before anything is submitted again.
      assert.equal(await inView(page, 'Enter the code printed on the card, such as Y1-S01 or S1.').count(), 0);
      await page.getByRole('button', { name: 'Open session' }).click();
      // The short form is widened to the full code: S1 opens Y1-S01.
      await page.waitForURL('**/student/record/Y1-S01');
      await page.goBack();
      await page.waitForURL('**/student/record');
      // Going back must not clear the field, which still holds the upper-cased text.
      assert.equal(await page.getByRole('textbox', { name: 'Session code' }).inputValue(), 'S1');

      await openTab(page, 'student', 'Pathway');
      await inView(page, 'Acceleration').waitFor();
      await inView(page, 'Level not available').waitFor();
      await keepCheckedPage(page, `student-pathway-${size}`);

      await openTab(page, 'student', 'Progress');
      for (const label of seriesLabels) await page.getByRole('heading', { name: label, exact: true }).waitFor();
      // One chart per series, each read as one summary.
      assert.equal(await page.getByRole('img', { name: /reading/ }).count(), seriesLabels.length);
      // The difference is the latest reading less the first: 161 - 148 = 13.
      await page
        .getByRole('img', {
          name: 'Standing long jump. First reading 148 cm in Y1-S01. Latest reading 161 cm in Y1-S04. Difference 13 cm.',
        })
        .waitFor();
      await keepCheckedPage(page, `student-progress-${size}`);

      await openTab(page, 'student', 'Reports');
      // Even the student with a record sees the empty state here.
      await inView(page, 'No verified report is available').waitFor();
      await keepCheckedPage(page, `student-reports-${size}`);
    });

    test('shows the empty state of every page to a student with nothing recorded', async ({ page, openApp }) => {
      await openApp();
      await signInAs(page, emptyStudent);
      // Anchored at both ends, so a longer line such as 'Northfield Academy · 7B Movement' would
      // not satisfy it.
      await inView(page, /^7B Movement$/).waitFor();
      await inView(page, 'No learning focus has been set').waitFor();
      await inView(page, 'No session entries yet').waitFor();
      await keepCheckedPage(page, `student-today-empty-${size}`);
      await openTab(page, 'student', 'Record');
      await inView(page, 'Entries saved by you or your teacher will appear here. Missing entries are never displayed as zero.').waitFor();
      await keepCheckedPage(page, `student-record-empty-${size}`);
      await openTab(page, 'student', 'Pathway');
      await inView(page, 'No priorities have been set').waitFor();
      await keepCheckedPage(page, `student-pathway-empty-${size}`);
      await openTab(page, 'student', 'Progress');
      await inView(page, 'No measurements are available yet').waitFor();
      await keepCheckedPage(page, `student-progress-empty-${size}`);
    });

    test('shows each page’s loading and unavailable regions, keeps code entry working, and recovers with Try again', async ({ page, openApp, control }) => {
      await openApp();
      await signInAs(page, student);

      // A reload starts the app over on Today, loading the overview afresh.
      await control('POST', 'faults', { path: overviewPath, hold: true });
      // The hold is set before the reload, so that the request the reload causes is the one held.
      await page.reload();
      await landOnToday(page, 'student');
      await inView(page, 'Loading from your school…').waitFor();
      await keepCheckedPage(page, `student-today-loading-${size}`);
      // The tabs can be visited in turn because the held request keeps every one of them loading.
      // The tab name, lower-cased, becomes part of the kept name: 'Record' gives
      // 'student-record-loading-' and the size.
      for (const [tab, label] of [
        ['Record', 'Loading your session history…'],
        ['Pathway', 'Loading your pathway…'],
        ['Progress', 'Loading your measurements…'],
      ] as const) {
        await openTab(page, 'student', tab);
        await inView(page, label).waitFor();
        await keepCheckedPage(page, `student-${tab.toLowerCase()}-loading-${size}`);
      }
      // Progress is the last tab opened, so the first chart heading appearing there shows that the
      // released answer arrived.
      await control('POST', 'held/release');
      await page.getByRole('heading', { name: 'Standing long jump', exact: true }).waitFor();

      // Nothing in this test clears the fault, yet Try again is expected to succeed further down,
      // so the fault must not outlast the failing load. The message is expected on the pages word
      // for word.
      await control('POST', 'faults', { path: overviewPath, kind: 'status', status: 503, message: 'The school service is being updated. Try again soon.' });
      await page.reload();
      await landOnToday(page, 'student');
      await inView(page, 'The school service is being updated. Try again soon.').waitFor();
      await inView(page, 'This information is unavailable').waitFor();
      // Checked only after the unavailable text is showing; earlier, the greeting could be missing
      // just because the page was still loading.
      assert.equal(await page.getByRole('heading', { name: 'Hello, Mia Torres' }).count(), 0);
      await keepCheckedPage(page, `student-today-unavailable-${size}`);

      await openTab(page, 'student', 'Record');
      await inView(page, 'The school service is being updated. Try again soon.').waitFor();
      await keepCheckedPage(page, `student-record-unavailable-${size}`);
      // Only the history is affected: a typed code still opens its entry.
      await page.getByRole('textbox', { name: 'Session code' }).fill('S02');
      await page.getByRole('button', { name: 'Open session' }).click();
      // The padded form works too: S02 opens Y1-S02, as S1 opened Y1-S01.
      await page.waitForURL('**/student/record/Y1-S02');
      await page.goBack();
      await page.waitForURL('**/student/record');

      await page.getByRole('button', { name: 'Try again' }).click();
      await inView(page, 'Y1-S04 · Handling, control and decisions').waitFor();
      // The overview is shared: Today recovered with it.
      await openTab(page, 'student', 'Today');
      await page.getByRole('heading', { name: 'Hello, Mia Torres' }).waitFor();
    });
  });
}
