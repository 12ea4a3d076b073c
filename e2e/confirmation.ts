// The app's own confirmation dialog in the web preview: found by its title, checked for the
// keyboard behaviour a modal owes (focus moved in and kept there), answered by a button or Escape.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { colors } from '../src/ui/theme';

export const confirmation = (page: Page, title: string): Locator => page.getByRole('dialog', { name: title });

const focusInside = (dialog: Locator) => dialog.evaluate((element) => element.contains(document.activeElement));

/**
 * The dialog shows its title, message and the two buttons in order, the confirming one in the
 * destructive style; the focus is inside it and stays there however often Tab or Shift+Tab is pressed.
 */
export async function expectConfirmation(
  page: Page,
  { title, message, cancel, confirm }: { title: string; message: string; cancel: string; confirm: string },
): Promise<Locator> {
  const dialog = confirmation(page, title);
  await dialog.waitFor();
  await dialog.getByRole('heading', { name: title }).waitFor();
  await dialog.getByText(message, { exact: true }).waitFor();
  assert.deepEqual(await dialog.getByRole('button').allTextContents(), [cancel, confirm]);
  const border = await dialog.getByRole('button', { name: confirm }).evaluate((button) => getComputedStyle(button).borderTopColor);
  assert.equal(border, hexToRgb(colors.error), 'the confirming button is drawn in the destructive style');
  assert.ok(await focusInside(dialog), 'the focus moved into the dialog');
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok(await focusInside(dialog), `the focus stays in the dialog after ${key}`);
  }
  return dialog;
}

function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
