// What a screen reader and a keyboard meet on the session entry and the teacher's radio groups:
// the accessibility tree Chromium builds (names, roles, descriptions, invalid and checked states,
// the current step), one Tab stop per radio group with the arrows and Space choosing, and search
// hints shown whole at the narrow and large-text settings.
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';

import { keepCheckedPage, test } from './fixtures';
import { bothWindows, inView, landOnToday, openSessionEntry, phone, signInAs, student, teacher, wide } from './kit';

/**
 * One node of the tree after ignored nodes are removed. Properties are keyed by name and hold the
 * protocol's plain values, whose types differ from one property to another.
 */
type AxNode = {
  role: string;
  name: string;
  description: string;
  properties: Record<string, unknown>;
  children: AxNode[];
};

/**
 * A node as the protocol sends it: a flat list, in which parents refer to their children by id.
 */
type RawAxNode = {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  childIds?: string[];
};

/** The accessibility tree Chromium gives assistive technology, without the nodes it leaves out. */
async function accessibilityTree(page: Page): Promise<AxNode[]> {
  // This session speaks the DevTools protocol directly, so these tests can run in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: RawAxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    // An ignored node's children stand in its place.
    const shown = (ids: string[] = []): AxNode[] =>
      ids.flatMap((id) => {
        const raw = byId.get(id);
        // An id that has no node in the list adds nothing, rather than failing the whole read.
        if (!raw) return [];
        // Recursing here lifts the children to this level, through as many ignored layers as there
        // are. For a button inside two ignored wrappers, the button appears directly under the
        // nearest node that is shown.
        if (raw.ignored) return shown(raw.childIds);
        return [
          {
            role: raw.role?.value ?? '',
            name: raw.name?.value ?? '',
            description: raw.description?.value ?? '',
            properties: Object.fromEntries((raw.properties ?? []).map((property) => [property.name, property.value.value])),
            children: shown(raw.childIds),
          },
        ];
      });
    // The first node is taken as the root; everything else is reached through its child ids.
    return shown([nodes[0].nodeId]);
  } finally {
    // Detaching in finally keeps sessions from piling up, as each read of the tree opens a new
    // one.
    await cdp.detach();
  }
}

/**
 * Flattens the tree with each parent ahead of its descendants, so that a search can look at every
 * depth.
 */
function everyNode(nodes: AxNode[]): AxNode[] {
  return nodes.flatMap((node) => [node, ...everyNode(node.children)]);
}

/**
 * Takes a fresh snapshot at each call and does not wait, so the page must have settled first. Role
 * and name must match exactly, and a duplicate fails just as a missing node does.
 */
async function axNode(page: Page, role: string, name: string): Promise<AxNode> {
  const found = everyNode(await accessibilityTree(page)).filter((node) => node.role === role && node.name === name);
  assert.equal(found.length, 1, `one ${role} "${name}" in the accessibility tree, found ${found.length}`);
  return found[0];
}

async function focusedNode(page: Page): Promise<AxNode> {
  // The document counts as focused along with the element that has the focus.
  const found = everyNode(await accessibilityTree(page)).filter((node) => node.properties.focused === true && node.role !== 'RootWebArea');
  // Also a single snapshot: none focused and several focused both fail, so callers wait for the
  // focus to arrive before they ask.
  assert.equal(found.length, 1, `one focused node, found ${found.length}`);
  return found[0];
}

/**
 * Starts from the children, so the node's own name is not counted among the texts below it.
 */
const texts = (node: AxNode): string[] =>
  everyNode(node.children)
    .filter((child) => child.role === 'StaticText')
    .map((child) => child.name);

/** What the screen reader hears of a node: role, name, description, and the states asked for. */
function heard(node: AxNode, states: string[] = []) {
  // A state the browser does not report becomes 'absent', so a missing state can be told from one
  // that is reported as false.
  return {
    role: node.role,
    name: node.name,
    description: node.description,
    ...Object.fromEntries(states.map((state) => [state, node.properties[state] ?? 'absent'])),
  };
}

