// Rosters and the station preview scrolled as people scroll them: wheel bursts, a fast wheel,
// jumps anywhere (the scroll bar, End and Home, a screen reader moving on), a filter that shortens
// the list far down, another window size and larger text. Every frame of a move shows rows, and
// after every move the view is drawn: no stretch of it taller than a row without text, the rows
// in the roster's order, the count line exact.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { generatedClass } from '../school-service/generatedClass';
import { learnerRowLabel } from '../src/teacher/roster/learnerRowTexts';
import { createStationGroups, initialStationCount } from '../src/teacher/stationGroups';
import { expectAccessible } from './accessibility';
import { keepScreenshot, test } from './fixtures';
import { bothWindows, classRadio, markScrollView, phone, scrollViewTo, teacher } from './kit';

const sizes = [25, 500, 3000];
const classOf = (size: number) => ({ id: `c-scroll-${size}`, name: `Scroll ${size}`, learners: size });

test.use({ seed: { classes: sizes.map(classOf) } });

type Screen = {
  name: string;
  /** Opens the screen on the class; resolves once its first rows are drawn. */
  open: (page: Page, size: number) => Promise<void>;
  /** What the rows read, in order: the first text a row is read by. */
  expected: (size: number) => string[];
  /** A text inside the screen's scroll view, to find it by. */
  anchor: (page: Page) => Locator;
  countLine?: (size: number) => string;
};

const students = (size: number) => generatedClass(classOf(size).id, classOf(size).name, size).students;
const radio = (page: Page, size: number) => classRadio(page, classOf(size).name);
const showing = (size: number) => `Showing ${size} of ${size} active learners.`;

const screens: Screen[] = [
  {
    name: 'the class screen',
    open: async (page, size) => {
      await radio(page, size).click();
      await page.getByRole('button', { name: `Check the roster, Search learners, priorities and exact evidence statuses., ${size} learners` }).click();
      await page.getByText(showing(size)).waitFor({ timeout: 60_000 });
    },
    expected: (size) => students(size).map(learnerRowLabel),
    anchor: (page) => page.getByText(/^Showing \d+ of /),
    countLine: showing,
  },
  {
    name: 'Assess',
    open: async (page, size) => {
      await page.getByRole('tab', { name: 'Assess' }).click();
      await radio(page, size).click();
      await page.getByText(showing(size)).waitFor({ timeout: 60_000 });
    },
    expected: (size) => students(size).map(learnerRowLabel),
    anchor: (page) => page.getByText(/^Showing \d+ of /),
    countLine: showing,
  },
  {
    name: 'Plan',
    open: async (page, size) => {
      await page.getByRole('tab', { name: 'Plan' }).click();
      await radio(page, size).click();
      await page.getByRole('heading', { name: 'Station preview', exact: true }).waitFor({ timeout: 60_000 });
    },
    expected: (size) => {
      const { setup, students: roster } = generatedClass(classOf(size).id, classOf(size).name, size);
      return createStationGroups(roster, initialStationCount(setup)).flatMap(({ stationNumber, students: placed }) => [
        `Station ${stationNumber}`,
        ...(placed.length > 0 ? placed.map((student) => student.name) : ['No learner is assigned to this station in the preview.']),
      ]);
    },
    anchor: (page) => page.getByRole('heading', { name: 'Station preview', exact: true }),
  },
];

type ViewState = { blank: number; tallestRow: number; atEnd: boolean; rows: string[]; scrollTop: number };

/**
 * The view as drawn: the tallest stretch without text, the rows mounted (known by their label or
 * their first text), the tallest of them, whether the view is at its end.
 */
