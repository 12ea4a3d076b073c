// The journeys' test object over the kit. Each worker runs a stand-in of its own, with a web build
// exported for its port, so a reset or an armed fault in one worker never meets a test in
// another; each test starts from the seed data; the page is at the window size the test asks for
// (`test.use({ viewport: phone })`), and every context a test opens is closed after it. A failed
// test keeps, besides the runner's trace and screenshot, the text of each page it left open.
//
//   test.use({ viewport: phone });
//   test('signs in', async ({ page, openSignedIn }) => {
//     await openSignedIn(student);
//     await keepCheckedPage(page, 'student-today-phone');
//   });
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { test as base, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import { freePort, servePreview } from '../scripts/webPreview.mjs';
import { expectAccessible } from './accessibility';
import * as kit from './kit';
import { useFontScale } from './largeText';

export type Control = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) => Promise<unknown>;

/** A class of generated learners (see `POST /__control/classes`). */
export type GeneratedClass = { id: string; name: string; learners: number };

export type JourneyFixtures = {
  /** Text drawn this many times as large, as Android's font scale draws it; 1 leaves it as it is. */
  fontScale: number;
  /** What each test adds to the seed data: classes of generated learners for the demo teacher. */
  seed: { classes?: GeneratedClass[] };
  /** The worker's stand-in, which also serves the web build. */
  origin: string;
  /** Calls the worker's stand-in's test-mode control interface. */
  control: Control;
  /** Opens `path` of the app in the test's page, or in `page`. */
  openApp: (path?: string, page?: Page) => Promise<Page>;
  /** Opens the app in the test's page, or in `page`, and signs `account` in. */
  openSignedIn: (account: kit.Account, page?: Page) => Promise<Page>;
  /** A page of a fresh context, with nothing stored, at the test's window size or at `viewport`. */
  newPage: (viewport?: kit.Viewport) => Promise<Page>;
  /** Reloads a signed-in page with its renewal held: the launch gate stands until `control('POST', 'held/release')`. */
  reloadAtLaunchGate: (page: Page) => Promise<void>;
  /** Reloads a signed-in page while the next renewal fails with 503: the connection gate stands, with "Try again". */
  reloadAtConnectionGate: (page: Page) => Promise<void>;
  startFromSeed: void;
};

type WorkerFixtures = { standIn: { origin: string } };

// Each worker keeps its port from run to run, so its export starts from the bundler's cache of
// the last run; the ports of a checkout lie together, below the range the system hands out.
// E2E_PORT=9600 puts the first worker on 9600, the next on 9601, and so on.
const firstPort = Number(process.env.E2E_PORT) || 10_000 + 50 * (createHash('sha256').update(process.cwd()).digest().readUInt32BE(0) % 440);

const renewalPath = '/api/mobile/v1/auth/refresh';

/** Keeps the text of each page beside the failed test's trace, and in its report. */
async function keepPageTexts(pages: Page[], testInfo: TestInfo): Promise<void> {
  if (testInfo.status === testInfo.expectedStatus) return;
  for (const page of pages) {
    const text = await Promise.race([
      page.evaluate(() => document.body?.innerText ?? '').catch((error: Error) => `(no text: ${error.message})`),
      new Promise<string>((resolve) => setTimeout(() => resolve('(the page did not answer)'), 5000)),
    ]);
    const path = testInfo.outputPath(`page-text-${testInfo.attachments.filter((kept) => kept.name === 'page text').length + 1}.txt`);
    writeFileSync(path, `${page.url()}\n\n${text}\n`);
    await testInfo.attach('page text', { path, contentType: 'text/plain' });
  }
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  standIn: [
    async ({}, use, workerInfo) => {
      const port = await freePort(firstPort + workerInfo.parallelIndex);
      const preview = await servePreview(port, `e2e/.web-build/${workerInfo.parallelIndex}`, { reuseCache: true });
      await use(preview);
      await preview.stop();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  origin: async ({ standIn }, use) => use(standIn.origin),
  control: async ({ origin }, use) => use((method, path, body) => kit.control(origin, method, path, body)),

  fontScale: [1, { option: true }],
  seed: [{}, { option: true }],
  startFromSeed: [
    async ({ control, seed }, use) => {
      await control('POST', 'reset');
      for (const added of seed.classes ?? []) await control('POST', 'classes', { teacherEmail: kit.teacher.email, ...added });
      await use();
    },
    { auto: true },
  ],

  context: async ({ context, fontScale }, use, testInfo) => {
    await useFontScale(context, fontScale);
    await use(context);
    await keepPageTexts(context.pages(), testInfo);
  },
  newPage: async ({ browser, viewport, fontScale }, use, testInfo) => {
    const opened: BrowserContext[] = [];
    await use(async (size) => {
      const context = await kit.newAppContext(browser, size ?? viewport ?? kit.phone);
      opened.push(context);
      await useFontScale(context, fontScale);
      return context.newPage();
    });
    for (const context of opened) {
      await keepPageTexts(context.pages(), testInfo);
      await context.close();
    }
  },
  openApp: async ({ page, origin }, use) =>
    use(async (path = '/', on = page) => {
      await kit.openApp(on, origin, path);
      return on;
    }),
  openSignedIn: async ({ page, origin }, use) =>
    use(async (account, on = page) => {
      await kit.openSignedIn(on, origin, account);
      return on;
    }),
  reloadAtLaunchGate: async ({ control }, use) =>
    use(async (page) => {
      await control('POST', 'faults', { path: renewalPath, hold: true });
      await page.reload();
      await page.getByRole('heading', { name: 'Checking this device securely' }).waitFor();
    }),
  reloadAtConnectionGate: async ({ control }, use) =>
    use(async (page) => {
      await control('POST', 'faults', { path: renewalPath, kind: 'status', status: 503, message: 'The school service is being updated. Try again soon.' });
      await page.reload();
      await page.getByRole('heading', { name: 'Reconnect to TALVEN' }).waitFor();
    }),
});

const screenshotDir = 'e2e/screenshots';

export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: `${screenshotDir}/${name}.png`, fullPage: true });
}

// Screens scroll inside the app, not the document, so a full-page shot would stop at the window's
// edge: the window is made as tall as the content for the shot, then given back.
export async function keepWholePage(page: Page, name: string): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The page has no viewport.');
  const hidden = await page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll<HTMLElement>('*'))
        .filter((element) => !element.closest('[aria-hidden="true"]') && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
        .map((element) => element.scrollHeight - element.clientHeight),
    ),
  );
  await page.setViewportSize({ width: viewport.width, height: viewport.height + hidden });
  await keepScreenshot(page, name);
  await page.setViewportSize(viewport);
}

/** Keeps a picture of the whole page, then fails on a serious accessibility finding there. */
export async function keepCheckedPage(page: Page, name: string): Promise<void> {
  await keepWholePage(page, name);
  await expectAccessible(page, name);
}
