// The web preview against the stand-in, for the demo, the browser journeys and the browser
// benchmark: find the system Chromium, pick a port, export the web build for an origin, start the
// service in test mode.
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

/** Resolves to `preferred` when nothing listens there, else to a free port the system picks. */
export function freePort(preferred = 0) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (preferred ? resolve(freePort()) : reject(error)));
    probe.listen(preferred, '127.0.0.1', () => {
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
 * checkout: one per origin with `reuseCache` (the demo and the journeys' workers, each on the same
 * port run after run, start from their last export), else one for the checkout, cleared first (the
 * benchmark exports for a new free port every run, so a cache per origin would never be used
 * twice). `showOutput` shows the export's progress as well as its errors.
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

/**
 * Starts the stand-in in test mode serving `webRoot` on `port`; resolves to its stop, which
 * resolves once the service has gone and its port is free again, or to null when it did not start.
 */
export async function startTestModeService(port, webRoot) {
  const service = spawn(
    process.execPath,
    ['--import', 'tsx', 'school-service/main.ts', '--port', String(port), '--test-mode', '--web-root', webRoot, '--access-ttl-seconds', '300'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const exited = new Promise((resolve) => service.once('exit', resolve));
  const stop = async () => {
    if (service.exitCode === null && service.signalCode === null) service.kill('SIGTERM');
    await exited;
  };
  process.on('exit', stop);
  for (let attempt = 0; attempt < 100 && service.exitCode === null; attempt += 1) {
    if (await answers(`https://127.0.0.1:${port}/api/mobile/v1/app-version`)) return stop;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  await stop();
  return null;
}

/**
 * Exports the web build for `https://127.0.0.1:{port}` into `webRoot` and serves it with a test-mode
 * stand-in there; resolves to the origin and the service's stop, or fails saying which step failed.
 */
export async function servePreview(port, webRoot, { extraArgs = [], reuseCache = false, skipExport = false } = {}) {
  const origin = `https://127.0.0.1:${port}`;
  if (!skipExport && !exportWebBuild(origin, webRoot, extraArgs, { reuseCache })) throw new Error(`the web export for ${origin} failed`);
  const stop = await startTestModeService(port, webRoot);
  if (!stop) throw new Error(`the stand-in did not start on ${origin}`);
  return { origin, stop };
}