function viewState(page: Page, expected: string[]): Promise<ViewState> {
  return page.evaluate((expected) => {
    const known = new Set(expected);
    const scroller = document.querySelector('[data-journey-scroller]') as HTMLElement;
    const view = scroller.getBoundingClientRect();
    const spans: [number, number][] = [];
    const rows: string[] = [];
    let tallestRow = 0;
    const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Element) {
        // A list is named by the heading over its rows, which is read already.
        const label = node.getAttribute('role') === 'list' ? null : node.getAttribute('aria-label');
        if (label !== null && known.has(label)) {
          rows.push(label);
          tallestRow = Math.max(tallestRow, node.getBoundingClientRect().height);
        }
        continue;
      }
      const text = node as Text;
      const element = text.parentElement;
      if (!text.data.trim() || !element || element.closest('[aria-hidden="true"]')) continue;
      if (known.has(text.data.trim()) && !element.closest('[aria-label]')) rows.push(text.data.trim());
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.height > 0 && rect.bottom > view.top && rect.top < view.bottom) {
          spans.push([Math.max(rect.top, view.top), Math.min(rect.bottom, view.bottom)]);
        }
      }
    }
    spans.sort((a, b) => a[0] - b[0]);
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    let reached = view.top;
    let blank = 0;
    for (const [top, bottom] of spans) {
      blank = Math.max(blank, top - reached);
      reached = Math.max(reached, bottom);
    }
    // Below the last row of a page at its end there is only the page's margin.
    if (!atEnd) blank = Math.max(blank, view.bottom - reached);
    return { blank, tallestRow, atEnd, rows, scrollTop: scroller.scrollTop };
  }, expected);
}

/** Rows are runs of the expected order, each run later in it than the one before. */
function inOrder(rows: string[], expected: string[]): string | undefined {
  let cursor = 0;
  for (const row of rows) {
    const found = expected.indexOf(row, cursor);
    if (found === -1) return `${row.slice(0, 80)} is not where the order puts it`;
    cursor = found + 1;
  }
  return undefined;
}

const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** After a move: the view fills with its rows within a moment and stays in order. */
async function expectDrawn(page: Page, screen: Screen, size: number, move: string): Promise<void> {
  const expected = screen.expected(size);
  let state = await viewState(page, expected);
  // The page's own margins above its title are as tall as a short row.
  const allowed = () => Math.max(state.tallestRow, 100);
  for (let tries = 0; tries < 10 && state.blank > allowed(); tries += 1) {
    await frames(page);
    await page.waitForTimeout(100);
    state = await viewState(page, expected);
  }
  const where = `${screen.name}, ${size} learners, after ${move} (scrolled to ${Math.round(state.scrollTop)})`;
  // The rows stand under the screen's anchor: a view that reaches below it must show some. A view
  // still above it (the class selector at the top) draws none, as no row is near.
  const [anchor, view] = await Promise.all([screen.anchor(page).first().boundingBox(), page.locator('[data-journey-scroller]').boundingBox()]);
  if (!anchor || !view || anchor.y + anchor.height < view.y + view.height) assert.ok(state.rows.length > 0, `${where}: no row is mounted`);
  assert.ok(state.blank <= allowed(), `${where}: ${Math.round(state.blank)} px of the view have no text`);
  assert.equal(inOrder(state.rows, expected), undefined, `${where}: the rows are out of order`);
  if (screen.countLine) await page.getByText(screen.countLine(size)).waitFor({ timeout: 1000 });
}

async function wheelBurst(page: Page, by: number): Promise<void> {
  const box = await page.locator('[data-journey-scroller]').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, by);
}

// A screen reader moving on brings the next element after the last one drawn into view.
const readOn = (page: Page) =>
  page.evaluate(() => {
    const drawn = document.querySelectorAll<HTMLElement>('[data-journey-scroller] [aria-label], [data-journey-scroller] [role="heading"]');
    drawn[drawn.length - 1]?.scrollIntoView({ block: 'start' });
  });

// The keyboard's End and Home scroll the view holding the focus.
async function pressInView(page: Page, key: 'End' | 'Home'): Promise<void> {
  await page.locator('[data-journey-scroller] [role="heading"]').first().evaluate((heading) => {
    heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  });
  await page.keyboard.press(key);
}

type Frame = { top: number; drawn: boolean; blank: number };

