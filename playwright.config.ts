// The browser journeys (e2e/*.e2e.ts) on Playwright's runner, in the system Chromium: parallel
// workers, each with its own stand-in (e2e/fixtures.ts), a trace, screenshot and page text of
// every failure in e2e/results/, and the HTML report in e2e/report/ (npm run e2e:report).
import { defineConfig } from '@playwright/test';

import { appContextOptions, chromiumLaunchOptions, phone } from './e2e/kit';
import { findChromium } from './scripts/webPreview.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error('Browser suite: Chromium not found (set CHROMIUM_PATH or put chromium on PATH).');

// CI (REQUIRE_E2E=1, or CI set) takes no second try, so a journey that fails only now and then fails the run.
const inCI = process.env.REQUIRE_E2E === '1' || Boolean(process.env.CI);
// E2E_ONLY=shell,session-entry runs only the journey files whose names hold one of the words.
const only: string[] = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);

export default defineConfig({
  testDir: 'e2e',
  testMatch: only.length > 0 ? only.map((word) => `**/*${word}*.e2e.ts`) : '**/*.e2e.ts',
  fullyParallel: true,
  workers: '50%',
  retries: 0,
  failOnFlakyTests: inCI,
  forbidOnly: inCI,
  timeout: 120_000,
  outputDir: 'e2e/results',
  reporter: [['list'], ['html', { outputFolder: 'e2e/report', open: 'never' }]],
  use: {
    ...appContextOptions,
    viewport: phone,
    launchOptions: chromiumLaunchOptions(executablePath),
    // A wait or a navigation gives up after 30 s, well inside the test's own limit.
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
