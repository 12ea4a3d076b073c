// How a screen reader meets each screen: one first-level title, sections and blocks below it at
// their levels, the rows of a roster, a station preview, a session list and the review values read
// as lists, the reader placed on the new screen's title after each navigation, and a scroll view
// that is a Tab stop only where it holds no control.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { learnerRowLabel } from '../src/teacher/roster/learnerRowTexts';
import { generatedClass } from '../school-service/generatedClass';
import { createStationGroups, initialStationCount } from '../src/teacher/stationGroups';
import { expectAccessible } from './accessibility';
import { keepScreenshot, test } from './fixtures';
import { inView, markScrollView, phone, scrollUntilDrawn, student, teacher, wide } from './kit';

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

type ListRead = {
  /** The list's name, from the text it is labelled by. */
  name: string;
  /** How many items a reader is told the list has. */
  size: number;
  /** The items drawn, by the name a reader hears first, each with the place it says. */
  items: { text: string; position: number; size: number }[];
};

/**
 * The lists of the screen shown, as a reader meets them: a list's items are the list items inside
 * it and those it claims by id (a windowed list's rows, which stand apart from it); its length is
 * what its items say (`aria-setsize`), or else how many there are.
 */
const lists = (page: Page): Promise<ListRead[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="list"]'))
      .filter((list) => !list.closest('[aria-hidden="true"], [inert]'))
      .map((list) => {
        const inside = Array.from(list.querySelectorAll<HTMLElement>('[role="listitem"]')).filter((item) => item.parentElement?.closest('[role="list"]') === list);
        const claimed = (list.getAttribute('aria-owns') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id))
          .filter((item): item is HTMLElement => item !== null);
        const items = [...inside, ...claimed].map((item, index, all) => ({
          text: item.querySelector('[aria-label]')?.getAttribute('aria-label') ?? (item.textContent ?? '').trim(),
          position: Number(item.getAttribute('aria-posinset') ?? index + 1),
          size: Number(item.getAttribute('aria-setsize') ?? all.length),
        }));
        const labelledBy = list.getAttribute('aria-labelledby');
        const name = list.getAttribute('aria-label') ?? (labelledBy ? (document.getElementById(labelledBy)?.textContent ?? '') : '');
        const owned = (list.getAttribute('aria-owns') ?? '').split(' ').filter(Boolean).length;
        return { name: name.trim(), size: items[0]?.size ?? owned, items };
      }),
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
      // The roster stands below the class's overview: a reader moves on to its rows.
      await markScrollView(page.getByRole('heading', { name: 'Review learner evidence', exact: true }));
      await scrollUntilDrawn(page, page.getByLabel(expected[0], { exact: true }));
      // The roster is one list of as many learners as the count line says, however few are drawn,
      // each drawn row saying its place.
      const roster = (await lists(page)).find((list) => list.items.some((item) => item.text.includes('published sessions')));
      assert.ok(roster && roster.items.length > 0, 'the roster is a list');
      assert.equal(roster.name, 'Showing 60 of 60 active learners.');
      assert.equal(roster.size, 60);
      // The rows near the view.
      assert.deepEqual(
        roster.items.map((item) => [item.text, item.size]),
        roster.items.map((item) => [expected[item.position - 1], 60]),
        'its items are the learners drawn, each saying its place in the roster',
      );
      assert.deepEqual(roster.items.map((item) => item.position), [...roster.items.map((item) => item.position)].sort((a, b) => a - b), 'in roster order');
      assert.ok(
        (await scrollViews(page)).every((view) => !view.tabStop),
        'a scroll view holding controls is no Tab stop of its own',
      );
      await expectAccessible(page, `structure-assess-${size}`);

      await page.getByRole('tab', { name: 'Plan' }).click();
      await page.getByRole('radio', { name: /^Structure 60, / }).click();
      await markScrollView(page.getByRole('heading', { name: 'Station preview', exact: true }));
      await scrollUntilDrawn(page, page.getByRole('list', { name: 'Station 1', exact: true }));
      const plan = await headings(page);
      expectOutline(plan, 'Plan', 'Plan');
      assert.deepEqual(plan.find((heading) => heading.text === 'Station 1'), { level: 3, text: 'Station 1' });
      // Each station is a section: its heading, then a list of its learners; the heading is no
      // item, and neither is an empty station's sentence.
      const { setup, students } = generatedClass(big.id, big.name, big.learners);
      const preview = createStationGroups(students, initialStationCount(setup));
      const stationLists = (await lists(page)).filter((list) => /^Station \d+$/.test(list.name));
      assert.ok(stationLists.length > 0, 'the stations drawn are lists');
      for (const list of stationLists) {
        const station = preview[Number(list.name.slice('Station '.length)) - 1];
        assert.equal(list.size, station.students.length, `${list.name} says how many learners it has`);
        // A learner's row reads the name first, then the priority.
        assert.deepEqual(
          list.items.map((item) => [item.text.split('\n')[0], item.size]),
          list.items.map((item) => [station.students[item.position - 1].name, station.students.length]),
        );
      }
      assert.ok(
        (await lists(page)).every((list) => list.items.every((item) => !/^Station \d+/.test(item.text))),
        'no station heading is a list item',
      );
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
      const sessions = (await lists(page)).find((list) => list.items.some((item) => /^Y[01]-S0\d/.test(item.text)));
      assert.ok(sessions && sessions.items.length > 0, 'the recent sessions are a list');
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
      const values = (await lists(page)).find((list) => list.items.length > 0 && list.items.every((item) => item.text.includes(': ')));
      assert.ok(values, 'the review values are a list');
      assert.equal(values.size, 6, 'of every field of the card');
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
