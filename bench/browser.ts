// `npm run bench:browser`: the teacher's roster interactions in the web preview, timed in the
// system Chromium against a test-mode stand-in holding generated classes of 25, 500 and 3 000
// learners, with the CPU as it is and slowed four times (about a mid-range phone). For each
// interaction it prints the time from the input event to the first frame that shows the
// interaction's own change, and to the frame after the page's last change (the list settled),
// as the median and the 90th percentile of samples taken in turn from every class size and CPU
// rate, so a slow spell of the machine weighs on all of them alike. Then how much of the view is
// still blank one frame after a jump, and the heap and the timers left after opening and leaving
// a large class twenty times. Figures only; it never fails a build.
//   BENCH_SIZES=25,500 BENCH_RATES=1 BENCH_SAMPLES=10 BENCH_ONLY=Plan npm run bench:browser
//   BENCH_PORT=9600 BENCH_SKIP_EXPORT=1 …   measures the build a run with BENCH_PORT=9600 exported
//   BENCH_BASELINE=../other-checkout …      measures that checkout's build too, sample for sample in turn
//                                           with this one, each against its own stand-in; several
//                                           checkouts, comma-separated, are each named by their folder

import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import { classRadio, control, launchChromium, markedScrollView, markScrollView, newAppContext, openSignedIn, openTab, phone, teacher, wide, type Viewport } from '../e2e/kit';
import { generatedClass } from '../school-service/generatedClass';
import { findChromium, freePort, servePreview } from '../scripts/webPreview.mjs';
import { learnerRowLabel } from '../src/teacher/roster/learnerRowTexts';

const listOf = (value: string | undefined, fallback: number[]) =>
  value ? value.split(',').map(Number).filter((n) => Number.isFinite(n) && n > 0) : fallback;

const SIZES = listOf(process.env.BENCH_SIZES, [25, 500, 3000]);
const RATES = listOf(process.env.BENCH_RATES, [1, 4]);
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 25;
// BENCH_ONLY=Plan measures only the interactions whose name holds that text.
const ONLY = process.env.BENCH_ONLY ?? '';
// BENCH_PROFILE=dir writes a CPU profile of one more sample of each cell there, from an unminified build.
const PROFILE_DIR = process.env.BENCH_PROFILE ?? '';
// The samples of an interaction stop early, with at least MIN_SAMPLES a cell, once they have used its time.
const MIN_SAMPLES = 5;
const INTERACTION_BUDGET_MS = 240_000;
const VISITS = 20;
// The page counts as settled after this long without a change to the document.
const QUIET_MS = 400;

type Timing = { paint: number; settled: number; timedOut: boolean };
type Arm = { eventType: 'keydown' | 'click'; paintedSelector?: string };

/**
 * Listens, in the page, for the next `eventType` and times from its time stamp to the first frame
 * in which `paintedSelector` matches (the first frame at all without one), and to the frame after
 * the last change to the document. The result waits on `window` for `collect`.
 */
async function arm(page: Page, { eventType, paintedSelector }: Arm): Promise<void> {
  await page.evaluate(
    ({ eventType, paintedSelector, quietMs }) => {
      const target = window as unknown as { benchTiming?: Promise<Timing> };
      target.benchTiming = new Promise<Timing>((resolve) => {
        let start = 0;
        let paint: number | null = null;
        let settled = 0;
        let lastChange = 0;
        // A frame's work is done once a task queued from its animation callback runs.
        const afterFrame = (then: (time: number) => void) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => then(performance.now());
            channel.port2.postMessage(0);
          });
        const watchPaint = () =>
          afterFrame((time) => {
            if (!paintedSelector || document.querySelector(paintedSelector)) paint = time;
            else watchPaint();
          });
        const observer = new MutationObserver(() => {
          lastChange = performance.now();
          afterFrame((time) => (settled = Math.max(settled, time)));
        });
        window.addEventListener(
          eventType,
          (event) => {
            start = event.timeStamp;
            observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
            watchPaint();
            const poll = () => {
              const now = performance.now();
              const timedOut = now - start > 30_000;
              if (timedOut || (paint !== null && now - Math.max(lastChange, settled, paint) >= quietMs)) {
                observer.disconnect();
                const painted = paint ?? now;
                resolve({ paint: painted - start, settled: Math.max(settled, painted) - start, timedOut });
              } else setTimeout(poll, 50);
            };
            setTimeout(poll, 50);
          },
          { capture: true, once: true },
        );
      });
    },
    { eventType, paintedSelector, quietMs: QUIET_MS },
  );
}

