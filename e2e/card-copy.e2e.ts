// Copying a paper card as a student does it quickest: the keyboard alone, the characters on the
// card and one action key a field, from the Record tab to the saved entry, with the focus always
// on something. And a slip in copying (a decimal point lost) caught against the student's own
// last reading before it is saved.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { keepCheckedPage, test, type Control } from './fixtures';
import { bothWindows, landOnSignIn, landOnToday, openSessionEntry, signInAs, student } from './kit';

// The card of Y1-S01, as printed, and what the service must store for it.
const sprintCard = ['2.4', '2', '4', '120', '1480', '1510'];
const sprintValues = {
  sprint_time_s: 2.4,
  sprint_attempts: 2,
  stop_zone_score: 4,
  stop_distance_cm: 120,
  planned_left_ms: 1480,
  planned_right_ms: 1510,
};

/** What has the focus: never the page itself, after any key. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body || element === document.documentElement) return null;
    return { role: element.getAttribute('role') ?? element.tagName.toLowerCase(), name: element.getAttribute('aria-label') ?? element.textContent ?? '' };
  });

/**
 * Keeps, in the page, the last focus moves, each with the address it was made on, so a journey
 * that finds the focus on the page itself can say how it got there.
 */
async function logFocusMoves(page: Page) {
  await page.addInitScript(() => {
    const moves: string[] = [];
    const at = () => `${Math.round(performance.now())} ms ${location.pathname}`;
    const describe = (node: EventTarget | null) =>
      node instanceof HTMLElement ? `${node.getAttribute('role') ?? node.tagName.toLowerCase()} "${node.getAttribute('aria-label') ?? node.textContent?.slice(0, 24) ?? ''}"` : 'nothing';
    const keep = (move: string) => {
      moves.push(`${at()}: ${move}`);
      if (moves.length > 16) moves.shift();
    };
    document.addEventListener('focusin', (event) => keep(`focus to ${describe(event.target)}`), true);
    document.addEventListener('focusout', (event) => keep(`focus leaves ${describe(event.target)} for ${describe(event.relatedTarget)}`), true);
    (window as unknown as { focusMoves: () => string[] }).focusMoves = () => [...moves, `${at()}: now`];
  });
}

const focusMoves = (page: Page) => page.evaluate(() => (window as unknown as { focusMoves: () => string[] }).focusMoves().join('\n'));

/** Presses keys one by one, counting them, and checks after each that the focus is on something. */
function keyboard(page: Page) {
  let presses = 0;
  const settle = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // A key that opens another screen (sign-in's Enter) leaves the focus with the page while the old
  // screen goes and until the new one's first frame is drawn, which a busy machine can make longer
  // than two frames; so two frames after the key the focus is on something, or lands there soon.
  const afterEach = async (what: string) => {
    await settle();
    const landed = await page
      .waitForFunction(() => document.activeElement !== null && document.activeElement !== document.body && document.activeElement !== document.documentElement, undefined, { timeout: 2_000 })
      .then(() => true, () => false);
    assert.ok(landed && (await focusedElement(page)), `after ${what}, the focus is on the page itself; its last moves:\n${await focusMoves(page)}`);
  };
  return {
    get presses() {
      return presses;
    },
    async press(key: string) {
      presses += 1;
      await page.keyboard.press(key);
      await afterEach(key);
    },
    async type(text: string) {
      for (const character of text) {
        presses += 1;
        await page.keyboard.type(character);
        await afterEach(`"${character}"`);
      }
    },
  };
}

async function expectFocused(page: Page, role: string, name: string) {
  await page.waitForFunction(
    ([role, name]) => {
      const element = document.activeElement;
      return (element?.getAttribute('role') ?? element?.tagName.toLowerCase()) === role && (element?.getAttribute('aria-label') ?? element?.textContent) === name;
    },
    [role, name],
  );
}

async function storedEntries(control: Control) {
  return ((await control('GET', 'entries')) as { data: { entries: { sessionCode: string; values: Record<string, unknown> }[] } }).data.entries;
}

