/*
 * Journeys that measure where elements land on the screen in tight windows: the set-up form when
 * an error appears, the navigation rail in short windows, and dialogs taller than the window. Each
 * test sets its window size, and in some cases its text scale, through `test.use`, then opens the
 * app through the fixtures and walks to the screen under test. Two checks carry most of the work:
 * comparing bounding boxes taken at one scroll position, and scrolling an element into view before
 * probing its middle. Screenshots are kept at the real window size, so they show what the
 * measurements saw.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { keepScreenshot, test } from './fixtures';
import { bothWindows, landOnSignIn, openAccount, signInAs, student, teacher } from './kit';

const top = async (page: Page, role: 'button' | 'heading', name: string) => {
  const box = await page.getByRole(role, { name, exact: true }).boundingBox();
  // A null box means the element is not visible; failing here names it instead of letting a
  // missing position reach the comparison.
  assert.ok(box, `${name} is drawn`);
  return box.y;
};

for (const [size, viewport] of bothWindows) {
  test.describe(`the frames at ${size} size`, () => {
    test.use({ viewport });
    test('keeps the set-up screen where it is when an error notice appears above the form', async ({ page, openApp }) => {
      await openApp();
      await landOnSignIn(page);
      await page.getByRole('button', { name: 'Set up your account' }).click();
      await page.waitForURL('**/set-up-account');
      // Both positions are read before the form is submitted, as the baseline for the comparison
      // after the notice appears.
      const before = await top(page, 'button', 'Back to sign in');
      const heading = await top(page, 'heading', 'Set up your account');

      await page.getByLabel('Choose a password').fill('short');
      await page.getByRole('button', { name: 'Set up and sign in' }).click();
      // The notice has to be on screen before measuring again; without this wait the positions
      // could match simply because nothing had changed yet.
      await page.getByText('Could not set up').waitFor();
      // Compared exactly, with no tolerance: a notice that pushes the layout by even a fraction of
      // a pixel fails.
      assert.equal(await top(page, 'button', 'Back to sign in'), before);
      assert.equal(await top(page, 'heading', 'Set up your account'), heading);
      await keepScreenshot(page, `set-up-error-${size}`);
      await expectAccessible(page, `set-up error ${size}`);
    });
  });
}

/**
 * Scrolled to, the element lies wholly inside the window, and a press at its middle lands on it
 * rather than on something drawn over it.
 */
async function expectReachable(page: Page, target: Locator, what: string) {
  // Scrolling comes first because the box and the probe below both use window coordinates, and
  // `elementFromPoint` finds nothing outside the window.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const window = page.viewportSize();
  // Half a pixel of slack on each side absorbs fractional layout: in a window 412 high, a bottom
  // edge at 412.4 passes and one at 413 fails.
  assert.ok(box && window, `${what} is drawn`);
  assert.ok(
    box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= window.width + 0.5 && box.y + box.height <= window.height + 0.5,
    `${what} lies wholly in the ${window.width} × ${window.height} window once scrolled to (${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)})`,
  );
  // Runs in the page and asks which element is topmost at the target's middle. A descendant
  // counts, since a button's own label or icon may be what is hit; an ancestor or an overlay does
  // not.
  const pressed = await target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const found = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return found !== null && (found === element || element.contains(found));
  });
  assert.ok(pressed, `a press on the middle of ${what} lands on it`);
}

// The rail's entries, top to bottom: the section tabs, then Account.
async function railEntries(page: Page) {
  const rail = page.getByRole('navigation');
  // `all()` does not wait for tabs to appear, so the rail must already be drawn when this is
  // called.
  const entries = [...(await rail.getByRole('tab').all()), rail.getByRole('button', { name: 'Account', exact: true })];
  // `Promise.all` keeps the input order, so Account stays last, which the rail test relies on.
  const named = await Promise.all(
    entries.map(async (entry) => ({ entry, name: (await entry.getAttribute('aria-label')) ?? '', box: await entry.boundingBox() })),
  );
  return named;
}

// A phone on its side, a laptop window zoomed to 200 %, and the phone with text twice as large,
// which cannot fit the rail's entries in its height at all.
const shortWindows = [
  { name: 'a phone on its side', viewport: { width: 915, height: 412 }, fontScale: 1, role: 'student' },
  { name: 'a zoomed laptop window', viewport: { width: 640, height: 400 }, fontScale: 1, role: 'student' },
  { name: 'a phone on its side with text ×2', viewport: { width: 915, height: 412 }, fontScale: 2, role: 'student' },
  { name: 'a teacher\'s phone on its side with text ×2', viewport: { width: 915, height: 412 }, fontScale: 2, role: 'teacher' },
] as const;

