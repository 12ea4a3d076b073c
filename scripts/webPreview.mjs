// The web preview against the stand-in, for the demo, the browser journeys and the browser
// benchmark: find the system Chromium, export the web build for an origin, start the service in
// test mode.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import https from 'node:https';

export function findChromium() {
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

export function freePort() {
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

/**
 * Exports the web build pointed at `origin` into `outputDir`; false when the export failed.
 *
 * Metro keeps each module as compiled, with the service origin written into it, in a transform
 * cache whose keys leave that origin out: a cache filled for one address hands its modules to an
 * export for another. So each export gets a cache of its own, in a temporary directory of this
 * checkout: one per origin with `reuseCache` (the demo, on the same port run after run, starts
 * from its last export), else one for the checkout, cleared first (the suites export for a new
 * free port every run, so a cache per origin would never be used twice). `showOutput` shows the
 * export's progress as well as its errors.
 */
export function exportWebBuild(origin, outputDir, extraArgs = [], { reuseCache = false, showOutput = false } = {}) {
  const key = createHash('sha256')
    .update(reuseCache ? `${process.cwd()}\n${origin}` : process.cwd())
    .digest('hex')
    .slice(0, 12);
  const exportTmp = join(tmpdir(), `talven-${reuseCache ? 'web' : 'e2e'}-${key}`);
  mkdirSync(exportTmp, { recursive: true });
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...(reuseCache ? [] : ['--clear']), ...extraArgs];
  const exported = spawnSync('npx', args, {
    stdio: ['ignore', showOutput ? 'inherit' : 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_TALVEN_API_ORIGIN: origin, CI: '1', TMPDIR: exportTmp },
  });
  return exported.status === 0;
}

/** Starts the stand-in in test mode serving `webRoot` on `port`; resolves to its stop, or null when it did not start. */
export async function startTestModeService(port, webRoot) {
  const service = spawn(
    process.execPath,
    ['--import', 'tsx', 'school-service/main.ts', '--port', String(port), '--test-mode', '--web-root', webRoot, '--access-ttl-seconds', '300'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const stop = () => {
    if (service.exitCode === null) service.kill('SIGTERM');
  };
  process.on('exit', stop);
  for (let attempt = 0; attempt < 100 && service.exitCode === null; attempt += 1) {
    if (await answers(`https://127.0.0.1:${port}/api/mobile/v1/app-version`)) return stop;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  return null;
}
