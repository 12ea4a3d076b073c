/*
 * Runs an accessibility scan over the shell's pages at each window size. A table pairs a page name
 * with a function that drives a freshly opened app to that page, and nested loops turn every pair
 * of size and page into a test of its own. Each test opens the app, reaches the page, keeps a
 * screenshot and then scans, so a reach function must not return until its page is showing.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { keepScreenshot, test, type JourneyFixtures } from './fixtures';
import { bothWindows, landOnSignIn, openAccount, signIn, signInAs, student, teacher } from './kit';

/**
 * Only the fixtures a page may need to get there are handed over, so a simple page can ignore the
 * second argument.
 */
type Reach = (page: Page, standIn: Pick<JourneyFixtures, 'control' | 'reloadAtLaunchGate' | 'reloadAtConnectionGate'>) => Promise<void>;

// Each page of the shell, reached the way a user reaches it.
const shellPages: { name: string; reach: Reach }[] = [
  { name: 'sign-in', reach: landOnSignIn },
  {
    name: 'set-up',
    reach: async (page) => {
      await landOnSignIn(page);
      await page.getByRole('button', { name: 'Set up your account' }).click();
      await page.getByRole('heading', { name: 'Set up your account' }).waitFor();
    },
  },
  {
    name: 'sign-in-refused',
    reach: async (page) => {
      await landOnSignIn(page);
      await signIn(page, student.email, 'not-the-password');
      await page.getByText('Could not sign in').waitFor();
    },
  },
  {
    name: 'sign-in-busy',
    reach: async (page, { control }) => {
      await landOnSignIn(page);
      // The hold is placed after the sign-in page is up and before the form is sent, so the login
      // stays unanswered and the busy state lasts through the scan.
      await control('POST', 'faults', { path: '/api/mobile/v1/auth/login', hold: true });
      await signIn(page, student.email, student.password);
      await page.locator('[aria-busy="true"]').waitFor();
    },
  },
  {
    name: 'launch-gate',
    reach: async (page, { reloadAtLaunchGate }) => {
      await signInAs(page, student);
      // The restore waits on the held renewal, so the gate stays up while it is scanned.
      await reloadAtLaunchGate(page);
    },
  },
  {
    name: 'connection-gate',
    reach: async (page, { reloadAtConnectionGate }) => {
      await signInAs(page, student);
      await reloadAtConnectionGate(page);
    },
  },
  { name: 'student-today', reach: (page) => signInAs(page, student) },
  { name: 'teacher-today', reach: (page) => signInAs(page, teacher) },
  {
    name: 'account',
    reach: async (page) => {
      await signInAs(page, student);
      await openAccount(page);
      await page.getByRole('heading', { name: 'Mia Torres' }).waitFor();
    },
  },
];

for (const [size, viewport] of bothWindows) {
  test.describe(`the shell at ${size} size`, () => {
    test.use({ viewport });
    for (const { name, reach } of shellPages) {
      test(`has no serious accessibility violation on ${name}`, async ({ page, openApp, control, reloadAtLaunchGate, reloadAtConnectionGate }) => {
        await openApp();
        await reach(page, { control, reloadAtLaunchGate, reloadAtConnectionGate });
        // Taken before the scan, so a page that fails it still has its picture. The size in the
        // name keeps the windows' pictures apart.
        await keepScreenshot(page, `a11y-${name}-${size}`);
        await expectAccessible(page, `${name} ${size}`);
      });
    }
  });
}
