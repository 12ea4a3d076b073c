/*
 * Walks through what surrounds the app's pages: signing in and out, navigation at phone and wide
 * sizes, unknown addresses, and a session that is reloaded, revoked or cut off from the service.
 * Each test opens the app for itself, and those that need an account sign in through the shared
 * helpers. Where a test changes the service through `control`, the page learns of it only at its
 * next request, so a reload or a click follows. Absence is checked with `count`, which does not
 * wait, and so comes after a wait for something that must be there.
 */
import assert from 'node:assert/strict';

import { expectAccessible } from './accessibility';
import { expectConfirmation } from './confirmation';
import { keepScreenshot, test } from './fixtures';
import { bothWindows, landOnSignIn, landOnToday, openAccount, phone, signIn, signInAs, student, teacher, wide } from './kit';

const expirySentence = 'Your app session has expired. Sign in again.';

test.describe('signing in', () => {
  test('takes a student to the student Today page, with the tab bar on a phone', async ({ page, openApp }) => {
    await openApp();
    await landOnSignIn(page);
    // Capitals and surrounding spaces in the email must not matter, while the password is passed
    // exactly as it is.
    await signIn(page, `  ${student.email.toUpperCase()} `, student.password);
    await landOnToday(page, 'student');
    const tabs = page.getByRole('tablist');
    for (const name of ['Today', 'Record', 'Pathway', 'Progress', 'Reports']) {
      await tabs.getByRole('tab', { name }).waitFor();
    }
    assert.equal(await page.getByRole('tab', { name: 'Today' }).getAttribute('aria-selected'), 'true');
    // This button goes with the tab bar. The wide layout has one named just 'Account', and the
    // tests below tell the layouts apart by these two names.
    await page.getByRole('button', { name: 'Account and settings' }).waitFor();
    await page.getByRole('tab', { name: 'Progress' }).click();
    await page.waitForURL('**/student/progress');
    await page.getByRole('heading', { name: 'Progress', exact: true }).waitFor();
    await keepScreenshot(page, 'student-phone-progress');
  });

  // A nameless block, there only to limit the wide viewport to the test inside it.
  test.describe(() => {
    test.use({ viewport: wide });
    test('takes a teacher to the teacher Today page, with the rail on a wide window', async ({ page, openApp }) => {
      await openApp();
      await signInAs(page, teacher);
      assert.equal(await page.getByRole('tab', { name: 'Today' }).getAttribute('aria-selected'), 'true');
      assert.equal(await page.getByRole('button', { name: 'Account and settings' }).count(), 0);
      await page.getByRole('tab', { name: 'Plan' }).click();
      await page.waitForURL('**/teacher/plan');
      assert.equal(await page.getByRole('tab', { name: 'Plan' }).getAttribute('aria-selected'), 'true');
      // Checks the tab that was left as well, since two tabs marked as selected would pass the
      // check on Plan alone.
      assert.equal(await page.getByRole('tab', { name: 'Today' }).getAttribute('aria-selected'), 'false');
      // Names match by substring unless `exact` is set, so without it 'Account' would also find
      // the phone layout's 'Account and settings'.
      await page.getByRole('button', { name: 'Account', exact: true }).click();
      await page.waitForURL('**/account');
      await page.getByText('Teacher', { exact: true }).waitFor();
      await keepScreenshot(page, 'teacher-wide-account');
    });
  });

  test('swaps the tab bar and the rail when the window crosses the wide breakpoint, staying on the page', async ({ page, openApp }) => {
    await openApp();
    // Collects uncaught errors from here on, so one thrown while the layouts are exchanged fails
    // the test even if the page still looks right.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signInAs(page, student);
    await page.getByRole('tab', { name: 'Record' }).click();
    await page.waitForURL('**/student/record');

    await page.setViewportSize(wide);
    // Waits for the new layout's button before counting the old one. Straight after the resize the
    // old one could still be there.
    await page.getByRole('button', { name: 'Account', exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Account and settings' }).count(), 0);
    assert.ok(page.url().endsWith('/student/record'));
    assert.equal(await page.getByRole('tab', { name: 'Record' }).getAttribute('aria-selected'), 'true');

    await page.setViewportSize(phone);
    await page.getByRole('button', { name: 'Account and settings' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Account', exact: true }).count(), 0);
    // Moves to another tab after both crossings, to show that the tab bar that came back still
    // navigates and is not just drawn.
    await page.getByRole('tab', { name: 'Reports' }).click();
    await page.waitForURL('**/student/reports');
    assert.deepEqual(pageErrors, []);
    await keepScreenshot(page, 'student-crossed-back-to-phone');
  });

  test('refuses an admin account with the web-service sentence', async ({ page, openApp }) => {
    await openApp();
    await landOnSignIn(page);
    await signIn(page, 'alex.moreau@northfield.example', 'admin-demo');
    await page
      .getByText('This app currently supports student and teacher accounts. Admin and research accounts use the web service.')
      .waitFor();
    // Read after the refusal is on the page, so the attempt is over and the address can be trusted
    // to stay on sign-in.
    assert.ok(page.url().endsWith('/sign-in'));
    await keepScreenshot(page, 'admin-refused');
  });

  test('shows the service refusal for a wrong password and keeps what was typed', async ({ page, openApp }) => {
    await openApp();
    await landOnSignIn(page);
    await signIn(page, student.email, 'not-the-password');
    await page.getByText('Could not sign in').waitFor();
    assert.equal(await page.getByLabel('School email').inputValue(), student.email);
    assert.equal(await page.getByLabel('Password', { exact: true }).inputValue(), 'not-the-password');
    // The button must be usable again once the refusal shows, so the person can correct the
    // password without retyping the email.
    assert.equal(await page.getByRole('button', { name: 'Sign in securely' }).isEnabled(), true);
    await keepScreenshot(page, 'wrong-password');
  });

  test('refuses even the right password after ten wrong ones, with the service message, until the service is reset', async ({ page, openApp, control }) => {
    await openApp();
    await landOnSignIn(page);
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      // The wait is set up before the form is sent, so that a quick answer is not missed.
      const answered = page.waitForResponse((response) => response.url().endsWith('/api/mobile/v1/auth/login'));
      await signIn(page, student.email, `wrong-${attempt}`);
      // Waiting for the answer keeps the attempts apart, so ten full refusals are counted. The
      // tenth must still be a plain 401, and the limit shows only on the eleventh try, made with
      // the right password.
      assert.equal((await answered).status(), 401, `attempt ${attempt}`);
    }
    await signIn(page, student.email, student.password);
    // The number of minutes is left open because it depends on how long the attempts took.
    await page.getByText(/^Too many sign-in attempts for this email\. Try again in \d+ minutes,/).waitFor();
    assert.ok(page.url().endsWith('/sign-in'));
    await keepScreenshot(page, 'sign-in-throttled');
    await expectAccessible(page, 'sign-in throttled phone');

    await control('POST', 'reset');
    // Only the button is clicked: the form still holds the right email and password from the
    // refused try, and with the count reset they are accepted.
    await page.getByRole('button', { name: 'Sign in securely' }).click();
    await landOnToday(page, 'student');
  });

  test('sets up the account of a person who never chose a password', async ({ page, openApp }) => {
    await openApp();
    await landOnSignIn(page);
    await page.getByRole('button', { name: 'Set up your account' }).click();
    await page.waitForURL('**/set-up-account');
    // The sign-in screen stays in the stack beneath, so only the visible form is ours.
    const field = (name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
    await field('School email').fill('priya.shah@northfield.example');
    await field('Choose a password').fill('first-password');
    await field('Type it again').fill('first-password');
    // One button does both steps, so the person must land on Today without passing through the
    // sign-in form again.
    await page.getByRole('button', { name: 'Set up and sign in' }).click();
    await landOnToday(page, 'student');
    await keepScreenshot(page, 'set-up-landed');
  });
});

test.describe('the web preview', () => {
  test.describe(() => {
    test.use({ viewport: wide });
    test('loads without a missing file, and links a favicon that is served', async ({ page, openApp }) => {
      await openApp();
      // The listener is added after the first load, and the reload then repeats the whole load
      // under it, so a file missing at startup is recorded with its status.
      const failed: string[] = [];
      page.on('response', (response) => {
        if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
      });
      await page.reload();
      await landOnSignIn(page);
      // Runs inside the page, so a relative link resolves as it would for the browser. A missing
      // link gives null, which fails the comparison below with a clear difference.
      const icon = await page.evaluate(async () => {
        const href = document.querySelector('link[rel="icon"]')?.getAttribute('href');
        if (!href) return null;
        const response = await fetch(href);
        return { status: response.status, type: response.headers.get('content-type') };
      });
      // The type is checked with the status because a server that answers unknown paths with the
      // app's HTML would also return 200.
      assert.deepEqual(icon, { status: 200, type: 'image/x-icon' });
      assert.deepEqual(failed, []);
    });
  });

  for (const [size, viewport] of bothWindows) {
    test.describe(() => {
      test.use({ viewport });
      test(`shows its own page at ${size} size for an unknown address and for the route list, with a way back`, async ({ page, openApp, origin }) => {
        await openApp('/no/such/page');
        // A locator looks the heading up anew at each use, so this one serves all three unknown
        // addresses below.
        const missing = page.getByRole('heading', { name: 'This page does not exist' });
        await missing.waitFor();
        // The router's built-in page for an unknown route carries these words, so their absence
        // shows that the app's own page took its place.
        assert.equal(await page.getByText('Unmatched Route').count(), 0);
        await keepScreenshot(page, `not-found-signed-out-${size}`);
        await expectAccessible(page, `not found signed out ${size}`);
        await page.getByRole('button', { name: 'Back to sign in' }).click();
        await landOnSignIn(page);

        // The router's list of route files is no page of the app.
        await page.goto(`${origin}/_sitemap`);
        await missing.waitFor();
        // Ignores case and looks for traces of the route list or of the development tools anywhere
        // in the text, because the heading alone would not rule them out.
        assert.equal(await page.getByText(/sitemap|_layout|SDK/i).count(), 0);

        await page.goto(`${origin}/`);
        await signInAs(page, teacher);
        // A full load, so the app has to restore the session before it can offer the way back to
        // Today in place of the one to sign in.
        await page.goto(`${origin}/teacher/nowhere`);
        await missing.waitFor();
        const back = page.getByRole('button', { name: 'Back to Today' });
        await back.waitFor();
        await keepScreenshot(page, `not-found-signed-in-${size}`);
        await expectAccessible(page, `not found signed in ${size}`);
        await back.click();
        await landOnToday(page, 'teacher');
      });
    });
  }
});

test.describe('the signed-in session', () => {
  for (const [size, viewport] of bothWindows) {
    test.describe(() => {
      test.use({ viewport });
      test(`signs out at ${size} size only after the app's own confirmation, landing on sign-in without a message`, async ({ page, openApp }) => {
        await openApp();
        // A confirmation asked by the browser would be dismissed and recorded here, and the empty
        // list at the end then fails. The question must come from the app itself.
        const browserDialogs: string[] = [];
        page.on('dialog', (dialog) => {
          browserDialogs.push(dialog.message());
          void dialog.dismiss();
        });
        await signInAs(page, student);
        await openAccount(page);
        await page.getByText('mia.torres@northfield.example').waitFor();

        const question = {
          title: 'Sign out of TALVEN?',
          message: 'This removes the secure device session. You will need your school email and password to sign in again.',
          cancel: 'Cancel',
          confirm: 'Sign out',
        };
        // Used only while the dialog is closed, because the dialog has a button of the same name.
        // That one is found through `dialog`, which keeps the two apart.
        const signOut = page.getByRole('button', { name: 'Sign out' });
        await signOut.click();
        const dialog = await expectConfirmation(page, question);
        await keepScreenshot(page, `sign-out-dialog-${size}`);
        await expectAccessible(page, `sign-out dialog ${size}`);

        // Escape and Cancel both leave everything as it was.
        await page.keyboard.press('Escape');
        // Waits for the dialog to be gone before the next click, which it could otherwise block.
        await dialog.waitFor({ state: 'detached' });
        await signOut.click();
        await dialog.getByRole('button', { name: 'Cancel' }).click();
        await dialog.waitFor({ state: 'detached' });
        await page.getByRole('heading', { name: 'Mia Torres' }).waitFor();
        // Being still on the account page after both ways of declining shows that neither of them
        // ended the session.
        assert.ok(page.url().endsWith('/account'));

        await signOut.click();
        await dialog.getByRole('button', { name: 'Sign out' }).click();
        await landOnSignIn(page);
        // Signing out on purpose is not a failure, so sign-in must open without the notice that a
        // refused attempt brings.
        assert.equal(await page.getByText('Could not sign in').count(), 0);
        assert.deepEqual(browserDialogs, []);
        await keepScreenshot(page, `signed-out-${size}`);
      });
    });
  }

  test.describe(() => {
    test.use({ viewport: wide });
    test('restores a signed-in session when the page is reloaded', async ({ page, openApp }) => {
      await openApp();
      await signInAs(page, teacher);
      // The reload clears what the app held in memory, so reaching Today again depends on what was
      // kept in the browser.
      await page.reload();
      await landOnToday(page, 'teacher');
      // Nothing readable is kept in the browser's storage: the entry is sealed.
      const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
      // The JSON holds the names as well as the values of the localStorage entries, so the search
      // covers both.
      assert.ok(!stored.includes('rt_'), 'the refresh credential is not stored in the clear');
      await keepScreenshot(page, 'teacher-restored');
    });
  });

  test('sends a revoked session from any page to sign-in with the expiry sentence', async ({ page, openApp, control }) => {
    await openApp();
    await signInAs(page, student);
    await page.getByRole('tab', { name: 'Pathway' }).click();
    await page.waitForURL('**/student/pathway');
    // Ends the session at the service alone. The open page does not know of it until the reload
    // makes the app use that session again.
    await control('POST', 'sessions/revoke', { email: student.email });
    await page.reload();
    await landOnSignIn(page);
    // The person did not ask to leave here, so sign-in has to give the reason, unlike after a
    // sign-out.
    await page.getByText(expirySentence).waitFor();
    await keepScreenshot(page, 'revoked-session');
  });

  test('shows the connection gate while the service fails, and recovers with Try again', async ({ page, openApp, reloadAtConnectionGate }) => {
    await openApp();
    await signInAs(page, student);
    await reloadAtConnectionGate(page);
    await page.getByText('The school service is being updated. Try again soon.').waitFor();
    await keepScreenshot(page, 'connection-gate');
    // Neither a reload nor a new sign-in follows, so the session must have outlived the failure
    // and one click must be enough to get back to Today.
    await page.getByRole('button', { name: 'Try again' }).click();
    await landOnToday(page, 'student');
  });
});
