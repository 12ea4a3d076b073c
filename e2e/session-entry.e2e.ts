/*
 * Drives the session entry form in a browser and judges the save journeys from two sides: what the
 * page shows, and what the service stored and logged as read back through `control`. The small
 * helpers follow the form's own order of open, fill, review and save, and most of them wait for
 * the screen the next one needs. Failures are set up through `control` before the save they are
 * meant to hit. The idempotency key in the request log ties repeated attempts together, so a
 * journey can show that several requests left one stored entry.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expectConfirmation } from './confirmation';
import { keepCheckedPage, keepScreenshot, keepWholePage, test, type Control } from './fixtures';
import { bothWindows, emptyStudent, inView, landOnToday, openSessionEntry, phone, signInAs, student, type Account } from './kit';

/**
 * Used both to pick submissions out of the request log and to aim the faults, so the requests that
 * are made to fail are the ones that get counted.
 */
const resultsPath = '/api/mobile/v1/student/session-results';
const overviewPath = '/api/mobile/v1/student/overview';

// The card of Y1-S01 as typed, and the values the service must store for it. 4.5 s is past the
// sprint's plausibility bound, so it draws a warning at review and in the receipt.
const sprintCard: [label: string, typed: string][] = [
  ['10-metre sprint time', '4.5'],
  ['Attempts', '2'],
  ['Stop Zone score', '4'],
  ['Stopping distance', ' 120 '],
  ['Planned-Y left time', '1480'],
  ['Planned-Y right time', '1510'],
];
/**
 * Compared strictly, so types and the set of keys count too: the typed ' 120 ' must arrive as the
 * number 120, and an extra or missing key fails the comparison.
 */
const sprintValues = {
  sprint_time_s: 4.5,
  sprint_attempts: 2,
  stop_zone_score: 4,
  stop_distance_cm: 120,
  planned_left_ms: 1480,
  planned_right_ms: 1510,
};

type StoredEntry = { studentId: string; sessionCode: string; submissionRevision: number; values: Record<string, unknown>; clientCapturedAt: string };
/**
 * `answered` is separate from `status` because a request can be handled in full and still have its
 * reply dropped. The key is optional since the log also holds requests that are not submissions.
 */
type LoggedRequest = { method: string; path: string; status: number; answered: boolean; idempotencyKey?: string };

async function storedEntries(control: Control): Promise<StoredEntry[]> {
  return ((await control('GET', 'entries')) as { data: { entries: StoredEntry[] } }).data.entries;
}

async function loggedRequests(control: Control): Promise<LoggedRequest[]> {
  return ((await control('GET', 'requests')) as { data: { requests: LoggedRequest[] } }).data.requests;
}

/**
 * Filters on method and path together and keeps the log's order, which lets callers compare the
 * statuses as a sequence such as [503, 200].
 */
async function submissions(control: Control): Promise<LoggedRequest[]> {
  return (await loggedRequests(control)).filter((request) => request.method === 'POST' && request.path === resultsPath);
}

/** Exactly one stored entry, holding these values. */
async function expectOneEntry(control: Control, sessionCode: string, values: Record<string, unknown>): Promise<StoredEntry> {
  const entries = await storedEntries(control);
  // The length comes first, so `entries[0]` exists in the lines below, and a second revision of
  // the same card fails here with all the stored entries printed.
  assert.equal(entries.length, 1, `stored entries: ${JSON.stringify(entries)}`);
  assert.equal(entries[0].sessionCode, sessionCode);
  assert.deepEqual(entries[0].values, values);
  return entries[0];
}

/** Every submission carried one and the same idempotency key; gives their statuses in order. */
async function expectOneKey(control: Control): Promise<number[]> {
  const sent = await submissions(control);
  // A missing key counts as a value of the set: two requests without keys give {undefined}, size
  // 1, and pass the size check, so the first key is tested on its own afterwards. With no
  // submissions the size is 0, which fails before `sent[0]` is read.
  const keys = new Set(sent.map((request) => request.idempotencyKey));
  assert.equal(keys.size, 1, `keys: ${JSON.stringify(sent)}`);
  assert.ok(sent[0].idempotencyKey, 'the submission carried a key');
  return sent.map((request) => request.status);
}

