// `npm run bench:browser`: the teacher's roster interactions in the web preview, timed in the
// system Chromium against a test-mode stand-in holding generated classes of 25, 500 and 3 000
// learners, with the CPU as it is and slowed four times (about a mid-range phone). For each
// interaction it prints the time from the input event to the first frame that shows the
// interaction's own change, and to the frame after the page's last change (the list settled).
// Figures only; it never fails a build.
//   BENCH_SIZES=25,500 BENCH_RATES=1 BENCH_SAMPLES=10 BENCH_ONLY=Plan npm run bench:browser

import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:https';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { generatedClass } from '../school-service/generatedClass';
import { exportWebBuild, findChromium, freePort, startTestModeService } from '../scripts/webPreview.mjs';
import { learnerRowLabel } from '../src/teacher/learnerRowTexts';

const listOf = (value: string | undefined, fallback: number[]) =>
  value ? value.split(',').map(Number).filter((n) => Number.isFinite(n) && n > 0) : fallback;

const SIZES = listOf(process.env.BENCH_SIZES, [25, 500, 3000]);
const RATES = listOf(process.env.BENCH_RATES, [1, 4]);
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 25;
// BENCH_ONLY=Plan measures only the interactions whose name holds that text.
const ONLY = process.env.BENCH_ONLY ?? '';
// BENCH_PROFILE=dir writes a CPU profile of one more sample of each cell there, from an unminified build.
const PROFILE_DIR = process.env.BENCH_PROFILE ?? '';
// A slow cell stops early, with at least MIN_SAMPLES, once it has used its time.
const MIN_SAMPLES = 3;
const CELL_BUDGET_MS = 40_000;
// The page counts as settled after this long without a change to the document.
const QUIET_MS = 400;

const teacher = { email: 'dana.whitfield@northfield.example', password: 'teacher-demo' };
const wide = { width: 1280, height: 800 };
const phone = { width: 412, height: 860 };

type Timing = { paint: number; settled: number; timedOut: boolean };
type Arm = { eventType: 'keydown' | 'click'; paintedSelector?: string };

function control(origin: string, path: string, body: unknown): Promise<void> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const call = request(
      `${origin}/__control/${path}`,
      { method: 'POST', rejectUnauthorized: false, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } },
      (response) => {
        response.resume();
        response.on('end', () => ((response.statusCode ?? 500) < 300 ? resolve() : reject(new Error(`control ${path} answered ${response.statusCode}`))));
      },
    );
    call.on('error', reject);
    call.end(payload);
  });
}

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
  viewport: { width: number; height: number };
  /** Opens the screen; resolves when it is ready for the first sample. */
  open: (page: Page, size: number) => Promise<void>;
  /** One measured input, after putting the screen in the state the input starts from. */
  sample: (page: Page, size: number) => Promise<Timing>;
};

