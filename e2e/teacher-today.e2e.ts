/*
 * Checks the teacher's Today board and the Learners page against the fixed figures of the demo
 * classes. A table holds what each class's board must show, and one loop selects the classes in
 * turn and compares rows, texts and follow-up names. The other tests follow the board's buttons to
 * the roster, Plan and Assess and come back, narrow a roster by search and chip, and open a class
 * whose id needs escaping. Selecting a class is followed by a wait for its own heading or count
 * line, because the page may still show the class before it.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';

import { keepCheckedPage, test } from './fixtures';
import { bothWindows, landOnToday, otherTeacher, phone, teacher, wide } from './kit';

/**
 * The size is part of the radio's name, so a class with a different number of active learners is
 * not found at all.
 */
const classRadio = (page: Page, name: string, size: string) =>
  page.getByRole('radio', { name: `${name}, Northfield Academy, 2026/27, ${size}` });

/**
 * Label and value are matched together and exactly, so 'Default stations: 3' cannot be met by a
 * value such as 30.
 */
async function expectRow(page: Page, label: string, value: string) {
  await page.getByLabel(`${label}: ${value}`, { exact: true }).waitFor();
}

async function expectChecked(radio: Locator) {
  // Reads the attribute once without retrying, so callers first wait for something that shows the
  // selection has settled.
  assert.equal(await radio.getAttribute('aria-checked'), 'true');
}

// Each demo class's board, as the demo teacher sees it.
const boards = [
  {
    name: '7B Movement',
    size: '8 active learners',
    rows: [
      ['Active roster', '8 learners'],
      ['Planning starting point', '3 stations · stored default · largest preview group 3'],
      ['Learners with recorded sessions', '7 of 8'],
      ['Evidence follow-up', '5 learners'],
    ],
    texts: [
      'The starting layout exceeds stored capacity',
      'An even 3-station preview reaches 3 learners in a station; the stored maximum is 2. You can still open Plan and add stations.',
      '1 more learner is available in Assess.',
    ],
    followUp: ['Ben Ortiz', 'Cai Wong', 'Dee Roy', 'Eve Shaw'],
  },
  {
    name: '8A Movement',
    size: '25 active learners',
    rows: [
      ['Active roster', '25 learners'],
      ['Planning starting point', '5 stations · from preferred group size · largest preview group 5'],
      ['Learners with recorded sessions', '22 of 25'],
      ['Evidence follow-up', '15 learners'],
    ],
    texts: ['11 more learners are available in Assess.'],
    followUp: ['Chloé Martin', 'Daniel Kowalski', 'Elif Yilmaz', 'Émile Dubois'],
  },
  {
    name: '9C Movement',
    size: 'No active learners',
    rows: [
      ['Active roster', '0 learners'],
      ['Planning starting point', '1 station · preview fallback of four per station · largest preview group 0'],
      ['Learners with recorded sessions', '0 of 0'],
      ['Evidence follow-up', '0 learners'],
    ],
    texts: ['No follow-up status appears in the current class data. Review Assess before making any teacher judgement.'],
    followUp: [],
  },
];