/**
 * The typed code and the full code are separate so that journeys can enter 's1', 'S1' or 'Y1-S01'
 * and still expect the one card Y1-S01.
 */
async function openEntry(page: Page, account: Account, typedCode: string, code: string) {
  await signInAs(page, account);
  await openSessionEntry(page, typedCode, code);
}

async function fill(page: Page, card: [string, string][]) {
  // `fill` replaces what a box already holds, so a card can be typed over earlier values. The
  // exact name keeps a label from matching a longer one that contains it.
  for (const [label, typed] of card) await page.getByRole('textbox', { name: label, exact: true }).fill(typed);
}

/**
 * Works only on a card the form accepts: with a required value missing, the review heading does
 * not appear and the wait times out. The first journey clicks the button itself for that reason.
 */
async function review(page: Page) {
  await page.getByRole('button', { name: 'Review entry' }).click();
  await page.getByRole('heading', { name: 'Review your entry' }).waitFor();
}

/** Mia opens Y1-S01 by `typedCode`, types the sprint card and reaches its review. */
async function reviewSprintCard(page: Page, typedCode: string) {
  await openEntry(page, student, typedCode, 'Y1-S01');
  await fill(page, sprintCard);
  await review(page);
}

/**
 * Returns right after the click without waiting for an outcome, because the callers expect
 * different ones: the receipt, a failure notice, the saving state or a refused field.
 */
async function save(page: Page) {
  await page.getByRole('button', { name: 'Save reviewed entry' }).click();
}

async function landOnSaved(page: Page) {
  await page.getByText('This session entry was saved.').waitFor();
  await page.getByLabel('Step 4 of 4: Saved').waitFor();
}

/** The notice of a failed save, with its message followed once by the reassurance. */
async function notSaved(page: Page, message: string) {
  await page.getByText('Entry not saved').waitFor();
  await page.getByText(`${message} Your values are still here.`, { exact: true }).waitFor();
}

// Fails the journey if the page asks anything it was not expected to.
function refuseDialogs(page: Page): () => void {
  // Collects the messages and leaves the verdict to the returned function. A caller that does not
  // call that function checks nothing.
  const asked: string[] = [];
  const listener = (dialog: { message(): string; dismiss(): Promise<void> }) => {
    asked.push(dialog.message());
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and an open dialog
    // blocks the page. It is therefore answered at once, and the journey runs on to the assertion.
    void dialog.dismiss();
  };
  page.on('dialog', listener);
  return () => {
    page.off('dialog', listener);
    assert.deepEqual(asked, []);
  };
}