test.describe('the rail in a short window', () => {
  for (const { name, viewport, fontScale, role } of shortWindows) {
    test.describe(() => {
      test.use({ viewport, fontScale });
      test(`keeps its entries apart and each one pressable, scrolling when they cannot fit, in ${name}`, async ({ page, openApp }) => {
        await openApp();
        await signInAs(page, role === 'student' ? student : teacher);
        // The boxes are taken together before any scrolling, so they stay comparable even for
        // entries beyond the window's edge.
        const entries = await railEntries(page);
        for (const [index, { name: first, box: a }] of entries.entries()) {
          for (const { name: second, box: b } of entries.slice(index + 1)) {
            assert.ok(a && b, 'every entry is drawn');
            // Either entry may be the upper one. With one spanning 0–48, a neighbour starting at
            // 47.6 passes (48 ≤ 48.1) and one starting at 47 fails.
            const apart = a.y + a.height <= b.y + 0.5 || b.y + b.height <= a.y + 0.5;
            assert.ok(apart, `"${first}" (${Math.round(a.y)}–${Math.round(a.y + a.height)}) and "${second}" (${Math.round(b.y)}–${Math.round(b.y + b.height)}) do not overlap`);
          }
        }
        // Takes the first of the final two entries, which is the last section tab, because Account
        // closes the list.
        const [last] = entries.slice(-2);
        for (const { entry, name: label } of [last, entries[entries.length - 1]]) {
          await expectReachable(page, entry, `the rail's "${label}"`);
        }
        await keepScreenshot(page, `rail-short-${viewport.width}x${viewport.height}-x${fontScale}-${role}`);
        // The last section and Account each take their own press.
        await last.entry.click();
        // The route is built from the tab's label in lower case, so a label that differs from its
        // path segment would time out here.
        await page.waitForURL(`**/${role}/${last.name.toLowerCase()}`);
        await page.getByRole('navigation').getByRole('button', { name: 'Account', exact: true }).click();
        await page.waitForURL('**/account');
      });
    });
  }
});

test.describe('a dialog taller than the window', () => {
  test.describe(() => {
    test.use({ viewport: { width: 206, height: 430 } });
    test('scrolls the sign-out question on a 206 × 430 window, its title and both buttons reachable', async ({ page, openApp }) => {
      await openApp();
      await signInAs(page, student);
      await openAccount(page);
      await page.getByRole('button', { name: 'Sign out' }).click();
      const question = page.getByRole('dialog', { name: 'Sign out of TALVEN?' });
      await question.waitFor();
      await keepScreenshot(page, 'sign-out-question-206x430');
      await expectReachable(page, question.getByRole('heading', { name: 'Sign out of TALVEN?' }), 'the question\'s title');
      await expectReachable(page, question.getByRole('button', { name: 'Cancel' }), '"Cancel"');
      // Looked up inside the dialog, because the account page has a "Sign out" button of its own.
      await expectReachable(page, question.getByRole('button', { name: 'Sign out' }), '"Sign out"');
      await question.getByRole('button', { name: 'Sign out' }).click();
      await landOnSignIn(page);
    });
  });

  test.describe(() => {
    test.use({ viewport: { width: 915, height: 412 }, fontScale: 2 });
    test('scrolls the update sheet on a phone on its side with text ×2, its buttons reachable', async ({ page, openApp, control }) => {
      // Posted after the automatic reset, which would otherwise come between, and before the app
      // opens, so the release is already there at launch. The sheet is expected without signing
      // in.
      await control('POST', 'release', {
        version: '0.2.0',
        minimumSupported: '0.1.0',
        sizeBytes: 2_500_000,
        notes: ['Clearer progress charts.', 'Faster sign-in.', 'Steadier downloads on a weak connection.'],
      });
      await openApp();
      const sheet = page.getByRole('dialog', { name: 'Update available' });
      await sheet.getByRole('heading', { name: 'Version 0.2.0' }).waitFor();
      await keepScreenshot(page, 'update-sheet-915x412-x2');
      await expectReachable(page, sheet.getByRole('heading', { name: 'Version 0.2.0' }), 'the sheet\'s title');
      await expectReachable(page, sheet.getByRole('button', { name: 'Update now' }), '"Update now"');
      await expectReachable(page, sheet.getByRole('button', { name: 'Not now' }), '"Not now"');
      await sheet.getByRole('button', { name: 'Not now' }).click();
      // Waits until the sheet has left the DOM, not merely until the press was delivered.
      await sheet.waitFor({ state: 'detached' });
    });
  });
});
