// How a screen reader meets each screen: one first-level title, sections and blocks below it at
// their levels, the rows of a roster, a station preview, a session list and the review values read
// as lists, the reader placed on the new screen's title after each navigation, and a scroll view
// that is a Tab stop only where it holds no control.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { learnerRowLabel } from '../src/teacher/roster/learnerRowTexts';
import { generatedClass } from '../school-service/generatedClass';
import { expectAccessible } from './accessibility';
import { keepScreenshot, test } from './fixtures';
import { inView, phone, student, teacher, wide } from './kit';

const big = { id: 'c-structure-60', name: 'Structure 60', learners: 60 };

test.use({ seed: { classes: [big] } });

type Heading = { level: number; text: string };

/** The headings of the screen shown, in order; the tabs keep pages already visited hidden beside it. */
const headings = (page: Page): Promise<Heading[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'))
      .filter((heading) => !heading.closest('[aria-hidden="true"], [inert]') && heading.getClientRects().length > 0)
      .map((heading) => ({
        level: Number(heading.getAttribute('aria-level') ?? heading.tagName.slice(1)),
        text: heading.getAttribute('aria-label') ?? (heading.textContent ?? '').trim(),
      })),
  );

/** The lists of the screen shown: each list's items, by the name a reader hears first. */
const lists = (page: Page): Promise<string[][]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="list"]'))
      .filter((list) => !list.closest('[aria-hidden="true"], [inert]'))
      .map((list) =>
        Array.from(list.querySelectorAll<HTMLElement>('[role="listitem"]'))
          .filter((item) => item.parentElement?.closest('[role="list"]') === list)
          .map((item) => item.querySelector('[aria-label]')?.getAttribute('aria-label') ?? (item.textContent ?? '').trim()),
      ),
  );

/** What the keyboard's focus, and so a browser's screen reader, is on. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return { tag: element?.tagName.toLowerCase() ?? '', text: (element?.textContent ?? '').trim() };
  });

/** The page's scroll views, with whether each is a Tab stop and what it is named. */
const scrollViews = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('*'))
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) && !element.closest('[aria-hidden="true"], [inert]'))
      .filter((element) => element.scrollHeight > element.clientHeight)
      .map((element) => ({ tabStop: element.tabIndex >= 0, name: element.getAttribute('aria-label') })),
  );

/** Asserts the levels never skip one going down, and only the screen's title is at level 1. */
function expectOutline(found: Heading[], title: string, where: string) {
  assert.deepEqual(
    found.filter((heading) => heading.level === 1).map((heading) => heading.text),
    [title],
    `${where}: the one first-level heading`,
  );
  found.forEach((heading, index) => {
    const before = index === 0 ? 1 : found[index - 1].level;
    assert.ok(heading.level <= before + 1, `${where}: "${heading.text}" at level ${heading.level} follows level ${before}`);
  });
}