// The loop runs while the tests are being registered. Each window gets a describe block of its own
// because `test.use` sets the viewport for a whole block, and the size in the titles keeps them
// distinct.
for (const [size, viewport] of bothWindows) {
  test.describe(`recording a session at ${size} size`, () => {
    test.use({ viewport });
    test('saves a first entry once, shows its receipt, and lists it on Record after leaving without a question', async ({ page, openApp, control }) => {
      await openApp();
      await openEntry(page, emptyStudent, 's1', 'Y1-S01');
      await page.getByRole('heading', { name: 'Speed and stopping' }).waitFor();
      await keepCheckedPage(page, `entry-results-${size}`);

      // Clicked directly and not through `review`, because the form is still empty and must stay
      // on Results with its errors.
      await page.getByRole('button', { name: 'Review entry' }).click();
      await page.getByText('Check this entry').waitFor();
      await page.getByText('10-metre sprint time is required.').waitFor();
      // The button stands below the form; the first field with an error comes into view with the focus.
      const first = page.getByRole('textbox', { name: '10-metre sprint time', exact: true });
      // Waits for the focus before measuring, since `boundingBox` reads the position once and
      // would otherwise catch the page before it has scrolled.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '10-metre sprint time');
      const box = await first.boundingBox();
      // The whole field must be inside the window, not just its top edge: in a window 740 high, a
      // box at y 700 with height 48 ends at 748 and fails. The box is null when the field is not
      // visible, hence the first test.
      assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, `first field at ${JSON.stringify(box)}`);
      await keepCheckedPage(page, `entry-field-errors-${size}`);

      await fill(page, sprintCard);
      await review(page);
      // The review opens at its top, not where the long form was scrolled to.
      const indicator = await page.getByLabel('Step 3 of 4: Review').boundingBox();
      assert.ok(indicator && indicator.y >= 0 && indicator.y < viewport.height, `indicator at ${JSON.stringify(indicator)}`);
      await page.getByLabel('10-metre sprint time: 4.5 seconds').waitFor();
      // The expected label is written with the spaces as typed, whereas the stored value checked
      // at the end is the plain number 120.
      await page.getByLabel('Stopping distance:  120  cm').waitFor();
      // The warning does not block the save: the same 4.5 is saved below, and the receipt repeats
      // the warning with its bound, 4.5 being above 4.
      await page.getByText('10-metre sprint time looks unusual. Check it against the paper card before saving.').waitFor();
      await keepCheckedPage(page, `entry-review-${size}`);

      await save(page);
      await landOnSaved(page);
      await page.getByLabel('Session: Y1-S01').waitFor();
      await page.getByLabel('Revision: 1').waitFor();
      const recorded = await page.getByLabel(/^Recorded: /).getAttribute('aria-label');
      // A missing label becomes an empty string, which fails this match, so the negative match
      // that follows cannot pass on nothing.
      assert.match(recorded ?? '', /^Recorded: .*\d/);
      // A raw time such as T09:15:00.000Z is caught twice, by the T before the hour and by the
      // closing Z.
      assert.doesNotMatch(recorded ?? '', /T\d\d:|Z$/, 'a local date and time, not the timestamp as sent');
      await page
        .getByText('10-metre sprint time: 4.5 seconds is above the usual maximum of 4 seconds. Check it against the paper card.')
        .waitFor();
      await keepCheckedPage(page, `entry-saved-${size}`);

      // Listening starts before the button is clicked and ends once Record shows the entry, so a
      // question raised anywhere on the way out is caught.
      const settle = refuseDialogs(page);
      await page.getByRole('button', { name: 'Back to Record' }).click();
      await page.waitForURL('**/student/record');
      await inView(page, 'Y1-S01 · Speed and stopping').waitFor();
      settle();
      await keepWholePage(page, `entry-back-on-record-${size}`);

      const stored = await expectOneEntry(control, 'Y1-S01', sprintValues);
      assert.equal(stored.submissionRevision, 1);
      // The stored time must be in the UTC form that `toISOString` gives, with milliseconds and a
      // closing Z, although the receipt shows the same entry's time in local form.
      assert.match(stored.clientCapturedAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      // A single 200 means that one click sent one request, which a check of the stored entry
      // alone could not tell from a repeat under the same key.
      assert.deepEqual(await expectOneKey(control), [200]);
      // Loaded once when the student tree opened, and once more after the save.
      const overviewLoads = (await loggedRequests(control)).filter((request) => request.path === overviewPath);
      // The count is exact, so one more load caused by going back to Record would fail here as
      // surely as a missing refresh after the save.
      assert.equal(overviewLoads.length, 2);
    });
  });
}