/** The accessible name of the element that has the keyboard focus, and whether it is checked. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Read from the element's own attributes, not from the accessibility tree. A missing
    // aria-label gives an empty name, and checked is null for anything that has no aria-checked,
    // such as a text field.
    const element = document.activeElement;
    return { name: element?.getAttribute('aria-label') ?? '', checked: element?.getAttribute('aria-checked') ?? null };
  });

/**
 * Returns only when the form's heading is up, so the fields can be queried at once.
 */
async function openEntry(page: Page, code: string) {
  await signInAs(page, student);
  await openSessionEntry(page, code, code);
  await page.getByRole('heading', { name: 'Jumping and landing' }).waitFor();
}

const jump = 'Standing long jump distance';
/**
 * The full description expected of the field while it has no error; the error test expects this
 * exact line to go and to come back.
 */
const jumpHelp = 'Unit: cm. Allowed range: 20 to 350. Required';
const touchDown = 'Touched down with the other foot';

for (const [size, viewport] of bothWindows) {
  test.describe(`the session entry read by a screen reader at ${size} size`, () => {
    test.use({ viewport });
    test('reads the steps as one element that names the current step, not as their numbers and labels', async ({ page, openApp }) => {
      await openApp();
      await openEntry(page, 'Y1-S02');
      const steps = await axNode(page, 'image', 'Step 2 of 4: Results');
      // The step element must expose no text beneath it, or a reader would go through the numbers
      // and labels as well as the name.
      assert.deepEqual(texts(steps), []);
      assert.equal(await page.getByLabel('Step 2 of 4: Results').getAttribute('aria-current'), 'step');
      // The step label must not turn up anywhere else in the tree either, so the whole page is
      // searched and not just the step element.
      assert.equal(everyNode(await accessibilityTree(page)).filter((node) => node.name === 'Session').length, 0);
      await keepCheckedPage(page, `entry-a11y-steps-${size}`);
    });

    test('reads each field with its unit, range and whether it is required, an error in place of its help, and the Yes/No pair as a group', async ({ page, openApp }) => {
      await openApp();
      await openEntry(page, 'Y1-S02');

      // The protocol gives invalid and checked as strings but required as a boolean, hence 'false'
      // beside true. The strict comparison depends on that difference.
      assert.deepEqual(heard(await axNode(page, 'textbox', jump), ['invalid', 'required']), {
        role: 'textbox',
        name: jump,
        description: jumpHelp,
        invalid: 'false',
        required: true,
      });
      // The optional counterpart: the word in the description and the required state have to
      // agree.
      assert.deepEqual(heard(await axNode(page, 'textbox', 'Landing hold'), ['required']), {
        role: 'textbox',
        name: 'Landing hold',
        description: 'Unit: seconds. Allowed range: 0 to 30. Optional',
        required: false,
      });

      // The Yes/No pair is one group, named by its question and described by its help line.
      const group = await axNode(page, 'radiogroup', touchDown);
      // The description is the help line alone while there is no error; after a refusal the
      // message comes before it.
      assert.equal(group.description, 'Optional');
      assert.deepEqual(
        everyNode(group.children)
          .filter((node) => node.role === 'radio')
          .map((node) => heard(node, ['checked'])),
        [
          { role: 'radio', name: 'Yes', description: '', checked: 'false' },
          { role: 'radio', name: 'No', description: '', checked: 'false' },
        ],
      );
      await keepCheckedPage(page, `entry-a11y-results-${size}`);

      // A review with nothing typed: the first field in error takes the focus, marked invalid,
      // and is read with its message, which stands in the help line's place.
      await page.getByRole('button', { name: 'Review entry' }).click();
      await page.getByText('Check this entry').waitFor();
      // The focus may move after the error text appears, so it is waited for before the tree is
      // read once.
      await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, jump);
      assert.deepEqual(heard(await focusedNode(page), ['invalid']), {
        role: 'textbox',
        name: jump,
        description: `${jump} is required.`,
        invalid: 'true',
      });
      const required = page.getByText(`${jump} is required.`, { exact: true });
      // The message carries the help line's id, so a description that refers to that id now reads
      // the error.
      assert.equal(await required.getAttribute('id'), 'standing-long-jump-distance-help');
      assert.equal(await page.getByText(jumpHelp, { exact: true }).count(), 0, 'the error replaces the help line');
      await keepCheckedPage(page, `entry-a11y-field-error-${size}`);

      // Typing clears the field's error and its invalid state.
      await page.keyboard.type('151');
      // The error has to be gone from the page before the tree is read, or the snapshot could
      // still hold the old description.
      await required.waitFor({ state: 'detached' });
      assert.deepEqual(heard(await focusedNode(page), ['invalid']), {
        role: 'textbox',
        name: jump,
        description: jumpHelp,
        invalid: 'false',
      });
    });

    test('makes the Yes/No group one Tab stop, moved through with the arrows and chosen with Space', async ({ page, openApp, control }) => {
      await openApp();
      await openEntry(page, 'Y1-S02');
      // Starts on the field just before the group, so that a single Tab is enough to enter it.
      await page.getByRole('textbox', { name: 'Right-leg balance' }).focus();

      // Nothing chosen yet: the group's stop is its first choice.
      await page.keyboard.press('Tab');
      // The focus alone must not choose: Yes is the Tab stop but is still unchecked.
      assert.deepEqual(await focused(page), { name: 'Yes', checked: 'false' });
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, 'Review entry', 'one Tab leaves the group');
      await page.keyboard.press('Shift+Tab');
      // Coming back from behind also lands on Yes, not on No, which is the nearer choice in page
      // order.
      assert.deepEqual(await focused(page), { name: 'Yes', checked: 'false' });

      await page.keyboard.press('Space');
      assert.deepEqual(await focused(page), { name: 'Yes', checked: 'true' });
      // Once inside the group, an arrow moves the focus and the choice together, with no Space
      // needed.
      await page.keyboard.press('ArrowRight');
      assert.deepEqual(await focused(page), { name: 'No', checked: 'true' });
      // Choosing No has to clear Yes, which reading the focused element alone would not show.
      assert.equal(await page.getByRole('radio', { name: 'Yes' }).getAttribute('aria-checked'), 'false');
      // Past the last choice the arrows go round to the first, in either direction.
      await page.keyboard.press('ArrowDown');
      assert.deepEqual(await focused(page), { name: 'Yes', checked: 'true' });
      await page.keyboard.press('ArrowUp');
      assert.deepEqual(await focused(page), { name: 'No', checked: 'true' });
      await keepCheckedPage(page, `entry-a11y-yes-no-keys-${size}`);

      // Back into the group, the stop is the chosen choice.
      await page.keyboard.press('Shift+Tab');
      // One Shift+Tab from No reaches the field before the group without stopping on Yes.
      assert.equal((await focused(page)).name, 'Right-leg balance');
      await page.keyboard.press('Tab');
      assert.deepEqual(await focused(page), { name: 'No', checked: 'true' });

      // The choice is the student's answer: the review shows it.
      for (const [label, typed] of [
        [jump, '151'],
        ['Landing control', '2'],
        ['Left-leg balance', '12'],
        ['Right-leg balance', '11'],
      ]) {
        // These answers let the entry pass its own checks and reach Review. The Yes/No answer is
        // left as the keys set it, which is No.
        await page.getByRole('textbox', { name: label, exact: true }).fill(typed);
      }
      await page.getByRole('button', { name: 'Review entry' }).click();
      await page.getByLabel(`${touchDown}: No`).waitFor();
      await page.getByLabel('Step 3 of 4: Review').waitFor();
      assert.equal(await page.getByLabel('Step 3 of 4: Review').getAttribute('aria-current'), 'step');
      await keepCheckedPage(page, `entry-a11y-review-${size}`);

      // The service refuses the answer: back on Results the group is marked invalid, read with
      // the message and its help line, and the focus is on the answer given.
      const refusal = 'Answer this again from the paper card.';
      // Answers the save in the browser, so the request never reaches the service. The field named
      // in the details is what ties the refusal to the Yes/No group. The route is in place before
      // the save button is pressed.
      await page.route('**/api/mobile/v1/student/session-results', (route) =>
        route.fulfill({
          status: 422,
          contentType: 'application/json; charset=utf-8',
          headers: { 'X-Request-Id': 'req_refused' },
          body: JSON.stringify({
            ok: false,
            requestId: 'req_refused',
            error: { code: 'INVALID_VALUE', message: refusal, details: { field: 'stability_touch_down' } },
          }),
        }),
      );
      await page.getByRole('button', { name: 'Save reviewed entry' }).click();
      await page.getByLabel('Step 2 of 4: Results').waitFor();
      // Waits for the focus to reach the given answer, No, rather than the group's first choice,
      // before the snapshots below are taken.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'No');
      // The message and the help line are joined here, unlike the text field, where the error
      // replaces the help. The invalid state belongs to the group and not to the radio inside it.
      assert.deepEqual(heard(await axNode(page, 'radiogroup', touchDown), ['invalid']), {
        role: 'radiogroup',
        name: touchDown,
        description: `${refusal} Optional`,
        invalid: 'true',
      });
      assert.deepEqual(heard(await focusedNode(page), ['checked']), { role: 'radio', name: 'No', description: '', checked: 'true' });
      await keepCheckedPage(page, `entry-a11y-yes-no-refused-${size}`);
    });
  });

  test.describe(`the teacher's radio groups at ${size} size`, () => {
    test.use({ viewport });
    // A radio's name goes on after the school, so the pattern fixes only its beginning. The name
    // goes into the expression unescaped and must hold no special characters.
    const classRadio = (page: Page, name: string) =>
      page.getByRole('radiogroup', { name: 'Assigned classes' }).getByRole('radio', { name: new RegExp(`^${name}, Northfield Academy, `) });

    /** Tab leaves the group from its stop, and Shift+Tab comes back to that stop. */
    async function expectOneStop(page: Page, group: Locator, stop: string) {
      // The focus must already be on the stop, and that stop must be chosen, since the way back
      // expects it to be checked.
      await page.keyboard.press('Tab');
      assert.ok(!(await group.evaluate((element) => element.contains(document.activeElement))), `one Tab leaves the group from ${stop}`);
      await page.keyboard.press('Shift+Tab');
      assert.deepEqual(await focused(page), { name: stop, checked: 'true' });
    }

    test('moves through the assigned classes with the arrows, choosing as it goes, one Tab stop for the group', async ({ page, openSignedIn }) => {
      await openSignedIn(teacher);
      const group = page.getByRole('radiogroup', { name: 'Assigned classes' });
      // The full labels are kept because the focus checks compare whole names, while the next
      // check cuts each at its first comma to compare just the class.
      const names = await group.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-label') ?? ''));
      assert.deepEqual(
        names.map((name) => name.split(',')[0]),
        ['7B Movement', '8A Movement', '9C Movement'],
      );
      const [first, second, third] = names;
      // Only the chosen radio can be reached with Tab; the others have -1, which still lets
      // scripts and arrow handling focus them.
      assert.deepEqual(
        await group.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.getAttribute('tabindex'))),
        ['0', '-1', '-1'],
      );

      await classRadio(page, '7B Movement').focus();
      await expectOneStop(page, group, first);

      await page.keyboard.press('ArrowDown');
      assert.deepEqual(await focused(page), { name: second, checked: 'true' });
      // The heading shows that the choice took effect on the page, beyond the radio's own state.
      await page.getByRole('heading', { name: '8A Movement command board' }).waitFor();
      await page.keyboard.press('ArrowRight');
      assert.deepEqual(await focused(page), { name: third, checked: 'true' });
      // Down from the third class wraps to the first, and Up from there wraps back to the third,
      // so both ends of the list are covered.
      await page.keyboard.press('ArrowDown');
      assert.deepEqual(await focused(page), { name: first, checked: 'true' });
      await page.keyboard.press('ArrowUp');
      assert.deepEqual(await focused(page), { name: third, checked: 'true' });
      await page.getByRole('heading', { name: '9C Movement command board' }).waitFor();
      // Checked again from the last class, because the Tab stop has to follow the choice and not
      // stay on the first radio.
      await expectOneStop(page, group, third);

      // Space chooses the radio a screen reader put the focus on.
      await classRadio(page, '8A Movement').focus();
      // Focusing the radio from a script chooses nothing, so 9C is still the chosen class until
      // this key is pressed.
      await page.keyboard.press('Space');
      assert.deepEqual(await focused(page), { name: second, checked: 'true' });
      await page.getByRole('heading', { name: '8A Movement command board' }).waitFor();
      assert.equal(await classRadio(page, '9C Movement').getAttribute('aria-checked'), 'false');
      await keepCheckedPage(page, `radio-groups-classes-${size}`);
    });

    test('moves through the evidence chips with the arrows and Space, one Tab stop after the search field', async ({ page, openSignedIn }) => {
      await openSignedIn(teacher);
      await page.getByRole('tab', { name: 'Assess' }).click();
      await page.waitForURL('**/teacher/assess**');
      // The chip counts below belong to this class, so it is chosen and its heading awaited before
      // any chip is looked up.
      await classRadio(page, '8A Movement').click();
      await page.getByRole('heading', { name: '8A Movement evidence overview' }).waitFor();
      const chips = page.getByRole('radiogroup', { name: 'Evidence status' });
      const chip = (name: string) => chips.getByRole('radio', { name, exact: true });

      // Puts the focus on the control just before the chips, so that one Tab has to land on the
      // chosen chip.
      await page.getByRole('textbox', { name: 'Search evidence roster' }).focus();
      await page.keyboard.press('Tab');
      assert.deepEqual(await focused(page), { name: 'All · 25', checked: 'true' });
      await expectOneStop(page, chips, 'All · 25');

      await page.keyboard.press('ArrowRight');
      const next = await focused(page);
      assert.equal(next.checked, 'true');
      // The second chip's label is not spelled out; it is enough that the choice moved to another
      // chip and, below, that the first was cleared.
      assert.notEqual(next.name, 'All · 25');
      assert.equal(await chip('All · 25').getAttribute('aria-checked'), 'false');
      await page.keyboard.press('ArrowLeft');
      assert.deepEqual(await focused(page), { name: 'All · 25', checked: 'true' });
      // Left from the first chip goes round to the end, which is compared with whichever chip is
      // last on the page.
      await page.keyboard.press('ArrowLeft');
      const last = await focused(page);
      assert.equal(last.checked, 'true');
      assert.equal(last.name, (await chips.getByRole('radio').last().getAttribute('aria-label')) ?? '');

      await chip('Needs verification · 3').focus();
      await page.keyboard.press('Space');
      assert.deepEqual(await focused(page), { name: 'Needs verification · 3', checked: 'true' });
      // The roster must be filtered to the number on the chip, 3 of the 25, which shows that Space
      // applied the filter as well as the checked state.
      await inView(page, 'Showing 3 of 25 active learners.').waitFor();
      await expectOneStop(page, chips, 'Needs verification · 3');
      await keepCheckedPage(page, `radio-groups-chips-${size}`);
    });
  });
}

