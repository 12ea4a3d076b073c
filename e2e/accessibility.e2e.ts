import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  control,
  keepScreenshot,
  landOnSignIn,
  landOnToday,
  launchBrowserForSuite,
  openApp,
  phone,
  signIn,
  student,
  teacher,
  wide,
} from './harness';

launchBrowserForSuite();

beforeEach(async () => {
  await control('POST', 'reset');
});

const refreshPath = '/api/mobile/v1/auth/refresh';

async function signedIn(page: Page, role: 'student' | 'teacher') {
  await landOnSignIn(page);
  const account = role === 'student' ? student : teacher;
  await signIn(page, account.email, account.password);
  await landOnToday(page, role);
}

// Each page of the shell, reached the way a user reaches it.
const shellPages: { name: string; reach: (page: Page, size: 'phone' | 'wide') => Promise<void> }[] = [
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
    reach: async (page) => {
      await landOnSignIn(page);
      await control('POST', 'faults', { path: '/api/mobile/v1/auth/login', hold: true });
      await signIn(page, student.email, student.password);
      await page.locator('[aria-busy="true"]').waitFor();
    },
  },
  {
    name: 'launch-gate',
    reach: async (page) => {
      await signedIn(page, 'student');
      // The restore waits on the held renewal, so the gate stays up while it is scanned.
      await control('POST', 'faults', { path: refreshPath, hold: true });
      await page.reload();
      await page.getByRole('heading', { name: 'Checking this device securely' }).waitFor();
    },
  },
  {
    name: 'connection-gate',
    reach: async (page) => {
      await signedIn(page, 'student');
      await control('POST', 'faults', { path: refreshPath, kind: 'status', status: 503, message: 'The school service is being updated. Try again soon.' });
      await page.reload();
      await page.getByRole('heading', { name: 'Reconnect to TALVEN' }).waitFor();
    },
  },
  { name: 'student-today', reach: (page) => signedIn(page, 'student') },
  { name: 'teacher-today', reach: (page) => signedIn(page, 'teacher') },
  {
    name: 'account',
    reach: async (page, size) => {
      await signedIn(page, 'student');
      await page.getByRole('button', { name: size === 'phone' ? 'Account and settings' : 'Account', exact: true }).click();
      await page.getByRole('heading', { name: 'Mia Torres' }).waitFor();
    },
  },
];

for (const [size, viewport] of [['phone', phone], ['wide', wide]] as const) {
  describe(`the shell at ${size} size`, () => {
    for (const { name, reach } of shellPages) {
      it(`has no serious accessibility violation on ${name}`, async () => {
        const { context, page } = await openApp(viewport);
        try {
          await reach(page, size);
          await keepScreenshot(page, `a11y-${name}-${size}`);
          await expectAccessible(page, `${name} ${size}`);
        } finally {
          await context.close();
        }
      });
    }
  });
}