const collect = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchTiming: Promise<Timing> }).benchTiming);

async function timed(page: Page, what: Arm, act: () => Promise<void>): Promise<Timing> {
  await arm(page, what);
  await act();
  return collect(page);
}

type Interaction = {
  name: string;
  viewport: Viewport;
  /** Opens the screen; resolves when it is ready for the first sample. */
  open: (page: Page, size: number) => Promise<void>;
  /** One measured input, after putting the screen in the state the input starts from. */
  sample: (page: Page, size: number) => Promise<Timing>;
};

const className = (size: number) => `Bench ${size}`;
const classId = (size: number) => `c-bench-${size}`;
const cssString = (text: string) => text.replace(/["\\]/g, '\\$&');
const countLine = (page: Page, size: number) => page.getByText(`Showing ${size} of ${size} active learners.`).first();
// The first row of a generated class: pages already visited keep rows of other classes.
const firstRowSelector = (size: number) =>
  `[aria-label="${cssString(learnerRowLabel(generatedClass(classId(size), className(size), 1).students[0]))}"]`;

// A reload would restore the session and land on Today, so the screens are opened by their tabs.
async function openRoster(page: Page, tab: 'Learners' | 'Assess', size: number): Promise<void> {
  await openTab(page, 'teacher', tab);
  await classRadio(page, className(size)).click();
  await countLine(page, size).waitFor({ timeout: 120_000 });
}

// Puts the screen back without measuring, and lets it settle first.
async function untimed(page: Page, what: Arm, act: () => Promise<void>): Promise<void> {
  await timed(page, what, act);
}

function chipSample(otherChip: RegExp) {
  return async (page: Page) => {
    await untimed(page, { eventType: 'click' }, () => page.getByRole('radio', { name: otherChip }).click());
    return timed(page, { eventType: 'click', paintedSelector: '[role="radio"][aria-checked="true"][aria-label^="All · "]' }, () =>
      page.getByRole('radio', { name: /^All · / }).click(),
    );
  };
}

async function openPlan(page: Page, size: number): Promise<void> {
  await openTab(page, 'teacher', 'Plan');
  await classRadio(page, className(size)).click();
  await page.getByRole('heading', { name: `${className(size)}`, exact: true }).waitFor({ timeout: 120_000 });
  await page.getByRole('heading', { name: 'Station preview', exact: true }).waitFor({ timeout: 120_000 });
}

// Presses "More stations", timed, then "Fewer stations", so the next sample starts where this one did.
async function moreStations(page: Page): Promise<Timing> {
  const readout = await page.locator('[aria-label^="Stations in this preview: "]').first().getAttribute('aria-label');
  const count = Number(readout?.split(': ')[1]);
  const button = page.getByRole('button', { name: 'More stations' });
  // A click scrolls its target into view first; that scroll is no part of the press.
  await button.scrollIntoViewIfNeeded();
  await page.waitForTimeout(QUIET_MS);
  const more = await timed(page, { eventType: 'click', paintedSelector: `[aria-label="Stations in this preview: ${count + 1}"]` }, () => button.click());
  await untimed(page, { eventType: 'click' }, () => page.getByRole('button', { name: 'Fewer stations' }).click());
  return more;
}

const interactions: Interaction[] = [
  {
    name: 'Learners: type one character in the search',
    viewport: wide,
    open: async (page, size) => {
      await openRoster(page, 'Learners', size);
      await page.getByLabel('Search learners').click();
    },
    sample: async (page) => {
      const typed = await timed(page, { eventType: 'keydown' }, () => page.keyboard.press('a'));
      await untimed(page, { eventType: 'keydown' }, () => page.keyboard.press('Backspace'));
      return typed;
    },
  },
  {
    name: 'Learners: press the chip "All"',
    viewport: wide,
    open: (page, size) => openRoster(page, 'Learners', size),
    sample: chipSample(/^Follow-up · /),
  },
  {
    name: 'Assess: press the chip "All"',
    viewport: wide,
    open: (page, size) => openRoster(page, 'Assess', size),
    sample: chipSample(/^Needs verification · /),
  },
  {
    name: 'Plan: "More stations"',
    viewport: wide,
    open: openPlan,
    sample: moreStations,
  },
  {
    name: 'Plan: the first "More stations" after opening the class',
    viewport: wide,
    open: openPlan,
    sample: async (page, size) => {
      // Another class and back draws the preview anew, as on arriving at it.
      await untimed(page, { eventType: 'click' }, () => classRadio(page, '7B Movement').click());
      await untimed(page, { eventType: 'click' }, () => classRadio(page, className(size)).click());
      return moreStations(page);
    },
  },
  {
    name: 'Learners: open a class until the rows show',
    viewport: phone,
    open: async (page) => {
      await openTab(page, 'teacher', 'Learners');
    },
    sample: async (page, size) => {
      const opened = await timed(page, { eventType: 'click', paintedSelector: firstRowSelector(size) }, () =>
        page.getByRole('button', { name: new RegExp(`^${className(size)}, `) }).click(),
      );
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('button', { name: new RegExp(`^${className(size)}, `) }).waitFor();
      return opened;
    },
  },
];

async function signedInPage(browser: Browser, origin: string, viewport: Viewport, rate: number, initScript = ''): Promise<Page> {
  const context = await newAppContext(browser, viewport);
  // tsx names the functions it compiles through a helper of its own, which the page lacks.
  await context.addInitScript({ content: `globalThis.__name = (target) => target;${initScript}` });
  const page = await context.newPage();
  await openSignedIn(page, origin, teacher);
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

/** The `q` quantile, interpolated between the nearest samples. */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  return sorted[below] + (sorted[Math.min(below + 1, sorted.length - 1)] - sorted[below]) * (at - below);
}

const ms = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(1));

/** A web build under measurement, served by its own stand-in. */
type Build = { name: string; origin: string };
type Cell = { build: Build; interaction: Interaction; size: number; rate: number; page?: Page; samples: Timing[]; failure?: string };

const failureOf = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

/** One page per build, class size and CPU rate, sampled in turn, round after round. */
async function measureInteraction(browser: Browser, builds: Build[], interaction: Interaction): Promise<Cell[]> {
  const cells: Cell[] = RATES.flatMap((rate) =>
    SIZES.flatMap((size) => builds.map((build) => ({ build, interaction, size, rate, samples: [] as Timing[] }))),
  );
  for (const cell of cells) {
    try {
      cell.page = await signedInPage(browser, cell.build.origin, interaction.viewport, cell.rate);
      await interaction.open(cell.page, cell.size);
    } catch (error) {
      cell.failure = failureOf(error);
    }
  }
  const started = Date.now();
  for (let round = 0; round < SAMPLES; round += 1) {
    if (round >= MIN_SAMPLES && Date.now() - started > INTERACTION_BUDGET_MS) break;
    for (const cell of cells) {
      if (!cell.page || cell.failure) continue;
      try {
        cell.samples.push(await interaction.sample(cell.page, cell.size));
      } catch (error) {
        cell.failure = failureOf(error);
      }
    }
  }
  for (const cell of cells) {
    if (PROFILE_DIR && cell.page && !cell.failure) await profileSample(cell.page, interaction, cell.size, cell.rate);
    await cell.page?.context().close();
  }
  return cells;
}

function cellRow({ build, interaction, size, rate, samples, failure }: Cell): string[] {
  const lead = [interaction.name, build.name, String(size), `${rate}×`, String(samples.length)];
  if (samples.length === 0) return [...lead, `failed: ${failure ?? 'no sample'}`, '', '', ''];
  const paints = samples.map((sample) => sample.paint);
  const settles = samples.map((sample) => sample.settled);
  const late = samples.filter((sample) => sample.timedOut).length;
  return [
    ...lead,
    ms(quantile(paints, 0.5)),
    ms(quantile(paints, 0.9)),
    ms(quantile(settles, 0.5)),
    ms(quantile(settles, 0.9)) + (late > 0 ? ` (${late} timed out)` : '') + (failure ? ` (stopped: ${failure})` : ''),
  ];
}

async function profileSample(page: Page, interaction: Interaction, size: number, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await interaction.sample(page, size);
  const { profile } = await cdp.send('Profiler.stop');
  mkdirSync(PROFILE_DIR, { recursive: true });
  const file = `${interaction.name.replace(/[^A-Za-z0-9]+/g, '-')}-${size}-${rate}x.cpuprofile`;
  writeFileSync(join(PROFILE_DIR, file), JSON.stringify(profile));
}

// The tallest stretch of the marked view without any text: what a reader sees blank. Runs in the
// page; the view's end below the last row does not count.
function blankInView(selector: string): number {
  const scroller = document.querySelector<HTMLElement>(selector);
  if (!scroller) return Number.NaN;
  const view = scroller.getBoundingClientRect();
  const spans: [number, number][] = [];
  const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    if (!node.data.trim() || node.parentElement?.closest('[aria-hidden="true"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.height > 0 && rect.bottom > view.top && rect.top < view.bottom) spans.push([Math.max(rect.top, view.top), Math.min(rect.bottom, view.bottom)]);
    }
  }
  spans.sort((a, b) => a[0] - b[0]);
  let reached = view.top;
  let blank = 0;
  for (const [top, bottom] of spans) {
    blank = Math.max(blank, top - reached);
    reached = Math.max(reached, bottom);
  }
  const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  return atEnd ? blank : Math.max(blank, view.bottom - reached);
}

const JUMPS = [0.5, 0.2, 0.8, 0.35, 1, 0.65, 0.1, 0.9];

// Runs in the page: jumps the marked view to `fraction` of its length, and measures the blank one
// frame later.
function jumpInPage(selector: string, fraction: number, blankIn: (selector: string) => number): Promise<number> {
  const target = document.querySelector<HTMLElement>(selector);
  if (!target) return Promise.resolve(Number.NaN);
  return new Promise<number>((resolve) => {
    target.scrollTop = fraction * (target.scrollHeight - target.clientHeight);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(blankIn(selector));
      channel.port2.postMessage(0);
    });
  });
}

