// The browser steps the journeys and the browser benchmark share. Each one takes the stand-in's
// origin, or a page already open on it, so a run can drive more than one stand-in at a time (the
// benchmark measures two builds side by side); e2e/fixtures.ts binds them to each worker's own.
import { Agent, request } from 'node:https';
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Locator, type Page } from 'playwright-core';

export type Viewport = { width: number; height: number };

export const phone: Viewport = { width: 412, height: 860 };
export const wide: Viewport = { width: 1280, height: 800 };
/** Both windows by name, for a journey walked at each: the tab bar, and the rail with two panes. */
export const bothWindows = [
  ['phone', phone],
  ['wide', wide],
] as const;

export type Account = { email: string; password: string; role: 'student' | 'teacher' };

// Accounts of the stand-in's seed data (school-service/fixtures.ts).
export const student: Account = { email: 'mia.torres@northfield.example', password: 'student-demo', role: 'student' };
/** The student with nothing recorded: every page shows its empty state, and a first entry is revision 1. */
export const emptyStudent: Account = { email: 'leo.brandt@northfield.example', password: 'student-demo', role: 'student' };
export const teacher: Account = { email: 'dana.whitfield@northfield.example', password: 'teacher-demo', role: 'teacher' };
/** The teacher of other classes. */
export const otherTeacher: Account = { email: 'sam.okafor@northfield.example', password: 'teacher-demo', role: 'teacher' };

// The stand-in's certificate is made at start; only these test calls skip its check.
const insecureAgent = new Agent({ rejectUnauthorized: false });

/** Calls the test-mode control interface of the stand-in at `origin`; resolves to the reply's body. */
export function control(origin: string, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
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

/** The system Chromium, headless, with nothing of its own running beside the page. */
export const chromiumLaunchOptions = (executablePath: string): LaunchOptions => ({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

export const launchChromium = (executablePath: string): Promise<Browser> => chromium.launch(chromiumLaunchOptions(executablePath));

/** What every context on a stand-in needs: its certificate is made at its first start, so the browser skips the check. */
export const appContextOptions = { ignoreHTTPSErrors: true };

/** A fresh context, with nothing stored, at `viewport`. */
export const newAppContext = (browser: Browser, viewport: Viewport): Promise<BrowserContext> =>
  browser.newContext({ ...appContextOptions, viewport });

/** Opens `path` of the app at `origin` in `page`. */
export async function openApp(page: Page, origin: string, path = '/'): Promise<void> {
  await page.goto(`${origin}${path}`);
}

export async function landOnSignIn(page: Page): Promise<void> {
  await page.waitForURL('**/sign-in');
  await page.getByRole('button', { name: 'Sign in securely' }).waitFor();
}

export async function landOnToday(page: Page, role: Account['role']): Promise<void> {
  await page.waitForURL(`**/${role}/today`);
  await page.getByRole('heading', { name: 'Today', exact: true }).waitFor();
}

/** Types the email and password into the sign-in form and sends it. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('School email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in securely' }).click();
}

/** Signs `account` in from the sign-in screen and waits for its Today page. */
export async function signInAs(page: Page, account: Account): Promise<void> {
  await landOnSignIn(page);
  await signIn(page, account.email, account.password);
  await landOnToday(page, account.role);
}

/** Opens the app at `origin` in `page` and signs `account` in. */
export async function openSignedIn(page: Page, origin: string, account: Account): Promise<void> {
  await openApp(page, origin);
  await signInAs(page, account);
}

/** Opens a tab page by its tab, in the bar on a phone or the rail on a wide window. */
export async function openTab(page: Page, role: Account['role'], name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page.waitForURL(`**/${role}/${name.toLowerCase()}**`);
  // Learners in two panes heads its roster pane "Learners" as well.
  await page.getByRole('heading', { name, exact: true }).first().waitFor();
}

/** Opens the account screen: from the page header on a phone, from the rail on a wide window. */
export async function openAccount(page: Page): Promise<void> {
  const wideLayout = (page.viewportSize()?.width ?? 0) >= 600;
  await page.getByRole('button', { name: wideLayout ? 'Account' : 'Account and settings', exact: true }).click();
  await page.waitForURL('**/account');
  await page.getByRole('button', { name: 'Sign out' }).waitFor();
}

/** Types `typedCode` on the Record page and opens the form of `code`, the session it stands for. */
export async function openSessionEntry(page: Page, typedCode: string, code: string): Promise<void> {
  await openTab(page, 'student', 'Record');
  await page.getByRole('textbox', { name: 'Session code' }).fill(typedCode);
  await page.getByRole('button', { name: 'Open session' }).click();
  await page.waitForURL(`**/student/record/${code}`);
  await page.getByLabel('Step 2 of 4: Results').waitFor();
}

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A class on a teacher page's class choice, by its name (the radio reads on with the school and the roster). */
export const classRadio = (page: Page, name: string): Locator =>
  page.getByRole('radio', { name: new RegExp(`^${literally(name)}, `) });

// Texts of the page in view: the tabs keep pages already visited beside it, hidden from
// assistive technology (and drawn behind), so only texts outside a hidden page count.
export const inView = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text).and(page.locator(':not([aria-hidden="true"] *)'));

/** The scroll view `markScrollView` marked, for code that runs in the page. */
export const markedScrollView = '[data-journey-scroller]';

/**
 * Marks the scroll view holding `anchor` (its first match), and no other: screens scroll inside the
 * app, not the document, so the moves below need to know which view to move.
 */
export async function markScrollView(anchor: Locator): Promise<void> {
  await anchor.first().evaluate((element, mark) => {
    document.querySelectorAll(`[${mark}]`).forEach((marked) => marked.removeAttribute(mark));
    let scroller = element.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('No scroll view holds the anchor.');
    scroller.setAttribute(mark, '');
  }, markedScrollView.slice(1, -1));
}

/** Scrolls the marked view to `fraction` of its length (1: the end). */
export const scrollViewTo = (page: Page, fraction: number): Promise<void> =>
  page.evaluate(
    ({ fraction, selector }) => {
      const scroller = document.querySelector(selector) as HTMLElement;
      scroller.scrollTop = fraction * (scroller.scrollHeight - scroller.clientHeight);
    },
    { fraction, selector: markedScrollView },
  );

/** Scrolls the marked view down a little at a time until `target` is drawn: the list draws only what is near the view. */
export async function scrollUntilDrawn(page: Page, target: Locator): Promise<void> {
  while ((await target.count()) === 0 && (await scrollViewBy(page, 200))) await page.waitForTimeout(50);
  await target.first().waitFor();
}

/** Scrolls the marked view by `by` pixels; false once it is at the end. */
export const scrollViewBy = (page: Page, by: number): Promise<boolean> =>
  page.evaluate(
    ({ by, selector }) => {
      const scroller = document.querySelector(selector) as HTMLElement;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + by;
      return scroller.scrollTop > before;
    },
    { by, selector: markedScrollView },
  );