for (const [size, viewport] of bothWindows) {
  test.describe(`copying a card at ${size} size`, () => {
    test.use({ viewport });

    test('records Y1-S01 from the Record tab with the keyboard alone: the characters and one Enter a field, the focus never on the page', async ({ page, openApp, control }) => {
      await logFocusMoves(page);
      await openApp();
      await landOnSignIn(page);
      const keys = keyboard(page);
      // Signing in: the title has the focus on arrival.
      await keys.press('Tab');
      await expectFocused(page, 'input', 'School email');
      await keys.type(student.email);
      await keys.press('Tab');
      await keys.type(student.password);
      await keys.press('Enter');
      await landOnToday(page, 'student');

      // To the Record tab through the tab list: one Tab stop, the arrows move, Enter opens.
      if (size === 'wide') {
        // The rail stands before the page: back from the page's title to its Account entry and its tabs.
        await keys.press('Shift+Tab');
        await keys.press('Shift+Tab');
        await expectFocused(page, 'tab', 'Today');
        await keys.press('ArrowDown');
      } else {
        await keys.press('Tab');
        await keys.press('Tab');
        await expectFocused(page, 'tab', 'Today');
        await keys.press('ArrowRight');
      }
      await expectFocused(page, 'tab', 'Record');
      await keys.press('Enter');
      await page.getByRole('heading', { name: 'Record', exact: true }).waitFor();
      await expectFocused(page, 'heading', 'Record');

      // From the Record tab to Saved.
      const before = keys.presses;
      await keys.press('Tab');
      await expectFocused(page, 'input', 'Session code');
      await keys.type('s1');
      await keys.press('Enter');
      await page.waitForURL('**/student/record/Y1-S01');
      await page.getByLabel('Step 2 of 4: Results').waitFor();
      await expectFocused(page, 'heading', 'Y1-S01');
      await keys.press('Tab');
      await expectFocused(page, 'input', '10-metre sprint time');
      const firstField = keys.presses;
      for (const typed of sprintCard) {
        await keys.type(typed);
        await keys.press('Enter');
      }
      // Nothing but the card's characters and one Enter a field, and Review opens with its title focused.
      assert.equal(keys.presses - firstField, sprintCard.join('').length + sprintCard.length);
      await page.getByLabel('Step 3 of 4: Review').waitFor();
      await expectFocused(page, 'heading', 'Review your entry');
      await keepCheckedPage(page, `card-copy-review-${size}`);

      await keys.press('Tab');
      await keys.press('Tab');
      await expectFocused(page, 'button', 'Save reviewed entry');
      await keys.press('Enter');
      await page.getByLabel('Step 4 of 4: Saved').waitFor();
      await page.waitForFunction(() => document.activeElement?.textContent?.includes('This session entry was saved.'));
      test.info().annotations.push({ type: 'keys from the Record tab to Saved', description: String(keys.presses - before) });
      assert.equal(keys.presses - before, 1 + 2 + 1 + 1 + sprintCard.join('').length + sprintCard.length + 3);
      await keepCheckedPage(page, `card-copy-saved-${size}`);

      const entries = await storedEntries(control);
      assert.equal(entries.length, 1);
      assert.deepEqual(entries[0].values, sprintValues);
    });

    test('warns at Review of a value ten times the last reading, and not of a plausible one', async ({ page, openApp }) => {
      await openApp();
      await signInAs(page, student);
      await openSessionEntry(page, 'Y1-S02', 'Y1-S02');
      const fill = async (values: [string, string][]) => {
        for (const [label, typed] of values) await page.getByRole('textbox', { name: label, exact: true }).fill(typed);
      };
      await fill([
        ['Standing long jump distance', '158'],
        ['Landing control', '2'],
        ['Left-leg balance', '120'],
        ['Right-leg balance', '11'],
      ]);
      const slip = 'Left-leg balance is far from your last reading (12 seconds in Y1-S04). Check it against the paper card before saving.';
      await page.getByRole('button', { name: 'Review entry' }).click();
      await page.getByText(slip).waitFor();
      // Beside the unusual-value warning of the same field, and never for the plausible jump.
      await page.getByText('Left-leg balance looks unusual. Check it against the paper card before saving.').waitFor();
      assert.equal(await page.getByText(/is far from your last reading/).count(), 1);
      await keepCheckedPage(page, `card-copy-slip-${size}`);

      await page.getByRole('button', { name: 'Back to results' }).click();
      await fill([['Left-leg balance', '12.5']]);
      await page.getByRole('button', { name: 'Review entry' }).click();
      await page.getByRole('heading', { name: 'Review your entry' }).waitFor();
      assert.equal(await page.getByText(/is far from your last reading/).count(), 0);
    });
  });
}
