// The web preview against a test-mode stand-in, for the browser journeys and the browser
// benchmark: find the system Chromium, export the web build for an origin, start the service.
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

/** Exports the web build pointed at `origin` into `outputDir`; false when the export failed. */
export function exportWebBuild(origin, outputDir, extraArgs = []) {
  // Metro keeps its transform cache in the temporary directory, keyed without the inlined
  // EXPO_PUBLIC_ values, so another checkout exporting at the same moment could hand this build
  // its own service origin. A temporary directory per checkout keeps the build ours.
  const exportTmp = join(tmpdir(), `talven-e2e-${createHash('sha256').update(process.cwd()).digest('hex').slice(0, 12)}`);
  mkdirSync(exportTmp, { recursive: true });
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear', ...extraArgs], {
    stdio: ['ignore', 'ignore', 'inherit'],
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
