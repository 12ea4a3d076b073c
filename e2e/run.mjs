// Browser journeys: export the web build pointed at the stand-in service, start the service in
// test mode with that build, then drive it in the system Chromium through node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { exportWebBuild, findChromium, freePort, startTestModeService } from '../scripts/webPreview.mjs';

const chromium = findChromium();
if (!chromium) {
  if (process.env.REQUIRE_E2E === '1') {
    process.stderr.write('Browser suite: Chromium not found (set CHROMIUM_PATH or put chromium on PATH), and REQUIRE_E2E=1.\n');
    process.exit(1);
  }
  process.stdout.write('Browser suite skipped: Chromium not found (set CHROMIUM_PATH or put chromium on PATH).\n');
  process.exit(0);
}

// E2E_ONLY=update runs only the journey files whose names hold "update"; E2E_ONLY=shell,session-entry
// those that hold either word.
const only = (process.env.E2E_ONLY ?? '').split(',').filter(Boolean);
const journeys = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts') && (only.length === 0 || only.some((word) => name.includes(word))))
  .map((name) => join('e2e', name));
if (journeys.length === 0) {
  process.stdout.write('Browser suite: no journeys yet.\n');
  process.exit(0);
}

const port = Number(process.env.E2E_PORT) || (await freePort());
const origin = `https://127.0.0.1:${port}`;
const webRoot = 'e2e/.web-build';

process.stdout.write(`Browser suite: exporting the web build for ${origin}…\n`);
if (!exportWebBuild(origin, webRoot)) {
  process.stderr.write('Browser suite: the web export failed.\n');
  process.exit(1);
}

const stopService = await startTestModeService(port, webRoot);
if (!stopService) {
  process.stderr.write('Browser suite: the stand-in service did not start.\n');
  process.exit(1);
}

const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys], {
  stdio: 'inherit',
  env: { ...process.env, E2E_ORIGIN: origin, E2E_CHROMIUM: chromium },
});
stopService();
process.exit(run.status ?? 1);
