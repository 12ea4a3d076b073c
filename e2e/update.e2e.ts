/*
 * Drives the app in a browser through the sheet that offers or demands a newer release. The tests
 * post a release with `control` before they open the app, so the check made at start already finds
 * it. The installed version, 0.1.0, is compared with the posted `minimumSupported`, and that
 * decides whether the sheet can be put aside or holds the page. Presses and clicks are followed by
 * waits on visible text, and counts are read only after such a wait.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { keepScreenshot, test } from './fixtures';
import { signInAs, student, wide } from './kit';

// The seed release is the preview's own version, so no sheet shows until a test offers another.

const sheet = (page: Page, name?: 'Update available' | 'Update required') => page.getByRole('dialog', name && { name });

test.describe('the update sheet', () => {
  test('offers a higher release over the sign-in screen and over a signed-in page, and "Not now" puts it aside for the run', async ({ page, openApp, control }) => {
    await control('POST', 'release', {
      version: '0.2.0',
      minimumSupported: '0.1.0',
      sizeBytes: 2_500_000,
      notes: ['Clearer progress charts.', 'Faster sign-in.'],
    });
    await openApp();
    await page.waitForURL('**/sign-in');
    await sheet(page, 'Update available').getByRole('heading', { name: 'Version 0.2.0' }).waitFor();
    await sheet(page).getByText('Update available').waitFor();
    // The posted 2,500,000 bytes are 2.5 MB, which the sheet is expected to round to a whole 3.
    await sheet(page).getByText('You are on 0.1.0. This update is about 3 MB.').waitFor();
    await sheet(page).getByText('•  Faster sign-in.').waitFor();
    await expectAccessible(page, 'update available over sign-in, phone');
    await keepScreenshot(page, 'update-available-over-sign-in');

    await sheet(page).getByRole('button', { name: 'Not now' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await signInAs(page, student);
    // `count()` reads the page at once and does not wait, so it is asked only after the sign-in
    // has gone through.
    assert.equal(await sheet(page).count(), 0, 'the sheet stays aside for the rest of the run');

    // A new start checks again, now over a signed-in page; the back key puts it aside too.
    await page.reload();
    // The release posted at the top is still on offer, so the reload alone must bring the sheet
    // back.
    await sheet(page).getByRole('heading', { name: 'Version 0.2.0' }).waitFor();
    assert.ok(page.url().endsWith('/student/today'));
    await keepScreenshot(page, 'update-available-over-today');
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'detached' });
    // Playwright clicks only what can receive the click, so reaching the Record tab also proves
    // that nothing of the sheet still covers the page.
    await page.getByRole('tab', { name: 'Record' }).click();
    await page.waitForURL('**/student/record');
  });

  test.describe(() => {
    // The viewport applies to the whole enclosing group, so this test has a `describe` of its own
    // and the others keep the phone size.
    test.use({ viewport: wide });
    test('cannot put aside a release the installed version is too old for, and opens the package from "Update now"', async ({ page, context, openApp, control, origin }) => {
      // 0.1.0 is below the minimum of 0.2.0, so the update is required. In the test above the
      // minimum equals the installed 0.1.0, and the sheet may be put aside.
      await control('POST', 'release', { version: '0.3.0', minimumSupported: '0.2.0' });
      await openApp();
      await sheet(page, 'Update required').getByRole('heading', { name: 'Version 0.3.0' }).waitFor();
      await sheet(page).getByText('Update required').waitFor();
      await sheet(page)
        .getByText('You are on 0.1.0, which is too old to work correctly with the server. Version 0.3.0 is needed to carry on.')
        .waitFor();
      assert.equal(await sheet(page).getByRole('button', { name: 'Not now' }).count(), 0);
      await page.keyboard.press('Escape');
      await sheet(page).getByText('Update required').waitFor();
      await expectAccessible(page, 'update required, wide');
      await keepScreenshot(page, 'update-required-wide');

      const packageUrl = `${origin}/downloads/talven-0.3.0.apk`;
      // Both waits begin before the click, or a quick tab or request could be missed. They listen
      // on the context because the request may come from the new tab and not from `page`.
      const opened = context.waitForEvent('page');
      const asked = context.waitForEvent('request', (request) => request.url() === packageUrl);
      await sheet(page).getByRole('button', { name: 'Update now' }).click();
      const tab = await opened;
      assert.notEqual(tab, page, 'the package opens in a new tab');
      await asked;
      // The browser took the package; the sheet offers it again and still cannot be put aside.
      await sheet(page).getByRole('button', { name: 'Update now' }).waitFor();
    });
  });

  test('requires a release whose package is not offered over https, and "Update now" fails at once without fetching it', async ({ page, context, openApp, control, origin }) => {
    // Only the scheme differs from the address the test above expects; host, port and path stay
    // the same.
    const packageUrl = `${origin.replace(/^https:/, 'http:')}/downloads/talven-0.3.0.apk`;
    await control('POST', 'release', { version: '0.3.0', minimumSupported: '0.2.0', url: packageUrl });
    await openApp();
    // Recording starts before the first click and runs to the end, so the two lists cover both
    // "Update now" and "Try again".
    const asked: string[] = [];
    context.on('request', (request) => asked.push(request.url()));
    const tabs: Page[] = [];
    context.on('page', (tab) => tabs.push(tab));
    await sheet(page, 'Update required').getByRole('heading', { name: 'Version 0.3.0' }).waitFor();
    await sheet(page)
      .getByText('You are on 0.1.0, which is too old to work correctly with the server. Version 0.3.0 is needed to carry on.')
      .waitFor();
    assert.equal(await sheet(page).getByRole('button', { name: 'Not now' }).count(), 0);

    await sheet(page).getByRole('button', { name: 'Update now' }).click();
    await sheet(page).getByText('The download did not finish. Check your connection and try again.').waitFor();
    await expectAccessible(page, 'update required, package not over https, phone');
    await keepScreenshot(page, 'update-required-package-not-https');
    await sheet(page).getByRole('button', { name: 'Try again' }).click();
    await sheet(page).getByText('The download did not finish. Check your connection and try again.').waitFor();
    assert.equal(await sheet(page).getByText(/^Downloading/).count(), 0);
    // Still required: the back key leaves it where it is.
    await page.keyboard.press('Escape');
    await sheet(page, 'Update required').getByRole('button', { name: 'Try again' }).waitFor();
    // Matching on the file name catches a request for the package under either scheme.
    assert.deepEqual(asked.filter((url) => url.includes('talven-0.3.0.apk')), []);
    assert.deepEqual(tabs, [], 'no tab opens the package');
  });
});
