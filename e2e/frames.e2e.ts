import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { control, keepScreenshot, landOnSignIn, landOnToday, launchBrowserForSuite, openApp, phone, signIn, teacher, wide } from './harness';
import { spacing } from '../src/ui/theme';

launchBrowserForSuite();

beforeEach(async () => {
  await control('POST', 'reset');
});

const top = async (page: Page, role: 'button' | 'heading', name: string) => {
  const box = await page.getByRole(role, { name, exact: true }).boundingBox();
  assert.ok(box, `${name} is drawn`);
  return box.y;
};

for (const [size, viewport] of [['phone', phone], ['wide', wide]] as const) {
  describe(`the frames at ${size} size`, () => {
    it('keeps the set-up screen where it is when an error notice appears above the form', async () => {
      const { context, page } = await openApp(viewport);
      await landOnSignIn(page);
      await page.getByRole('button', { name: 'Set up your account' }).click();
      await page.waitForURL('**/set-up-account');
      const before = await top(page, 'button', 'Back to sign in');
      const heading = await top(page, 'heading', 'Set up your account');

      await page.getByLabel('Choose a password').fill('short');
      await page.getByRole('button', { name: 'Set up and sign in' }).click();
      await page.getByText('Could not set up').waitFor();
      assert.equal(await top(page, 'button', 'Back to sign in'), before);
      assert.equal(await top(page, 'heading', 'Set up your account'), heading);
      await keepScreenshot(page, `set-up-error-${size}`);
      await expectAccessible(page, `set-up error ${size}`);
      await context.close();
    });

    it(`starts each page title ${size === 'wide' ? 'at the top margin, with no empty row above it' : 'below the wordmark row'}`, async () => {
      const { context, page } = await openApp(viewport);
      await landOnSignIn(page);
      await signIn(page, teacher.email, teacher.password);
      await landOnToday(page, 'teacher');
      for (const [tab, title] of [['Today', 'Today'], ['Learners', 'Learners'], ['Plan', 'Plan']] as const) {
        await page.getByRole('tab', { name: tab }).click();
        const y = await top(page, 'heading', title);
        if (size === 'wide') {
          // The column's top margin, and nothing more.
          assert.ok(y <= spacing.xxl + spacing.xs, `${title} starts ${y} px down`);
        } else {
          const wordmark = await page.getByRole('heading', { name: 'TALVEN 12 to 14' }).last().boundingBox();
          assert.ok(wordmark && y > wordmark.y + wordmark.height, `${title} sits below the wordmark`);
        }
      }
      await keepScreenshot(page, `page-title-band-${size}`);
      await expectAccessible(page, `page title band ${size}`);
      await context.close();
    });
  });
}