test.describe('saving through a failing network', () => {
  test.use({ viewport: phone });
  test('saves once when the connection drops after the service stored the entry, then the student saves again', async ({ page, openApp, control }) => {
    await openApp();
    await reviewSprintCard(page, 'S1');
    // The browser sends a request again by itself once when a kept-alive connection breaks
    // before the reply, so the second drop is what reaches the app.
    await control('POST', 'faults', { path: resultsPath, method: 'POST', kind: 'drop', times: 2 });
    await save(page);
    await notSaved(page, 'TALVEN could not reach the school service. Check your connection and try again.');
    await keepCheckedPage(page, 'entry-not-saved-phone');
    // The entry is already stored while the page says it was not saved. Only the service can tell
    // the two apart, and the next save has to cope with that.
    const stored = await expectOneEntry(control, 'Y1-S01', sprintValues);

    // Clears a drop that may be left over. If the browser did not use up both, the next save would
    // lose its reply as well.
    await control('DELETE', 'faults');
    await save(page);
    await landOnSaved(page);
    // The service answered the first receipt again instead of recording a second revision.
    await page.getByLabel(`Revision: ${stored.submissionRevision}`).waitFor();
    await expectOneEntry(control, 'Y1-S01', sprintValues);
    const statuses = await expectOneKey(control);
    // Only a lower bound, because the browser's own resends decide how many requests there are.
    assert.ok(statuses.length >= 2);
    const answered = (await submissions(control)).map((request) => request.answered);
    // Builds the expected list from the length found: three submissions must read [false, false,
    // true], so just the last one got its reply through.
    assert.deepEqual(answered, [...answered.slice(0, -1).map(() => false), true]);
  });

  test('saves once after a 503 and a retry', async ({ page, openApp, control }) => {
    await openApp();
    await reviewSprintCard(page, 'Y1-S01');
    const busy = 'The school service is being updated. Try again soon.';
    // No `times` is given and the fault is not cleared, yet the second save must succeed, so this
    // fault has to be spent on one request.
    await control('POST', 'faults', { path: resultsPath, method: 'POST', kind: 'status', status: 503, message: busy });
    await save(page);
    await notSaved(page, busy);
    // Unlike the dropped connection, the refused request left nothing behind, so the entry found
    // after the retry comes from the retry.
    assert.equal((await storedEntries(control)).length, 0);

    await save(page);
    await landOnSaved(page);
    await expectOneEntry(control, 'Y1-S01', sprintValues);
    assert.deepEqual(await expectOneKey(control), [503, 200]);
  });

  test('saves once when a request is held past the app’s time limit, refused while still in progress, then retried', async ({ page, context, openApp, control }) => {
    await openApp();
    try {
      // The app's own 20-second limit, run on the browser's clock, which the test moves on.
      await context.clock.install();
      // The page was opened before the clock was installed. Reloading starts the app again with
      // its timers on the controlled clock, and sign-in has to follow that.
      await page.reload();
      await reviewSprintCard(page, 's1');
      await control('POST', 'faults', { path: resultsPath, method: 'POST', hold: true });
      await save(page);
      // Waits until the service really holds the request. Moving the clock earlier could time out
      // a save that had not arrived, and the second save would then find nothing in progress under
      // its key.
      await control('GET', 'held?count=1&timeoutMs=10000');
      await page.getByText('Saving this entry securely…').waitFor();
      await page.getByRole('button', { name: 'Save reviewed entry', disabled: true }).waitFor();
      await keepCheckedPage(page, 'entry-saving-phone');
      // Moves only the browser's clock by 20,000 ms. The app gives up, while the service still has
      // the first request open.
      await context.clock.fastForward(20_000);
      await notSaved(page, 'The school service took too long to respond. Try again.');

      // Still held by the service: the same key is refused as in progress, and nothing is stored twice.
      await save(page);
      await notSaved(page, 'This entry is still being saved. Wait a moment, then try again.');

      // The released request is stored before the service reads the next control request.
      await control('POST', 'held/release');
      const stored = await expectOneEntry(control, 'Y1-S01', sprintValues);
      // The held request has been stored by now, so this save must get the first receipt back
      // under the same key, with the revision unchanged.
      await save(page);
      await landOnSaved(page);
      await page.getByLabel(`Revision: ${stored.submissionRevision}`).waitFor();
      await expectOneEntry(control, 'Y1-S01', sprintValues);
      // Logged as they finish: the refusal, the held request, the retry.
      assert.deepEqual(await expectOneKey(control), [409, 200, 200]);
    } finally {
      // Runs after a failed step too, so no request stays held. On a passing run it is the second
      // release.
      await control('POST', 'held/release');
    }
  });

  test('saves once when the access token expired before the save: the renewal sends the same key again', async ({ page, openApp, control }) => {
    await openApp();
    await reviewSprintCard(page, 's1');
    // Only the access token is expired, so the session can still be renewed and the student is not
    // sent to sign in.
    await control('POST', 'sessions/expire', { tokens: 'access', email: student.email });
    await save(page);
    await landOnSaved(page);
    await expectOneEntry(control, 'Y1-S01', sprintValues);
    assert.deepEqual(await expectOneKey(control), [401, 200]);
    const order = (await loggedRequests(control)).map((request) => request.path).filter((path) => path === resultsPath || path.endsWith('/auth/refresh'));
    // Takes the last three because the log may hold earlier renewals. They must read refused save,
    // renewal, repeated save, all from a single click.
    assert.deepEqual(order.slice(-3), [resultsPath, '/api/mobile/v1/auth/refresh', resultsPath]);
  });

  test('shows a value the service refuses at its field on Results, and stores nothing until it is corrected', async ({ page, openApp, control }) => {
    await openApp();
    await openEntry(page, student, 's4', 'Y1-S04');
    // The note is 9 characters repeated 60 times, 540 in all and 539 without the last space, so it
    // is over the limit of 500 either way. The form's own review lets it through, which leaves the
    // refusal to the service.
    await fill(page, [
      ['Target hits', '6'],
      ['Controlled squats', '20'],
      ['Movement control', '4'],
      ['Reaction time', '640'],
      ['What did you practise?', 'Catching '.repeat(60)],
    ]);
    // The yes or no answer is a radio button, which `fill` cannot set because it looks for text
    // boxes. It is stored as `decision_correct: true`.
    await page.getByRole('radio', { name: 'Yes' }).click();
    await review(page);
    await save(page);
    const refusal = 'What did you practise? must be at most 500 characters.';
    await page.getByLabel('Step 2 of 4: Results').waitFor();
    await page.getByText('Check this entry').waitFor();
    // At the field and in the notice.
    await page.getByText(refusal).nth(1).waitFor();
    await keepCheckedPage(page, 'entry-service-refusal-phone');
    assert.equal((await storedEntries(control)).length, 0);

    await page.getByRole('textbox', { name: 'What did you practise?' }).fill('Catching with both hands');
    // `count` reads once without waiting, so both copies of the message must be gone as soon as
    // the note is changed.
    assert.equal(await page.getByText(refusal).count(), 0);
    await review(page);
    await save(page);
    await landOnSaved(page);
    // Only the note was typed again. The other five values must have survived the refusal and the
    // way back from review.
    await expectOneEntry(control, 'Y1-S04', {
      target_hits: 6,
      squat_reps: 20,
      control_score: 4,
      reaction_time_ms: 640,
      decision_correct: true,
      practice_note: 'Catching with both hands',
    });
    // The correction is another set of values, so it went with a key of its own.
    const sent = await submissions(control);
    assert.deepEqual(sent.map((request) => request.status), [422, 200]);
    assert.notEqual(sent[0].idempotencyKey, sent[1].idempotencyKey);
  });
});

