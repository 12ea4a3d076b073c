// `npm run e2e`: the browser journeys on Playwright's runner (playwright.config.ts), or a plain
// skip on a machine without Chromium, which REQUIRE_E2E=1 turns into a failure. Arguments go to
// the runner: `npm run e2e -- --grep "signs out"`, `npm run e2e -- update --workers=2`.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { findChromium } from '../scripts/webPreview.mjs';

if (!findChromium()) {
  if (process.env.REQUIRE_E2E === '1') {
    process.stderr.write('Browser suite: Chromium not found (set CHROMIUM_PATH or put chromium on PATH), and REQUIRE_E2E=1.\n');
    process.exit(1);
  }
  process.stdout.write('Browser suite skipped: Chromium not found (set CHROMIUM_PATH or put chromium on PATH).\n');
  process.exit(0);
}

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const run = spawnSync(process.execPath, [cli, 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
if (run.status !== 0) {
  process.stdout.write('Browser suite: each failure left its trace, screenshots and page text in e2e/results/; npm run e2e:report opens the report.\n');
}
process.exit(run.status ?? 1);