// The narrowest phone, and large text on a small phone and on a wide window, where the search
// hints ran out of room.
const hintSettings = [
  { name: 'reflow-320', viewport: { width: 320, height: 640 }, fontScale: 1 },
  { name: 'large-text-360', viewport: { width: 360, height: 800 }, fontScale: 2 },
  { name: 'phone-412', viewport: phone, fontScale: 1 },
  { name: 'large-text-1280', viewport: wide, fontScale: 2 },
  { name: 'wide-1280', viewport: wide, fontScale: 1 },
] as const;

/**
 * The search field's hint is shown whole: in the field when it fits there, or else beside it as
 * the field's description. Either way the field reads it.
 */
async function expectWholeHint(page: Page, label: string, hint: string, where: string) {
  // The exact name keeps a longer label that contains this one from matching.
  const field = page.getByRole('textbox', { name: label, exact: true });
  await field.waitFor();
  // The placeholder's width is not available from the DOM, so the same text is measured on a
  // canvas in the field's computed font.
  const drawn = await field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('No canvas to measure with.');
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // clientWidth includes the padding, so it is taken off to leave the width the text can use. A
    // 300 pixel field with 12 on each side leaves 276.
    const room = input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    return { placeholder: input.placeholder, width: context.measureText(input.placeholder).width, room };
  });
  if (drawn.placeholder !== '') {
    // A screen reader reads a placeholder of its own accord.
    assert.equal(drawn.placeholder, hint, where);
    // The half pixel allows for rounding between the measured text and the laid-out field.
    assert.ok(drawn.width <= drawn.room + 0.5, `${where}: "${hint}" is ${drawn.width.toFixed(1)} wide in a field of ${drawn.room.toFixed(1)}`);
  } else {
    // With no placeholder, the hint must be a text on the page. Copies inside an aria-hidden
    // container are passed over, so that the one waited for is open to a screen reader.
    await page.getByText(hint, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)')).waitFor();
    // Being visible beside the field is not enough: the hint must also be the field's description,
    // or it would not be read with it.
    assert.equal((await axNode(page, 'textbox', label)).description, hint, `${where}: the field reads its hint`);
  }
}

