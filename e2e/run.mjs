// Browser journeys: export the web build pointed at the stand-in service, start the service in
// test mode with that build, then drive it in the system Chromium through node's test runner.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import https from 'node:https';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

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

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function answers(url) {
  return new Promise((resolve) => {
    const request = https.get(url, { rejectUnauthorized: false, timeout: 2000 }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('error', () => resolve(false));
    request.on('timeout', () => request.destroy());
  });
}

const port = Number(process.env.E2E_PORT) || (await freePort());
const origin = `https://127.0.0.1:${port}`;
const webRoot = 'e2e/.web-build';

process.stdout.write(`Browser suite: exporting the web build for ${origin}…\n`);
// Metro keeps its transform cache in the temporary directory, keyed without the inlined
// EXPO_PUBLIC_ values, so another checkout exporting at the same moment could hand this build
// its own service origin. A temporary directory per checkout keeps the build ours.
const exportTmp = join(tmpdir(), `talven-e2e-${createHash('sha256').update(process.cwd()).digest('hex').slice(0, 12)}`);
mkdirSync(exportTmp, { recursive: true });
const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', webRoot, '--clear'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_TALVEN_API_ORIGIN: origin, CI: '1', TMPDIR: exportTmp },
});
if (exported.status !== 0) {
  process.stderr.write('Browser suite: the web export failed.\n');
  process.exit(1);
}

const service = spawn(
  process.execPath,
  ['--import', 'tsx', 'school-service/main.ts', '--port', String(port), '--test-mode', '--web-root', webRoot, '--access-ttl-seconds', '300'],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
const stopService = () => {
  if (service.exitCode === null) service.kill('SIGTERM');
};
process.on('exit', stopService);

let ready = false;
for (let attempt = 0; attempt < 100 && service.exitCode === null; attempt += 1) {
  if (await answers(`${origin}/api/mobile/v1/app-version`)) {
    ready = true;
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
}
if (!ready) {
  process.stderr.write('Browser suite: the stand-in service did not start.\n');
  stopService();
  process.exit(1);
}

const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...journeys], {
  stdio: 'inherit',
  env: { ...process.env, E2E_ORIGIN: origin, E2E_CHROMIUM: chromium },
});
stopService();
process.exit(run.status ?? 1);