for (const [size, viewport] of bothWindows) {
  test.describe(`the teacher Today board at ${size} size`, () => {
    test.use({ viewport });
    test('shows the board of each demo class, 7B first', async ({ page, openSignedIn }) => {
      // One sign-in serves all the boards, so the loop also tests switching from one class to the
      // next.
      await openSignedIn(teacher);
      for (const board of boards) {
        const radio = classRadio(page, board.name, board.size);
        await radio.click();
        // This heading names the class, which makes it the sign that the board has changed over;
        // the reads below rely on it.
        await page.getByRole('heading', { name: `${board.name} command board` }).waitFor();
        await expectChecked(radio);
        // The largest preview group is the roster divided by the stations, rounded up: 8 / 3 gives
        // 3, 25 / 5 gives 5, and 0 / 1 gives 0.
        for (const [label, value] of board.rows) await expectRow(page, label, value);
        // The text counts the follow-ups beyond the four named on the board: 5 - 4 = 1 for 7B and
        // 15 - 4 = 11 for 8A.
        for (const text of board.texts) await page.getByText(text, { exact: true }).waitFor();
        // The follow-up rows, read as one sentence each, in name order.
        const rows = page.getByLabel(/ published sessions recorded\. /);
        // The part of each label before the first '. ' is compared with the learner's name, so a
        // name containing '. ' would be cut short. Order counts as well: Émile stands right after
        // Elif, where accent-aware sorting puts it, while sorting by character code would place É
        // after Z. For 9C no row matches, and evaluateAll then returns an empty list instead of
        // waiting.
        assert.deepEqual(
          (await rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label') ?? ''))).map(
            (label) => label.split('. ')[0],
          ),
          board.followUp,
        );
        // 7B is the first board shown, so a count of 0 on the later ones also proves that its
        // warning did not linger.
        assert.equal(
          await page.getByText('The starting layout exceeds stored capacity').count(),
          board.name === '7B Movement' ? 1 : 0,
        );
        // The first two characters name the class: '7B Movement' becomes '7b'.
        await keepCheckedPage(page, `teacher-today-${board.name.slice(0, 2).toLowerCase()}-${size}`);
      }
    });

    test('opens the roster, Plan and Assess of the working class', async ({ page, openSignedIn }) => {
      await openSignedIn(teacher);
      await classRadio(page, '8A Movement', '25 active learners').click();
      await page.getByRole('heading', { name: '8A Movement command board' }).waitFor();

      await page.getByRole('button', { name: /^Check the roster, / }).click();
      await page.waitForURL('**/teacher/classes/c-8a-movement');
      // Exact, because the board's heading '8A Movement command board' contains the same words.
      await page.getByRole('heading', { name: '8A Movement', exact: true }).waitFor();
      await page.getByText('Showing 25 of 25 active learners.').waitFor();
      await keepCheckedPage(page, `teacher-class-8a-${size}`);
      await page.getByRole('button', { name: 'Go back' }).click();
      // The app's own back button has to return to the board of the class that was being worked
      // on.
      await page.getByRole('heading', { name: '8A Movement command board' }).waitFor();

      // Collects the request key of each visit for the comparison after the loop.
      const keys: string[] = [];
      for (const [action, path, title] of [
        ['Preview station groups', '/teacher/plan', 'Plan'],
        ['Review evidence readiness', '/teacher/assess', 'Assess'],
      ] as const) {
        // The working class may have reset on the way back (a wide window shows one page at a time).
        await classRadio(page, '8A Movement', '25 active learners').click();
        await page.getByRole('heading', { name: '8A Movement command board' }).waitFor();
        // Only the start of the button's name is fixed; whatever follows the comma may differ from
        // class to class.
        await page.getByRole('button', { name: new RegExp(`^${action}, `) }).click();
        // Compares the path alone, since the query carries a key that is not known beforehand.
        await page.waitForURL((url) => url.pathname === path);
        const params = new URL(page.url()).searchParams;
        assert.equal(params.get('classId'), 'c-8a-movement');
        // A missing key becomes an empty string, which fails the pattern; that is why the next
        // line can rely on the key being present.
        assert.match(params.get('requestKey') ?? '', /^\d+$/);
        keys.push(params.get('requestKey')!);
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        await page.goBack();
        // The next round clicks a class radio on Today, so the board has to be back before the
        // loop goes on.
        await landOnToday(page, 'teacher');
      }
      // Both visits send the same class id, so the key is what tells the two requests apart.
      assert.notEqual(keys[0], keys[1]);
    });
  });
}