// Handed to the page as source text: the stand-in's content policy lets no page script build a
// function from text.
const jump = (page: Page, fraction: number): Promise<number> =>
  page.evaluate(`(${jumpInPage.toString()})(${JSON.stringify(markedScrollView)}, ${fraction}, ${blankInView.toString()})`);

/** Blank px of the view one frame after jumps through the class screen's roster and Plan's stations. */
async function printJumps(browser: Browser, builds: Build[]): Promise<void> {
  console.log('\nOne frame after a jump of the view (the scroll bar, End): the tallest blank stretch in view (px), median, p90 and max');
  const screens: JumpScreen[] = [
    {
      name: 'Class screen: jump through the roster',
      anchor: (page) => page.getByRole('button', { name: 'Refresh class data' }),
      open: async (page, size) => {
        await openTab(page, 'teacher', 'Learners');
        await page.getByRole('button', { name: new RegExp(`^${className(size)}, `) }).click();
        await page.locator(firstRowSelector(size)).first().waitFor({ timeout: 120_000 });
      },
    },
    { name: 'Plan: jump through the stations', anchor: (page) => page.getByText('Stations in this preview', { exact: true }), open: openPlan },
  ];
  for (const screen of screens) {
    for (const rate of RATES) {
      for (const size of SIZES.filter((learners) => learners >= 500)) {
        for (const build of builds) await printJumpsOf(browser, build, screen, rate, size);
      }
    }
  }
}

