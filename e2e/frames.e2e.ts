import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { control, keepScreenshot, landOnSignIn, launchBrowserForSuite, openApp, phone, wide } from './harness';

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
  });
}
