/*
 * Walks through the app's screens as a visitor, a student and a teacher, once for each window size
 * and text size, and gathers everything that is drawn wrong. Each test opens the app, wraps its
 * page in visit, and alternates between steps that bring up a screen and a call to holds that
 * measures it. Faults do not stop a walk: they collect in one array per visited page, and finish
 * fails the test at the end with the whole list. A step that cannot find its screen does stop the
 * test, by timing out.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { expectInLandmarks } from './accessibility';
import { keepWholePage, test } from './fixtures';
import { classRadio, emptyStudent, landOnSignIn, landOnToday, openAccount, openSessionEntry, openTab, phone, signInAs, student, teacher } from './kit';
import { layoutFaults, type LayoutFault } from './largeText';

// Text twice as large on a small phone and on a wide window, as Android's largest font size draws
// it, normal text on the narrowest phone (the reflow size) and on the journeys' phone, and a phone
// turned on its side (wide but short: the rail and every dialog must fit its height), at both text
// sizes: every screen must still hold.
const settings = [
  { name: 'large-text-360', viewport: { width: 360, height: 800 }, fontScale: 2 },
  { name: 'large-text-1280', viewport: { width: 1280, height: 800 }, fontScale: 2 },
  { name: 'reflow-320', viewport: { width: 320, height: 640 }, fontScale: 1 },
  { name: 'phone-412', viewport: phone, fontScale: 1 },
  { name: 'sideways-915', viewport: { width: 915, height: 412 }, fontScale: 1 },
  { name: 'large-text-sideways-915', viewport: { width: 915, height: 412 }, fontScale: 2 },
] as const;

/**
 * The save request that the entry tests hold back or make fail. It must be the path the app posts
 * results to, or neither fault would touch the save.
 */
const resultsPath = '/api/mobile/v1/student/session-results';
const codeError = 'Enter the code printed on the card, such as Y1-S01 or S1.';

type Setting = (typeof settings)[number];

/** Gathers, screen by screen, what each screen the page shows at a setting draws wrong. */
function visit(page: Page, setting: Setting) {
  // One array for the whole visit. The caller gets this same array, so faults pushed by later
  // calls to holds show up in it.
  const found: string[] = [];

  /** Waits for the screen to settle, measures it and keeps its picture. */
  async function holds(name: string) {
    // Must come first: boxes measured while the page still loads or moves would give faults that
    // the finished screen does not have.
    await settled(page);
    const faults = await layoutFaults(page);
    found.push(...faults.map((fault) => describeFault(name, fault)));
    // A rejected landmark check becomes one more entry in the list, so the picture is still taken
    // and the later screens are still measured.
    await expectInLandmarks(page, name).catch((error: Error) => found.push(error.message));
    // The name is part of the picture's path, so each screen needs a name of its own within a
    // setting, across all five tests.
    await keepWholePage(page, `large-text/${setting.name}/${name}`);
  }

  return { page, holds, found };
}

function describeFault(screen: string, fault: LayoutFault): string {
  // For a 40 × 40 button on the account screen this gives: account: small target: "Go back" 10,20
  // 40×40.
  return `${screen}: ${fault.kind}: "${fault.text}" ${fault.detail}`;
}

// A screen has settled when nothing is loading any more and its layout stands still.
async function settled(page: Page) {
  // A live region holds things up only while its text begins with "Loading". Regions in hidden
  // pages are passed over, since a tab left behind may keep such a text, and a page with no live
  // region passes at once.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-live]')).every(
      (region) => region.closest('[aria-hidden="true"]') || !/^Loading/.test(region.textContent ?? ''),
    ),
  );
  // Text changes width when its font arrives, so fonts come before the layout samples. The promise
  // is mapped to undefined because the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Starts as the sample of a page with none of the watched elements, so such a page counts as
  // still on the first try.
  let last = '';
  // At most 20 samples, each taken two animation frames after it is asked for. A page that never
  // stops moving is then measured as it stands, without an error here.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const now = await page.evaluate(() =>
      new Promise<string>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(
              Array.from(document.querySelectorAll('[role="heading"], [role="button"], [aria-live]'))
                .map((element) => JSON.stringify(element.getBoundingClientRect()))
                .join(),
            ),
          ),
        ),
      ),
    );
    // Two samples in a row with the same boxes, position and size alike, mean the layout has
    // stopped moving.
    if (now === last) return;
    last = now;
  }
}

/**
 * Has to be the last call of a test, after every holds, because it looks at the list only once.
 */
function finish(found: string[]) {
  assert.deepEqual(found, [], `${found.length} layout faults:\n${found.join('\n')}`);
}

const classes = ['7B Movement', '8A Movement', '9C Movement'] as const;
/**
 * Keyed by the literal names above, so a class added there without an id here does not compile.
 * The ids are the last part of each class screen's address.
 */
