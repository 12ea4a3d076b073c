/*
 * Walks the app's screens with the Tab key at phone and wide size, as a signed-out user, a student
 * and a teacher, and checks the document title on each. The tests drive the page with the steps
 * from the kit and hand each settled screen to a walker, which adds title faults and keyboard
 * faults to one list per test. That list is asserted empty only at the end, so one run reports the
 * faults of several screens together. The order of steps matters: going back and the gates depend
 * on the screen reached just before.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { test } from './fixtures';
import { bothWindows, landOnSignIn, landOnToday, openAccount, openSessionEntry, openTab, signIn, signInAs, student, teacher } from './kit';
import { walkWithTab } from './keyboard';

const appName = ' · TALVEN 12–14';

/** What is wrong with the document's title, which names the screen shown, then the app. */
async function titleFaults(page: Page, where: string, screenTitle: string): Promise<string[]> {
  // For 'Sign in' this gives "Sign in · TALVEN 12–14".
  const expected = `${screenTitle}${appName}`;
  // The title may change after the heading appears, so it gets time to settle. A timeout is
  // swallowed on purpose: the comparison below then reports the title actually found, and the walk
  // goes on.
  await page.waitForFunction((title) => document.title === title, expected).catch(() => undefined);
  const title = await page.title();
  return title === expected ? [] : [`${where}: the document is titled "${title}", not "${expected}"`];
}

/** Checks the titles and walks the pages with Tab, gathering what goes wrong. */
function walker(page: Page, size: string) {
  // Both methods push into this one array, so the caller can destructure it early and still see
  // later faults.
  const found: string[] = [];
  return {
    found,
    // For a screen returned to: only the title is checked, to show that going back restored it.
    async titled(name: string, screenTitle: string) {
      found.push(...(await titleFaults(page, `${name} ${size}`, screenTitle)));
    },
    async walk(name: string, screenTitle: string) {
      found.push(...(await titleFaults(page, `${name} ${size}`, screenTitle)));
      found.push(...(await walkWithTab(page, `${name} ${size}`)));
    },
  };
}

for (const [size, viewport] of bothWindows) {
  test.describe(`a keyboard walk at ${size} size`, () => {
    test.use({ viewport });
    test('stays on the sign-in screens and the gates, each titled', async ({ page, openApp, control, reloadAtLaunchGate, reloadAtConnectionGate }) => {
      await openApp();
      const { found, walk, titled } = walker(page, size);
      await landOnSignIn(page);
      await walk('sign-in', 'Sign in');
      await page.getByRole('button', { name: 'Set up your account' }).click();
      await page.getByRole('heading', { name: 'Set up your account' }).waitFor();
      await walk('set-up', 'Set up your account');
      await page.getByRole('button', { name: 'Back to sign in' }).click();
      await landOnSignIn(page);
      await titled('back-on-sign-in', 'Sign in');

      await signIn(page, student.email, student.password);
      await landOnToday(page, 'student');
      await reloadAtLaunchGate(page);
      await walk('launch-gate', 'Checking this device securely');
      // The gate stands while the renewal is held, so the walk must finish before this release,
      // and Today can load only after it.
      await control('POST', 'held/release');
      await landOnToday(page, 'student');

      await reloadAtConnectionGate(page);
      await walk('connection-gate', 'Reconnect to TALVEN');
      // Faults are cleared before the retry, so that "Try again" does not meet one still armed.
      await control('DELETE', 'faults');
      await page.getByRole('button', { name: 'Try again' }).click();
      await landOnToday(page, 'student');

      await page.goto(`${new URL(page.url()).origin}/no-such-page`);
      await page.getByRole('heading', { name: 'This page does not exist' }).waitFor();
      await walk('not-found', 'This page does not exist');
      assert.deepEqual(found, [], `${found.length} faults:\n${found.join('\n')}`);
    });

    test('stays on each student page shown, with the pages visited before kept behind it', async ({ page, openApp }) => {
      await openApp();
      const { found, walk, titled } = walker(page, size);
      await signInAs(page, student);
      await page.getByRole('heading', { name: 'Hello, Mia Torres' }).waitFor();
      await walk('student-today', 'Today');
      // Today comes last although it was walked above: this time the other tabs have been visited,
      // and focus landing in a page kept behind it is reported as a fault.
      for (const tab of ['Record', 'Pathway', 'Progress', 'Reports', 'Today']) {
        await openTab(page, 'student', tab);
        await walk(`student-${tab.toLowerCase()}`, tab);
      }
      // Opens the Record tab first, which is why "Go back" returns there.
      await openSessionEntry(page, 's1', 'Y1-S01');
      await walk('session-entry', 'Y1-S01');
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('heading', { name: 'Record', exact: true }).waitFor();
      await titled('back-on-record', 'Record');

      await openAccount(page);
      await walk('account', 'Account and settings');
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('heading', { name: 'Record', exact: true }).waitFor();
      await titled('back-on-record', 'Record');
      assert.deepEqual(found, [], `${found.length} faults:\n${found.join('\n')}`);
    });

    test('stays on each teacher page shown, and on the class screen', async ({ page, openApp }) => {
      await openApp();
      const { found, walk, titled } = walker(page, size);
      await signInAs(page, teacher);
      await page.getByRole('heading', { name: /command board$/ }).waitFor();
      await walk('teacher-today', 'Today');
      for (const tab of ['Learners', 'Plan', 'Assess', 'Today']) {
        await openTab(page, 'teacher', tab);
        await walk(`teacher-${tab.toLowerCase()}`, tab);
      }
      // The loop ended on Today, where this button is pressed, so "Go back" must land there again.
      await page.getByRole('button', { name: /^Check the roster, / }).click();
      await page.waitForURL('**/teacher/classes/**');
      await page.getByRole('heading', { name: 'Learners', exact: true }).waitFor();
      // The title differs from the heading here: the screen is headed "Learners" but titled
      // "Class".
      await walk('teacher-class', 'Class');
      await page.getByRole('button', { name: 'Go back' }).click();
      await landOnToday(page, 'teacher');
      await titled('back-on-today', 'Today');

      await openAccount(page);
      await walk('teacher-account', 'Account and settings');
      assert.deepEqual(found, [], `${found.length} faults:\n${found.join('\n')}`);
    });
  });
}
