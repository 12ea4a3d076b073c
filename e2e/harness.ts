import { mkdirSync } from 'node:fs';
import { Agent, request } from 'node:https';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const origin = process.env.E2E_ORIGIN ?? 'https://127.0.0.1:8543';
const executablePath = process.env.E2E_CHROMIUM ?? 'chromium';

export const phone = { width: 412, height: 860 };
export const wide = { width: 1280, height: 800 };

const screenshotDir = 'e2e/screenshots';
// The stand-in's certificate is made at start; only these test calls skip its check.
const insecureAgent = new Agent({ rejectUnauthorized: false });

let browser: Browser | undefined;

export function launchBrowserForSuite(): void {
  before(async () => {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });
  after(async () => {
    await browser?.close();
  });
}

/** Opens the app in a fresh context; `prepare` readies the context before the first page loads. */
export async function openApp(
  viewport: { width: number; height: number },
  path = '/',
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  if (!browser) throw new Error('launchBrowserForSuite() must run first.');
  const context = await browser.newContext({ viewport, ignoreHTTPSErrors: true });
  await prepare?.(context);
  const page = await context.newPage();
  await page.goto(`${origin}${path}`);
  return { context, page };
}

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

// Texts of the page in view: the tabs keep pages already visited beside it, hidden from
// assistive technology (and drawn behind), so only texts outside a hidden page count.
export const inView = (page: Page, text: string | RegExp) =>
  page.getByText(text).and(page.locator(':not([aria-hidden="true"] *)'));

// Calls the stand-in's test-mode control interface.
export function control(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const call = request(
      `${origin}/__control/${path}`,
      { method, agent: insecureAgent, headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => {
          if ((response.statusCode ?? 500) >= 300) {
            reject(new Error(`control ${path} answered ${response.statusCode}: ${text}`));
            return;
          }
          resolve(text ? JSON.parse(text) : null);
        });
      },
    );
    call.on('error', reject);
    call.end(payload);
  });
}

export const student = { email: 'mia.torres@northfield.example', password: 'student-demo' };
export const teacher = { email: 'dana.whitfield@northfield.example', password: 'teacher-demo' };

export async function landOnSignIn(page: Page): Promise<void> {
  await page.waitForURL('**/sign-in');
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
}

export async function landOnToday(page: Page, role: 'student' | 'teacher'): Promise<void> {
  await page.waitForURL(`**/${role}/today`);
  await page.getByRole('heading', { name: 'Today', exact: true }).waitFor();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('School email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in securely' }).click();
}