for (const [size, viewport] of [
  ['phone', phone],
  ['wide', wide],
] as const) {
  test.describe(`the structure a screen reader meets at ${size} size`, () => {
    test.use({ viewport });
    test('gives a teacher one title per screen, sections below it, the roster and the stations as lists, and the title on arrival', async ({ page, openSignedIn }) => {
      await openSignedIn(teacher);
      assert.deepEqual(await focusedText(page), { tag: 'h1', text: 'Today' }, 'after signing in, the reader is on the title');
      assert.equal(await page.title(), 'Today · TALVEN 12–14');
      expectOutline(await headings(page), 'Today', 'Today');

      await page.getByRole('tab', { name: 'Assess' }).click();
      await page.getByRole('heading', { name: 'Class to review' }).waitFor();
      assert.deepEqual(await focusedText(page), { tag: 'h1', text: 'Assess' }, 'on a tab, the reader is on its title');
      await page.getByRole('radio', { name: /^Structure 60, / }).click();
      await page.getByText('Showing 60 of 60 active learners.').waitFor();
      const outline = await headings(page);
      expectOutline(outline, 'Assess', 'Assess');
      // Below the title (the wordmark heading the page or the rail stands above it).
      assert.deepEqual(
        outline
          .slice(outline.findIndex((heading) => heading.level === 1))
          .filter((heading) => heading.level === 2)
          .map((heading) => heading.text),
        ['Class to review', 'Structure 60 evidence overview', 'Review learner evidence'],
      );
      const expected = generatedClass(big.id, big.name, big.learners).students.map(learnerRowLabel);
      const [roster] = (await lists(page)).filter((items) => items.some((item) => item.includes('published sessions')));
      assert.ok(roster && roster.length > 0, 'the roster is a list');
      assert.deepEqual(roster, expected.slice(0, roster.length), 'its items are the learners drawn, in roster order');
      assert.ok(
        (await scrollViews(page)).every((view) => !view.tabStop),
        'a scroll view holding controls is no Tab stop of its own',
      );
      await expectAccessible(page, `structure-assess-${size}`);

      await page.getByRole('tab', { name: 'Plan' }).click();
      await page.getByRole('radio', { name: /^Structure 60, / }).click();
      await page.getByRole('heading', { name: 'Station 1', exact: true }).waitFor();
      const plan = await headings(page);
      expectOutline(plan, 'Plan', 'Plan');
      assert.deepEqual(plan.find((heading) => heading.text === 'Station 1'), { level: 3, text: 'Station 1' });
      const stations = (await lists(page)).find((items) => items[0]?.startsWith('Station 1'));
      assert.ok(stations, 'the stations are a list');
      await keepScreenshot(page, `structure-plan-${size}`);

      // The class screen opens above the tabs, from the board's first action.
      await page.getByRole('tab', { name: 'Today' }).click();
      await page.getByRole('button', { name: /^Check the roster, / }).click();
      // Today's working class is the first, 7B with its 8 learners.
      await page.getByText('Showing 8 of 8 active learners.').waitFor();
      assert.deepEqual(await focusedText(page), { tag: 'h1', text: 'Class' }, 'on opening a class, the reader is on its title');
      expectOutline(await headings(page), 'Class', 'the class screen');
    });

    test('gives a student the sessions and the review values as lists, the title on opening an entry, and a text-only page as a named region', async ({ page, openSignedIn, control }) => {
      await openSignedIn(student);
      // The overview arrives after the sign-in has landed on Today.
      await inView(page, /^Y[01]-S0\d · /).first().waitFor();
      const sessions = (await lists(page)).find((items) => items.some((item) => /^Y[01]-S0\d/.test(item)));
      assert.ok(sessions && sessions.length > 0, 'the recent sessions are a list');
      expectOutline(await headings(page), 'Today', 'the student’s Today');

      await page.getByRole('tab', { name: 'Record' }).click();
      await page.getByRole('textbox', { name: 'Session code' }).fill('Y1-S02');
      await page.getByRole('button', { name: 'Open session' }).click();
      await page.waitForURL('**/student/record/Y1-S02');
      await page.getByRole('button', { name: 'Review entry' }).waitFor();
      assert.deepEqual(await focusedText(page), { tag: 'h1', text: 'Y1-S02' }, 'on opening an entry, the reader is on its title');
      expectOutline(await headings(page), 'Y1-S02', 'the entry');
      for (const [field, value] of [
        ['Standing long jump distance', '150'],
        ['Landing control', '2'],
        ['Left-leg balance', '20'],
        ['Right-leg balance', '20'],
      ]) {
        await page.getByRole('textbox', { name: field, exact: true }).fill(value);
      }
      await page.getByRole('button', { name: 'Review entry' }).click();
      await page.getByRole('heading', { name: 'Review your entry' }).waitFor();
      const values = (await lists(page)).find((items) => items.length > 0 && items.every((item) => item.includes(': ')));
      assert.ok(values, 'the review values are a list');
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('button', { name: 'Discard values' }).click();
      await page.waitForURL('**/student/record');

      await page.getByRole('tab', { name: 'Progress' }).click();
      await page.getByRole('heading', { name: 'Measurements' }).waitFor();
      const views = await scrollViews(page);
      // On a wide window the Progress page holds no control, so the keyboard scrolls it as a named region.
      if (size === 'wide') assert.deepEqual(views, [{ tabStop: true, name: 'Progress' }]);
      else assert.ok(views.every((view) => !view.tabStop));
      await expectAccessible(page, `structure-progress-${size}`);
    });
  });
}
