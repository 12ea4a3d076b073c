// `npm run demo`: exports the web build pointed at this machine's stand-in
// service, then serves build and service together on one https address
// until Ctrl-C.
//   npm run demo [-- --port 8443] [-- --skip-export] [-- --release 0.2.0 [--minimum-supported 0.2.0]]
// The port may also come from TALVEN_SERVICE_PORT.

import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { exportWebBuild } from '../scripts/webPreview.mjs';
import { demoPasswordsFromEnv, parsePort, portFromEnv } from './config';
import { fixtures } from './fixtures';
import { markExpected } from './logLines';
import { startSchoolService } from './server';
import { stopOnSignal } from './stopOnSignal';
import { webBuildCalls } from './webRoot';

const projectRoot = resolve(__dirname, '..');
const buildDir = resolve(projectRoot, 'dist', 'demo-web');

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolvePort) => {
    const probe = createServer();
    probe.once('error', () => resolvePort(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolvePort(true)));
  });
}

const buildTargets = (origin: string) => webBuildCalls(buildDir, origin);

// The bundler's cache is kept per address (see exportWebBuild), so a run on the same port as the
// last starts from what that run compiled, and no build can take another address from the cache.
function exportDemoBuild(origin: string): void {
  process.stdout.write(`Exporting the web build for ${origin} …\n`);
  if (!exportWebBuild(origin, buildDir, [], { reuseCache: true, showOutput: true })) {
    throw new Error('The web export failed; see the output above.');
  }
  if (!buildTargets(origin)) throw new Error(`The exported web build does not point at ${origin}.`);
}

function accountLines(): string[] {
  const passwords = demoPasswordsFromEnv();
  const width = Math.max(...fixtures.accounts.map((account) => account.email.length));
  return fixtures.accounts.map((account) => {
    const password = account.password === null ? '(no password yet: use "Set up your account")' : passwords[account.password];
    return `  ${account.role.padEnd(8)} ${account.email.padEnd(width)}  ${password}`;
  });
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'skip-export': { type: 'boolean', default: false },
      release: { type: 'string' },
      'minimum-supported': { type: 'string' },
    },
    strict: true,
  });
  const port = values.port !== undefined ? parsePort(values.port) : portFromEnv();
  const origin = `https://127.0.0.1:${port}`;
  if (!(await portIsFree(port))) throw new Error(`Port ${port} is in use. Choose another with: npm run demo -- --port 9443`);

  if (values['skip-export'] && existsSync(resolve(buildDir, 'index.html')) && buildTargets(origin)) {
    process.stdout.write(`Using the existing web build in ${buildDir}.\n`);
  } else {
    exportDemoBuild(origin);
  }

  // A higher release than the build's own version brings up the app's update sheet.
  const release = values.release
    ? {
        version: values.release,
        minimumSupported: values['minimum-supported'] ?? fixtures.release.minimumSupported,
        notes: [`Offered by the demo with --release ${values.release}.`],
      }
    : undefined;
  const service = await startSchoolService({
    port,
    webRoot: buildDir,
    log: (line) => process.stdout.write(`${markExpected(line)}\n`),
    release,
  });
  process.stdout.write(
    [
      '',
      `TALVEN 12–14 demo: ${service.url}`,
      '',
      'Demo accounts (passwords are settings: TALVEN_DEMO_STUDENT_PASSWORD, TALVEN_DEMO_TEACHER_PASSWORD,',
      'TALVEN_DEMO_ADMIN_PASSWORD, TALVEN_DEMO_RESEARCH_PASSWORD):',
      ...accountLines(),
      '',
      ...(release ? [`Offering release ${release.version} (minimum supported ${release.minimumSupported}).`, ''] : []),
      'The service uses a self-signed certificate made on this machine (school-service/.cert/).',
      `Open ${service.url} and accept the browser's certificate warning once`,
      '(Chrome: "Advanced" → "Proceed to 127.0.0.1"; Firefox: "Advanced" → "Accept the Risk and Continue").',
      '',
      'Press Ctrl-C to stop.',
      '',
    ].join('\n'),
  );

  stopOnSignal(service, '\nStopping the demo…\n');
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