const classIds: Record<(typeof classes)[number], string> = {
  '7B Movement': 'c-7b-movement',
  '8A Movement': 'c-8a-movement',
  '9C Movement': 'c-9c-movement',
};
/**
 * Turns a class name into a picture suffix: "7B Movement" gives "7b". The first two characters
 * must differ between classes, or their pictures would share a name.
 */
const short = (name: string) => name.slice(0, 2).toLowerCase();

// Y1-S01's required values; 4.5 s and 300 cm are unusual, so the review warns about both.
async function fillSprintCard(page: Page) {
  for (const [label, typed] of [
    ['10-metre sprint time', '4.5'],
    ['Stop Zone score', '4'],
    ['Stopping distance', '300'],
    ['Planned-Y left time', '1480'],
    ['Planned-Y right time', '1510'],
  ]) {
    // Exact, because a name otherwise matches any label that contains it.
    await page.getByRole('textbox', { name: label, exact: true }).fill(typed);
  }
}

// Six settings times five tests register thirty tests, each with its own page.
for (const setting of settings) {
  test.describe(`every screen at ${setting.name}`, () => {
    // The font scale has to be known before the app opens, since the script that enlarges text
    // reaches only pages opened after it is added. At scale 1 no script is added.
    test.use({ viewport: setting.viewport, fontScale: setting.fontScale });

    test('holds on sign-in, set-up, the gates and the update sheet', async ({ page, openApp, control, reloadAtLaunchGate, reloadAtConnectionGate }) => {
      const { holds, found } = visit(await openApp(), setting);
      await landOnSignIn(page);
      await holds('sign-in');
      // Pressed with nothing typed, to bring up the notice.
      await page.getByRole('button', { name: 'Sign in securely' }).click();
      await page.getByText('Enter your school email and password.').waitFor();
      await holds('sign-in-notice');

      await page.getByRole('button', { name: 'Set up your account' }).click();
      await page.getByRole('heading', { name: 'Set up your account' }).waitFor();
      await holds('set-up');
      await page.getByRole('button', { name: 'Set up and sign in' }).click();
      await page.getByText('Choose a password of at least 6 characters.').waitFor();
      await holds('set-up-notice');
      await page.getByRole('button', { name: 'Back to sign in' }).click();
      await signInAs(page, student);
      // The launch gate stands while the stored session is renewed.
      await reloadAtLaunchGate(page);
      await holds('launch-gate');
      // Released only after the gate is measured; once the renewal is answered, the gate gives way
      // to Today.
      await control('POST', 'held/release');
      await landOnToday(page, 'student');

      await reloadAtConnectionGate(page);
      await holds('reconnect-gate');
      await page.getByRole('button', { name: 'Try again' }).click();
      await landOnToday(page, 'student');

      await page.goto(`${new URL(page.url()).origin}/no-such-page`);
      await page.getByRole('heading', { name: 'This page does not exist' }).waitFor();
      await holds('not-found');

      // The minimum stays at 0.1.0, so this update can be put off and its sheet offers "Not now".
      // The later release raises the minimum to 0.2.0, which turns the sheet into a required one.
      // Both come last, as a sheet covers the page beneath it.
      await control('POST', 'release', {
        version: '0.2.0',
        minimumSupported: '0.1.0',
        sizeBytes: 2_500_000,
        notes: ['Clearer progress charts.', 'Faster sign-in.'],
      });
      await page.reload();
      await page.getByRole('dialog', { name: 'Update available' }).getByRole('button', { name: 'Not now' }).waitFor();
      await holds('update-available');
      await control('POST', 'release', { version: '0.3.0', minimumSupported: '0.2.0' });
      await page.reload();
      await page.getByRole('dialog', { name: 'Update required' }).getByRole('button', { name: 'Update now' }).waitFor();
      await holds('update-required');
      finish(found);
    });

    test('holds on every student page, with records and without', async ({ page, openApp, newPage }) => {
      const { holds, found } = visit(await openApp(), setting);
      await signInAs(page, student);
      await page.getByRole('heading', { name: 'Hello, Mia Torres' }).waitFor();
      await holds('student-today');
      for (const tab of ['Record', 'Pathway', 'Progress', 'Reports']) {
        await openTab(page, 'student', tab);
        await holds(`student-${tab.toLowerCase()}`);
      }
      await openTab(page, 'student', 'Record');
      // A code that fits neither form named in the message, so the error appears and the entry
      // stays closed.
      await page.getByRole('textbox', { name: 'Session code' }).fill('zz');
      await page.getByRole('button', { name: 'Open session' }).click();
      await page.getByText(codeError).waitFor();
      await holds('student-record-code-error');
      await openAccount(page);
      await holds('account');
      await page.getByRole('button', { name: 'Sign out' }).click();
      const question = page.getByRole('dialog', { name: 'Sign out of TALVEN?' });
      await question.getByRole('button', { name: 'Cancel' }).waitFor();
      await holds('sign-out-question');
      await question.getByRole('button', { name: 'Cancel' }).click();
      await question.waitFor({ state: 'detached' });

      // A second page with its own list of faults, so the student without records signs in apart
      // from the first one.
      const empty = visit(await openApp('/', await newPage()), setting);
      await signInAs(empty.page, emptyStudent);
      await empty.holds('student-today-empty');
      for (const tab of ['Record', 'Pathway', 'Progress']) {
        await openTab(empty.page, 'student', tab);
        await empty.holds(`student-${tab.toLowerCase()}-empty`);
      }
      // Both visits are joined here; leaving one out would drop its faults unnoticed.
      finish([...found, ...empty.found]);
    });

    test('holds at each step of a session entry, with its notices and field errors', async ({ page, openApp, control }) => {
      const { holds, found } = visit(await openApp(), setting);
      await signInAs(page, emptyStudent);
      await openSessionEntry(page, 's1', 'Y1-S01');
      await holds('entry-results');

      // Reviewed while still empty, so the required fields show their errors.
      await page.getByRole('button', { name: 'Review entry' }).click();
      await page.getByText('Check this entry').waitFor();
      await holds('entry-field-errors');

      await fillSprintCard(page);
      await page.getByRole('button', { name: 'Review entry' }).click();
      await page.getByRole('heading', { name: 'Review your entry' }).waitFor();
      await holds('entry-review');

      // Set before the save is pressed, so the request is caught and the saving state stands long
      // enough to measure. It is released only after that.
      await control('POST', 'faults', { path: resultsPath, method: 'POST', hold: true });
      await page.getByRole('button', { name: 'Save reviewed entry' }).click();
      await page.getByText('Saving this entry securely…').waitFor();
      await holds('entry-saving');
      await control('POST', 'held/release');
      await page.getByText('This session entry was saved.').waitFor();
      await holds('entry-saved');
      finish(found);
    });

    test('holds on the other session forms and on a save that fails', async ({ page, openApp, control }) => {
      const { holds, found } = visit(await openApp(), setting);
      await signInAs(page, emptyStudent);
      for (const code of ['Y1-S02', 'Y1-S03', 'Y1-S04']) {
        await openSessionEntry(page, code, code);
        await holds(`entry-results-${code.toLowerCase()}`);
        // Nothing was typed in these forms, so going back leads straight to Record, with no
        // question about discarding values.
        await page.getByRole('button', { name: 'Go back' }).click();
        await page.getByRole('heading', { name: 'Record', exact: true }).waitFor();
      }

      await openSessionEntry(page, 's1', 'Y1-S01');
      await fillSprintCard(page);
      await page.getByRole('button', { name: 'Review entry' }).click();
      await page.getByRole('heading', { name: 'Review your entry' }).waitFor();
      await control('POST', 'faults', { path: resultsPath, method: 'POST', kind: 'status', status: 503, message: 'The school service is busy.' });
      await page.getByRole('button', { name: 'Save reviewed entry' }).click();
      await page.getByText('Entry not saved').waitFor();
      await holds('entry-not-saved');
      finish(found);
    });

    test('holds on every teacher page and class, and on the class screen', async ({ page, openApp }) => {
      const { holds, found } = visit(await openApp(), setting);
      await signInAs(page, teacher);
      for (const name of classes) {
        await classRadio(page, name).click();
        await page.getByRole('heading', { name: `${name} command board` }).waitFor();
        await holds(`teacher-today-${short(name)}`);
        await page.getByRole('button', { name: /^Check the roster, / }).click();
        // Checks by id that the board opened the class chosen, not just some class screen.
        await page.waitForURL(`**/teacher/classes/${classIds[name]}`);
        await page.getByRole('heading', { name, exact: true }).waitFor();
        await holds(`teacher-class-${short(name)}`);
        await page.getByRole('button', { name: 'Go back' }).click();
        await landOnToday(page, 'teacher');
      }
      for (const tab of ['Plan', 'Assess']) {
        await openTab(page, 'teacher', tab);
        for (const name of classes) {
          await classRadio(page, name).click();
          // Plan shows the class name as a heading, Assess the evidence overview. Either will do,
          // and first keeps the wait valid if both are drawn.
          await page.getByRole('heading', { name, exact: true }).or(page.getByRole('heading', { name: `${name} evidence overview` })).first().waitFor();
          await holds(`teacher-${tab.toLowerCase()}-${short(name)}`);
        }
      }
      await openTab(page, 'teacher', 'Learners');
      // Also lets the page settle before the count below, which reads what is drawn at that moment
      // and does not wait.
      await holds('teacher-learners');
      // Two panes when the page has room for them at this font scale.
      if (await classRadio(page, classes[0]).count()) {
        for (const name of classes) {
          await classRadio(page, name).click();
          await page.getByRole('heading', { name, exact: true }).waitFor();
          await holds(`teacher-learners-${short(name)}`);
        }
      }
      await openAccount(page);
      await holds('teacher-account');
      finish(found);
    });
  });
}