const className = (size: number) => `Bench ${size}`;
const classId = (size: number) => `c-bench-${size}`;
const cssString = (text: string) => text.replace(/["\\]/g, '\\$&');
const classRadio = (page: Page, size: number) => page.getByRole('radio', { name: new RegExp(`^${className(size)}, `) });
const countLine = (page: Page, size: number) => page.getByText(`Showing ${size} of ${size} active learners.`).first();
// The first row of a generated class: pages already visited keep rows of other classes.
const firstRowSelector = (size: number) =>
  `[aria-label="${cssString(learnerRowLabel(generatedClass(classId(size), className(size), 1).students[0]))}"]`;

// A reload would restore the session and land on Today, so the screens are opened by their tabs.
async function openTab(page: Page, tab: 'Learners' | 'Assess' | 'Plan'): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
  // The roster's own section may be titled like the page.
  await page.getByRole('heading', { name: tab, exact: true }).first().waitFor();
}

async function openRoster(page: Page, tab: 'Learners' | 'Assess', size: number): Promise<void> {
  await openTab(page, tab);
  await classRadio(page, size).click();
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
    open: async (page, size) => {
      await openTab(page, 'Plan');
      await classRadio(page, size).click();
      await page.getByRole('heading', { name: `${className(size)}`, exact: true }).waitFor({ timeout: 120_000 });
      await page.getByRole('heading', { name: 'Station 1', exact: true }).waitFor({ timeout: 120_000 });
    },
    sample: async (page) => {
      const readout = await page.locator('[aria-label^="Stations in this preview: "]').first().getAttribute('aria-label');
      const count = Number(readout?.split(': ')[1]);
      const more = await timed(page, { eventType: 'click', paintedSelector: `[aria-label="Stations in this preview: ${count + 1}"]` }, () =>
        page.getByRole('button', { name: 'More stations' }).click(),
      );
      await untimed(page, { eventType: 'click' }, () => page.getByRole('button', { name: 'Fewer stations' }).click());
      return more;
    },
  },
  {
    name: 'Learners: open a class until the rows show',
    viewport: phone,
    open: async (page) => {
      await openTab(page, 'Learners');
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

async function signedInPage(browser: Browser, origin: string, viewport: { width: number; height: number }, rate: number): Promise<Page> {
  const context = await browser.newContext({ viewport, ignoreHTTPSErrors: true, baseURL: origin });
  // tsx names the functions it compiles through a helper of its own, which the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByLabel('School email').fill(teacher.email);
  await page.getByLabel('Password', { exact: true }).fill(teacher.password);
  await page.getByRole('button', { name: 'Sign in securely' }).click();
  await page.waitForURL('**/teacher/today');
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  return page;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(1));

async function measureCell(browser: Browser, origin: string, interaction: Interaction, size: number, rate: number): Promise<string[]> {
  const page = await signedInPage(browser, origin, interaction.viewport, rate);
  try {
    await interaction.open(page, size);
    const samples: Timing[] = [];
    const started = Date.now();
    while (samples.length < SAMPLES && (samples.length < MIN_SAMPLES || Date.now() - started < CELL_BUDGET_MS)) {
      samples.push(await interaction.sample(page, size));
    }
    if (PROFILE_DIR) await profileSample(page, interaction, size, rate);
    const paints = samples.map((sample) => sample.paint);
    const settles = samples.map((sample) => sample.settled);
    const late = samples.filter((sample) => sample.timedOut).length;
    return [
      interaction.name,
      String(size),
      `${rate}×`,
      String(samples.length),
      ms(median(paints)),
      ms(Math.max(...paints)),
      ms(median(settles)),
      ms(Math.max(...settles)) + (late > 0 ? ` (${late} timed out)` : ''),
    ];
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return [interaction.name, String(size), `${rate}×`, '0', `failed: ${reason}`, '', '', ''];
  } finally {
    await page.context().close();
  }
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

const header = ['interaction', 'learners', 'CPU', 'n', 'paint median', 'paint max', 'settled median', 'settled max'];
const widths = [44, 8, 3, 3, 12, 9, 14, 11];
// Rows are printed as they are measured, so a long run shows its progress.
const printRow = (cells: string[]) =>
  console.log(cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Browser benchmark skipped: Chromium not found (set CHROMIUM_PATH or put chromium on PATH).');
    return;
  }
  const port = await freePort();
  const origin = `https://127.0.0.1:${port}`;
  const webRoot = 'bench/.web-build';
  console.log(`Browser benchmark: exporting the web build for ${origin}…`);
  if (!exportWebBuild(origin, webRoot, PROFILE_DIR ? ['--no-minify'] : [])) throw new Error('the web export failed');
  const stopService = await startTestModeService(port, webRoot);
  if (!stopService) throw new Error('the stand-in service did not start');
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    for (const size of SIZES) {
      await control(origin, 'classes', { teacherEmail: teacher.email, id: classId(size), name: className(size), learners: size });
    }
    console.log(`\nInput → paint of its own change, and → settled list (ms); up to ${SAMPLES} samples a cell, settled after ${QUIET_MS} ms without a change`);
    printRow(header);
    printRow(widths.map((width) => '-'.repeat(width)));
    for (const interaction of interactions.filter(({ name }) => name.includes(ONLY))) {
      for (const rate of RATES) {
        for (const size of SIZES) printRow(await measureCell(browser, origin, interaction, size, rate));
      }
    }
  } finally {
    await browser.close();
    await control(origin, 'reset', {}).catch(() => undefined);
    stopService();
  }
}

main().catch((error: unknown) => {
  // Figures only: a broken benchmark is reported, not turned into a failed build.
  console.log(`browser benchmark stopped: ${error instanceof Error ? error.message : String(error)}`);
});