/**
 * Runs `move` while looking at every frame the browser draws, until `frames` frames after it: for
 * each, whether any text is in view at all, and how much of the view no item of the page's list
 * covers (the list marks its items `data-page-item`), as a share of the view.
 */
async function watchFrames(page: Page, move: () => Promise<unknown>, frames = 20): Promise<Frame[]> {
  await page.evaluate(() => {
    const scroller = document.querySelector('[data-journey-scroller]') as HTMLElement;
    const watch = window as unknown as { frames: { top: number; drawn: boolean; blank: number }[]; watching: boolean };
    watch.frames = [];
    watch.watching = true;
    const sample = () => {
      const view = scroller.getBoundingClientRect();
      const spans = Array.from(scroller.querySelectorAll('[data-page-item]'))
        .map((item) => item.getBoundingClientRect())
        .filter((rect) => rect.height > 0 && rect.bottom > view.top && rect.top < view.bottom)
        .map((rect): [number, number] => [Math.max(rect.top, view.top), Math.min(rect.bottom, view.bottom)])
        .sort((a, b) => a[0] - b[0]);
      const drawn = Array.from(scroller.querySelectorAll('[data-page-item]')).some((item) => {
        const rect = item.getBoundingClientRect();
        return rect.bottom > view.top && rect.top < view.bottom && (item.textContent ?? '').trim() !== '';
      });
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      let reached = view.top;
      let blank = 0;
      for (const [top, bottom] of spans) {
        if (top > reached) blank += top - reached;
        reached = Math.max(reached, bottom);
      }
      // Under the last item of a page at its end there is only the page's margin.
      if (!atEnd && view.bottom > reached) blank += view.bottom - reached;
      watch.frames.push({ top: scroller.scrollTop, drawn, blank: blank / view.height });
    };
    const tick = () => {
      if (!watch.watching) return;
      sample();
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await move();
  const start = await page.evaluate(() => (window as unknown as { frames: unknown[] }).frames.length);
  await page.waitForFunction((until) => (window as unknown as { frames: unknown[] }).frames.length >= until, start + frames);
  return page.evaluate(() => {
    const watch = window as unknown as { frames: Frame[]; watching: boolean };
    watch.watching = false;
    return watch.frames;
  });
}

/** Every frame of a move shows rows, and from the frame after it on, no more than a tenth of the view is undrawn. */
function expectEveryFrameDrawn(frames: Frame[], where: string, { from = 1 }: { from?: number } = {}) {
  assert.ok(frames.length > 0, `${where}: no frame was drawn`);
  const empty = frames.findIndex((frame) => !frame.drawn);
  assert.equal(empty, -1, `${where}: frame ${empty} of ${frames.length} shows no row at all`);
  const undrawn = frames.slice(from).find((frame) => frame.blank > 0.1);
  assert.equal(undrawn, undefined, `${where}: a frame leaves ${Math.round((undrawn?.blank ?? 0) * 100)}% of the view undrawn (at ${Math.round(undrawn?.top ?? 0)})`);
}

/** The wheel turned at about 4 000 px a second for a second, a notch a frame. */
async function fastWheel(page: Page): Promise<void> {
  const box = await page.locator('[data-journey-scroller]').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 60; turn += 1) {
    await page.mouse.wheel(0, 67);
    await page.waitForTimeout(16);
  }
}

async function walkMoves(page: Page, screen: Screen, size: number): Promise<void> {
  await markScrollView(screen.anchor(page));
  await expectDrawn(page, screen, size, 'opening');
  await wheelBurst(page, 300);
  await expectDrawn(page, screen, size, 'a wheel burst');
  const where = (move: string) => `${screen.name}, ${size} learners, ${move}`;
  for (const [fraction, move] of [
    [1 / 3, 'a jump to a third'],
    [1 / 2, 'a jump to the middle'],
    [1, 'a jump to the end'],
    [0, 'a jump back to the top'],
  ] as const) {
    // The scroll bar dragged there: drawn by the next frame.
    expectEveryFrameDrawn(await watchFrames(page, () => scrollViewTo(page, fraction)), where(move));
    await expectDrawn(page, screen, size, move);
  }
  // The page takes End and Home and jumps at once: rows in every frame of the move.
  expectEveryFrameDrawn(await watchFrames(page, () => pressInView(page, 'End')), where('the End key'));
  await expectDrawn(page, screen, size, 'the End key');
  expectEveryFrameDrawn(await watchFrames(page, () => pressInView(page, 'Home')), where('the Home key'));
  await expectDrawn(page, screen, size, 'the Home key');
  await scrollViewTo(page, 0.3);
  expectEveryFrameDrawn(await watchFrames(page, () => fastWheel(page)), where('the wheel at 4 000 px a second'), { from: 0 });
  await scrollViewTo(page, 0.4);
  for (let step = 0; step < 3; step += 1) {
    await readOn(page);
    await expectDrawn(page, screen, size, 'a screen reader moving on');
  }
  await wheelBurst(page, -300);
  await expectDrawn(page, screen, size, 'a wheel burst upwards');
}

for (const [viewportName, viewport] of bothWindows) {
  test.describe(`scrolling on a ${viewportName} window`, () => {
    test.use({ viewport });
    for (const screen of screens) {
      test(`draws every row in view of ${screen.name} after any move, at 25, 500 and 3000 learners`, async ({ page, openSignedIn }) => {
        await openSignedIn(teacher);
        for (const size of sizes) {
          await page.getByRole('tab', { name: 'Today' }).click();
          await screen.open(page, size);
          await walkMoves(page, screen, size);
          if (size === 500) {
            await expectAccessible(page, `scrolling-${screen.name}-${viewportName}`);
            await keepScreenshot(page, `scrolling-${screen.name.replace(/ /g, '-')}-${viewportName}`);
          }
          if (screen.name === 'the class screen') await page.getByRole('button', { name: 'Go back' }).click();
        }
      });
    }
  });
}

test.describe('a list that changes under the view', () => {
  test.use({ viewport: phone });
  test('draws the end of a roster a search shortens while the view is far down, and after the window and the text size change', async ({ page, context, openSignedIn }) => {
    // Text drawn at its normal size to begin with, the way the large-text journey draws it larger.
    await context.addInitScript({ content: `${readFileSync(join(__dirname, 'largeTextPage.js'), 'utf8')}\ndrawTextLarger(1);` });
    await openSignedIn(teacher);
    const size = 3000;
    const assess = screens[1];
    await assess.open(page, size);
    await markScrollView(page.getByText(/^Showing \d+ of /));
    await scrollViewTo(page, 0.8);
    await expectDrawn(page, assess, size, 'a jump far down');
    // Typed without moving the view, as a second window or a hardware keyboard might.
    await page.getByRole('textbox', { name: 'Search evidence roster' }).evaluate((input) => {
      const field = input as HTMLInputElement;
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, 'Müller');
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    const matching = students(size).filter((student) => student.name.toLowerCase().includes('müller'));
    await page.getByText(`Showing ${matching.length} of ${size} active learners.`).waitFor();
    const narrowed = { ...assess, expected: () => matching.map(learnerRowLabel), countLine: undefined };
    await expectDrawn(page, narrowed, size, 'a search that shortens the list far down');

    // A narrower window, still below the width of the wide layout, keeps the page and its search.
    await page.setViewportSize({ width: 360, height: 640 });
    await expectDrawn(page, narrowed, size, 'a narrower window');
    await page.evaluate(() => {
      const sheet = document.adoptedStyleSheets.find((adopted) => Array.from(adopted.cssRules).some((rule) => rule.cssText.includes('--large-text-scale: 1')));
      sheet?.replaceSync(Array.from(sheet.cssRules, (rule) => rule.cssText.replace('--large-text-scale: 1', '--large-text-scale: 2').replace('font-size: 16px', 'font-size: 32px')).join('\n'));
      window.dispatchEvent(new Event('resize'));
    });
    await scrollViewTo(page, 0.5);
    await expectDrawn(page, narrowed, size, 'a larger text size');
  });
});