/** `anchor` finds something inside the screen's scroll view. */
type JumpScreen = { name: string; anchor: (page: Page) => Locator; open: (page: Page, size: number) => Promise<void> };

async function printJumpsOf(browser: Browser, build: Build, screen: JumpScreen, rate: number, size: number): Promise<void> {
  const page = await signedInPage(browser, build.origin, phone, rate);
  try {
    await screen.open(page, size);
    await markScrollView(screen.anchor(page));
    const blanks: number[] = [];
    // Each jump starts from the top, where the list has mounted only its first rows.
    for (const fraction of [...JUMPS, ...JUMPS]) {
      blanks.push(await jump(page, fraction));
      await page.waitForTimeout(300);
      await jump(page, 0);
      await page.waitForTimeout(300);
    }
    const shown = blanks.filter(Number.isFinite);
    printRow([screen.name, build.name, String(size), `${rate}×`, String(shown.length), ms(quantile(shown, 0.5)), ms(quantile(shown, 0.9)), ms(Math.max(...shown)), '']);
  } catch (error) {
    printRow([screen.name, build.name, String(size), `${rate}×`, '0', `failed: ${failureOf(error)}`, '', '', '']);
  } finally {
    await page.context().close();
  }
}

/** The heap after opening and leaving a large class many times, and the timers still running then. */
async function printVisits(browser: Browser, build: Build): Promise<void> {
  const size = Math.max(...SIZES);
  const page = await signedInPage(browser, build.origin, phone, 1, `
    globalThis.__timerCalls = 0;
    for (const name of ['setTimeout', 'setInterval', 'requestAnimationFrame']) {
      const original = globalThis[name];
      globalThis[name] = function (...args) { globalThis.__timerCalls += 1; return original.apply(this, args); };
    }`);
  try {
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
    };
    const classRow = page.getByRole('button', { name: new RegExp(`^${className(size)}, `) });
    const visit = async () => {
      await classRow.click();
      await page.locator(firstRowSelector(size)).first().waitFor({ timeout: 120_000 });
      await page.getByRole('button', { name: 'Go back' }).click();
      await classRow.waitFor();
    };
    await openTab(page, 'teacher', 'Learners');
    await visit();
    await page.waitForTimeout(1000);
    const before = await heap();
    for (let i = 0; i < VISITS; i += 1) await visit();
    await page.waitForTimeout(2000);
    const afterVisits = await heap();
    const calls = async () => page.evaluate(() => (globalThis as unknown as { __timerCalls: number }).__timerCalls);
    const counted = await calls();
    await page.waitForTimeout(2000);
    const perSecond = ((await calls()) - counted) / 2;
    console.log(`\n${build.name}: opening and leaving the class of ${size} learners ${VISITS} times (phone, 1×):`);
    console.log(`  heap after forced collection: ${before.toFixed(1)} MB after the first visit, ${afterVisits.toFixed(1)} MB after ${VISITS} more (${(afterVisits - before >= 0 ? '+' : '') + (afterVisits - before).toFixed(1)} MB)`);
    console.log(`  timer and frame callbacks scheduled while the page stands idle: ${perSecond.toFixed(0)} a second`);
  } catch (error) {
    console.log(`\nVisits failed: ${failureOf(error)}`);
  } finally {
    await page.context().close();
  }
}