/**
 * Shared by both ways of leaving, so the app's own button and the browser's Back are held to the
 * same wording.
 */
const leaveQuestion = {
  title: 'Leave without saving?',
  message: 'The values on this screen have not been saved.',
  cancel: 'Keep editing',
  confirm: 'Discard values',
};

test.describe('leaving the entry', () => {
  for (const [size, viewport] of bothWindows) {
    test.describe(() => {
      test.use({ viewport });
      test(`asks at ${size} size in the app before typed values are thrown away: Keep editing and Escape keep them, Discard values leaves`, async ({ page, openApp, control }) => {
        await openApp();
        // Set before anything is typed, so a question asked by the browser in place of the app's
        // dialog makes the journey fail.
        const settle = refuseDialogs(page);
        await openEntry(page, student, 's1', 'Y1-S01');
        const sprint = page.getByRole('textbox', { name: '10-metre sprint time', exact: true });
        await sprint.fill('3.9');

        const goBack = page.getByRole('button', { name: 'Go back' });
        await goBack.click();
        const dialog = await expectConfirmation(page, leaveQuestion);
        await keepScreenshot(page, `entry-leave-dialog-${size}`);
        await expectAccessible(page, `entry leave dialog ${size}`);

        // The answers are functions, so each acts when its turn comes. Started promises would
        // press Escape and click the button at the same time.
        for (const answer of [() => page.keyboard.press('Escape'), () => dialog.getByRole('button', { name: 'Keep editing' }).click()]) {
          await answer();
          await dialog.waitFor({ state: 'detached' });
          assert.ok(page.url().endsWith('/student/record/Y1-S01'));
          assert.equal(await sprint.inputValue(), '3.9');
          // Opens the question again at the end of each round: after Escape it is there for Keep
          // editing, and after Keep editing for the Discard values click below the loop.
          await goBack.click();
        }

        await dialog.getByRole('button', { name: 'Discard values' }).click();
        await page.waitForURL('**/student/record');
        await page.getByRole('heading', { name: 'Record', exact: true }).waitFor();
        settle();
        assert.equal((await storedEntries(control)).length, 0);
        // Checks the requests as well as the entries, since a submission that was sent and refused
        // would also leave nothing stored.
        assert.equal((await submissions(control)).length, 0);
      });
    });
  }

  for (const [size, viewport] of bothWindows) {
    test.describe(() => {
      test.use({ viewport });
      test(`asks at ${size} size the same question on the browser's Back: Keep editing stays, Discard values leaves, and Back goes on past Record`, async ({ page, openApp, control }) => {
        await openApp();
        const settle = refuseDialogs(page);
        await openEntry(page, student, 's1', 'Y1-S01');
        const sprint = page.getByRole('textbox', { name: '10-metre sprint time', exact: true });
        await sprint.fill('3.9');

        await page.goBack();
        const dialog = await expectConfirmation(page, leaveQuestion);
        // The browser has already stepped back when the question shows, so the address is right
        // only if the app has undone that step.
        assert.ok(page.url().endsWith('/student/record/Y1-S01'));
        await keepScreenshot(page, `entry-browser-back-dialog-${size}`);
        await expectAccessible(page, `entry browser back dialog ${size}`);

        await dialog.getByRole('button', { name: 'Keep editing' }).click();
        await dialog.waitFor({ state: 'detached' });
        assert.ok(page.url().endsWith('/student/record/Y1-S01'));
        assert.equal(await sprint.inputValue(), '3.9');

        await page.goBack();
        await dialog.getByRole('button', { name: 'Discard values' }).click();
        await page.waitForURL('**/student/record');
        await page.getByRole('heading', { name: 'Record', exact: true }).waitFor();
        // The undone step left no extra entry behind: one more Back goes on past Record, not back into the entry.
        await page.goBack();
        // Fails on an address ending in either Record or the entry itself, the two places a
        // surplus history step could lead to. The address is printed on failure.
        assert.ok(!/\/student\/record(\/Y1-S01)?$/.test(page.url()), page.url());
        settle();
        assert.equal((await storedEntries(control)).length, 0);
      });
    });
  }

  test('asks through the browser before a reload or a close throws typed values away, and not once they are saved', async ({ page, openApp, control }) => {
    await openApp();
    await openEntry(page, student, 's1', 'Y1-S01');
    const sprint = page.getByRole('textbox', { name: '10-metre sprint time', exact: true });
    await sprint.fill('3.9');

    // Kept: the reload is refused, and the page goes on with its values.
    const reloadAsked = page.waitForEvent('dialog');
    // The timer lets `evaluate` return before the reload starts. A direct call could leave it
    // waiting on a page that is blocked by the dialog.
    await page.evaluate(() => setTimeout(() => window.location.reload(), 0));
    const onReload = await reloadAsked;
    assert.equal(onReload.type(), 'beforeunload');
    // Dismissing a beforeunload dialog means staying on the page, so the typed value must still be
    // there.
    await onReload.dismiss();
    assert.equal(await sprint.inputValue(), '3.9');

    const closeAsked = page.waitForEvent('dialog');
    // Without this option Playwright closes the page without running its beforeunload handlers,
    // and no question would be asked.
    await page.close({ runBeforeUnload: true });
    const onClose = await closeAsked;
    assert.equal(onClose.type(), 'beforeunload');
    await onClose.dismiss();
    assert.ok(!page.isClosed());
    assert.equal(await sprint.inputValue(), '3.9');

    await fill(page, sprintCard);
    await review(page);
    await save(page);
    await landOnSaved(page);
    // From here a dialog is an error, because the saved values are no longer at risk. The reload
    // opens Today and not the receipt.
    const settle = refuseDialogs(page);
    await page.reload();
    await landOnToday(page, 'student');
    settle();
    assert.equal((await storedEntries(control)).length, 1);
  });
});
