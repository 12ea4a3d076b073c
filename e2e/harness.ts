// The journeys' layer over the kit: one browser for a journey file, the stand-in that e2e/run.mjs
// started for the suite, its seed data before each test, and the pictures the journeys keep.
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import * as kit from './kit';

export const origin = process.env.E2E_ORIGIN ?? 'https://127.0.0.1:8543';
const executablePath = process.env.E2E_CHROMIUM ?? 'chromium';

const screenshotDir = 'e2e/screenshots';

let browser: Browser | undefined;

export function launchBrowserForSuite(): void {
  before(async () => {
    browser = await kit.launchChromium(executablePath);
  });
  after(async () => {
    await browser?.close();
  });
}

function suiteBrowser(): Browser {
  if (!browser) throw new Error('launchBrowserForSuite() must run first.');
  return browser;
}

/** Calls the suite's stand-in's test-mode control interface. */
export const control = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> =>
  kit.control(origin, method, path, body);

/**
 * Starts each test (with `once`, the file) from the stand-in's seed data and `seed`, and leaves the
 * seed data behind: every journey file shares the one stand-in, and a release or a fault left
 * armed would meet the next.
 */
export function startFromSeed(seed?: () => Promise<unknown>, { once = false } = {}): void {
  (once ? before : beforeEach)(async () => {
    await control('POST', 'reset');
    await seed?.();
  });
  after(async () => {
    await control('POST', 'reset');
  });
}

const renewalPath = '/api/mobile/v1/auth/refresh';

/** Reloads a signed-in page with its renewal held: the launch gate stands until `control('POST', 'held/release')`. */
export async function reloadAtLaunchGate(page: Page): Promise<void> {
  await control('POST', 'faults', { path: renewalPath, hold: true });
  await page.reload();
  await page.getByRole('heading', { name: 'Checking this device securely' }).waitFor();
}

/** Reloads a signed-in page while the next renewal fails with 503: the connection gate stands, with "Try again". */
export async function reloadAtConnectionGate(page: Page): Promise<void> {
  await control('POST', 'faults', { path: renewalPath, kind: 'status', status: 503, message: 'The school service is being updated. Try again soon.' });
  await page.reload();
  await page.getByRole('heading', { name: 'Reconnect to TALVEN' }).waitFor();
}

/** Opens the app in a fresh context; `prepare` readies the context before the first page loads. */
export const openApp = (viewport: kit.Viewport, path = '/', prepare?: (context: BrowserContext) => Promise<unknown>) =>
  kit.openApp(suiteBrowser(), origin, viewport, path, prepare);

/** Opens the app in a fresh context and signs `account` in. */
export const openSignedIn = (viewport: kit.Viewport, account: kit.Account, prepare?: (context: BrowserContext) => Promise<unknown>) =>
  kit.openSignedIn(suiteBrowser(), origin, viewport, account, prepare);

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