const header = ['interaction', 'build', 'learners', 'CPU', 'n', 'paint median', 'paint p90', 'settled median', 'settled p90'];
const widths = [44, 8, 8, 3, 3, 12, 9, 14, 11];
// Rows are printed as they are measured, so a long run shows its progress.
const printRow = (cells: string[]) =>
  console.log(cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));

/** Exports `checkout`'s web build and serves it with that checkout's stand-in, on `port`. */
async function serveBuild(name: string, checkout: string, port: number): Promise<Build & { stop: () => Promise<void> }> {
  const here = process.cwd();
  process.chdir(checkout);
  try {
    console.log(`Browser benchmark: exporting the web build of ${checkout} for port ${port}…`);
    const served = await servePreview(port, resolve('bench/.web-build'), {
      extraArgs: PROFILE_DIR ? ['--no-minify'] : [],
      skipExport: process.env.BENCH_SKIP_EXPORT === '1',
    });
    return { name, ...served };
  } finally {
    process.chdir(here);
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Browser benchmark skipped: Chromium not found (set CHROMIUM_PATH or put chromium on PATH).');
    return;
  }
  // BENCH_PORT with BENCH_SKIP_EXPORT=1 measures the build the last run on that port exported.
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const baselines = (process.env.BENCH_BASELINE ?? '').split(',').filter(Boolean);
  const builds = [await serveBuild(baselines.length > 0 ? 'after' : 'this', '.', port)];
  for (const [index, checkout] of baselines.entries()) {
    const name = baselines.length === 1 ? 'before' : basename(resolve(checkout)).slice(0, widths[1]);
    builds.push(await serveBuild(name, resolve(checkout), port + 1 + index));
  }
  const browser = await launchChromium(executablePath);
  try {
    for (const { origin } of builds) {
      for (const size of SIZES) {
        await control(origin, 'POST', 'classes', { teacherEmail: teacher.email, id: classId(size), name: className(size), learners: size });
      }
    }
    console.log(
      `\nInput → paint of its own change, and → settled list (ms); up to ${SAMPLES} samples a cell, taken in turn; settled after ${QUIET_MS} ms without a change`,
    );
    printRow(header);
    printRow(widths.map((width) => '-'.repeat(width)));
    for (const interaction of interactions.filter(({ name }) => name.includes(ONLY))) {
      for (const cell of await measureInteraction(browser, builds, interaction)) printRow(cellRow(cell));
    }
    if ('blank after a jump'.includes(ONLY) || ONLY === '') await printJumps(browser, builds);
    if ('heap after visits'.includes(ONLY) || ONLY === '') for (const build of builds) await printVisits(browser, build);
  } finally {
    await browser.close();
    for (const build of builds) {
      await control(build.origin, 'POST', 'reset').catch(() => undefined);
      await build.stop();
    }
  }
}

main().catch((error: unknown) => {
  // Figures only: a broken benchmark is reported, not turned into a failed build.
  console.log(`browser benchmark stopped: ${error instanceof Error ? error.message : String(error)}`);
});