// Size and font scale are fixtures set per group, so each setting gets its own app and runs the
// whole walk through the teacher's pages.
for (const setting of hintSettings) {
  test.describe(`search hints at ${setting.name}`, () => {
    test.use({ viewport: setting.viewport, fontScale: setting.fontScale });
    test('shows each roster search hint whole, and the field reads it', async ({ page, openApp }) => {
      await openApp();
      await signInAs(page, teacher);

      await page.getByRole('button', { name: /^Check the roster, / }).click();
      await page.waitForURL('**/teacher/classes/c-7b-movement');
      await expectWholeHint(page, 'Search learners', 'Name, priority or evidence status', `${setting.name} class roster`);
      await keepCheckedPage(page, `search-hint-class-${setting.name}`);
      // Returns to Today before the next part, which starts from the tabs.
      await page.getByRole('button', { name: 'Go back' }).click();
      await landOnToday(page, 'teacher');

      await page.getByRole('tab', { name: 'Assess' }).click();
      await page.waitForURL('**/teacher/assess**');
      await page.getByRole('heading', { name: '7B Movement evidence overview' }).waitFor();
      await expectWholeHint(page, 'Search evidence roster', 'Learner, priority or status', `${setting.name} Assess`);
      await keepCheckedPage(page, `search-hint-assess-${setting.name}`);

      // Learners shows the roster in a pane beside the classes when the window has room for both.
      await page.getByRole('tab', { name: 'Learners' }).click();
      await page.waitForURL('**/teacher/learners');
      await page.getByRole('heading', { name: 'Classes', exact: true }).waitFor();
      // The count does not wait, so the heading above must be up first. Where the window has no
      // pane there is no search field on this page, and the check is skipped.
      if (await page.getByRole('radiogroup', { name: 'Assigned classes' }).count()) {
        await expectWholeHint(page, 'Search learners', 'Name, priority or evidence status', `${setting.name} Learners`);
        await keepCheckedPage(page, `search-hint-learners-${setting.name}`);
      }
    });
  });
}