test.describe('Learners', () => {
  test.use({ viewport: phone });
  test('lists the classes in one pane on a phone and opens a class on its own screen', async ({ page, openSignedIn }) => {
    await openSignedIn(teacher);
    await page.getByRole('tab', { name: 'Learners' }).click();
    await page.getByRole('heading', { name: 'Classes' }).waitFor();
    // On a phone the classes are buttons that open a screen, not radios that select a pane. The
    // count follows the heading's wait, so it is not taken from a page that has yet to draw.
    assert.equal(await page.getByRole('radiogroup').count(), 0);
    await keepCheckedPage(page, 'teacher-learners-phone');

    await page.getByRole('button', { name: '7B Movement, Northfield Academy · 2026/27, 8 active learners' }).click();
    await page.waitForURL('**/teacher/classes/c-7b-movement');
    await page.getByText('Showing 8 of 8 active learners.').waitFor();
    await expectRow(page, 'Default stations', '3');
    // Search and chip narrow together: 'ada' leaves 2 of 8, and neither of those two is a
    // follow-up, so adding the chip leaves 0.
    await page.getByRole('textbox', { name: 'Search learners' }).fill('ada');
    await page.getByText('Showing 2 of 8 active learners.').waitFor();
    // The chip still says 5 while the search shows 2 learners: its number belongs to the whole
    // class, not to the search result.
    await page.getByRole('radio', { name: 'Follow-up · 5' }).click();
    await page.getByText('Showing 0 of 8 active learners.').waitFor();
    await page.getByText('No matching learners').waitFor();
    await keepCheckedPage(page, 'teacher-class-7b-no-match-phone');

    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: '9C Movement, Northfield Academy · 2026/27, No active learners' }).click();
    await page.getByText('The school roster has no active learners assigned to this class.').waitFor();
    // An empty roster is put in words here, where Today's board says '0 learners'.
    await expectRow(page, 'Active learners', 'None on the active roster');
    await keepCheckedPage(page, 'teacher-class-9c-phone');
  });

  test.describe(() => {
    // Overrides the phone viewport of the surrounding group for this test.
    test.use({ viewport: wide });
    test('shows the class selector beside the roster on a wide window, narrowed by search and chip', async ({ page, openSignedIn }) => {
      await openSignedIn(teacher);
      await page.getByRole('tab', { name: 'Learners' }).click();
      await page.getByRole('radiogroup', { name: 'Assigned classes' }).waitFor();
      // The wide page selects 7B by itself, so its roster is there without a click.
      await expectChecked(classRadio(page, '7B Movement', '8 active learners'));
      await page.getByText('Showing 8 of 8 active learners.').waitFor();
      await keepCheckedPage(page, 'teacher-learners-7b-wide');

      await classRadio(page, '8A Movement', '25 active learners').click();
      await page.getByText('Showing 25 of 25 active learners.').waitFor();
      const chips = page.getByRole('radiogroup', { name: 'Evidence filter' }).getByRole('radio');
      // Order and numbers are both compared. The chips overlap rather than divide the class: 22 +
      // 15 + 4 is 41 for 25 learners.
      assert.deepEqual(await chips.evaluateAll((found) => found.map((chip) => chip.getAttribute('aria-label'))), [
        'All · 25',
        'Has records · 22',
        'Follow-up · 15',
        'No evidence · 4',
      ]);
      // The search leaves 5 learners, and the follow-up chip then keeps 4 of those 5, although its
      // own label goes on saying 15.
      await page.getByRole('textbox', { name: 'Search learners' }).fill('D2');
      await page.getByText('Showing 5 of 25 active learners.').waitFor();
      await page.getByRole('radio', { name: 'Follow-up · 15' }).click();
      await page.getByText('Showing 4 of 25 active learners.').waitFor();
      assert.equal(await page.getByRole('radio', { name: 'Follow-up · 15' }).getAttribute('aria-checked'), 'true');
      // The chips are a single choice, so selecting one has to release All.
      assert.equal(await page.getByRole('radio', { name: 'All · 25' }).getAttribute('aria-checked'), 'false');
      await keepCheckedPage(page, 'teacher-learners-8a-narrowed-wide');
    });
  });
});

test.describe('a class id holding a slash and a question mark', () => {
  for (const [size, viewport] of bothWindows) {
    test.describe(() => {
      test.use({ viewport });
      // The group around this test has no title, so the size in the test's own title is what tells
      // the two runs apart.
      test(`opens its own roster at ${size} size`, async ({ page, openSignedIn }) => {
        // The class with this id is reached by signing in as a different teacher from the one in
        // the tests above.
        await openSignedIn(otherTeacher);
        await classRadio(page, '9E Movement', '3 active learners').click();
        await page.getByRole('heading', { name: '9E Movement command board' }).waitFor();
        await page.getByRole('button', { name: /^Check the roster, / }).click();
        // The slash and the question mark are escaped, so the whole id stays one path segment.
        await page.waitForURL((url) => url.pathname === '/teacher/classes/c-9e%2Fmovement%3Fterm=spring' && url.search === '');
        // Exact, so that the heading '9E Movement command board' on Today cannot satisfy it.
        await page.getByRole('heading', { name: '9E Movement', exact: true }).waitFor();
        // The count line shows that the roster was found under the escaped id, not merely that the
        // address looks right.
        await page.getByText('Showing 3 of 3 active learners.').waitFor();
        await keepCheckedPage(page, `teacher-class-9e-${size}`);
      });
    });
  }
});
