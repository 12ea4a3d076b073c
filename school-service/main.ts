// Command line entry of the stand-in school service:
//   tsx school-service/main.ts [--port 8443] [--test-mode] [--web-root dir]
//                              [--access-ttl-seconds 900] [--refresh-ttl-seconds n]
//                              [--allow-origin http://localhost:8081]... [--quiet]
// The port may also come from TALVEN_SERVICE_PORT. Once listening it prints
// "TALVEN_SERVICE_URL=https://127.0.0.1:{port}" on a line of its own, for
// scripts that start it as a child process (use --port 0 for a free port),
// and "TALVEN_SERVICE_CERT_SPKI={base64}" for browsers that pin the certificate.

import { parseArgs } from 'node:util';
import { parsePort, parsePositiveSeconds, portFromEnv } from './config';
import { markExpected } from './logLines';
import { startSchoolService } from './server';
import { stopOnSignal } from './stopOnSignal';
import { webBuildCalls } from './webRoot';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      'test-mode': { type: 'boolean', default: false },
      'web-root': { type: 'string' },
      'access-ttl-seconds': { type: 'string' },
      'refresh-ttl-seconds': { type: 'string' },
      'allow-origin': { type: 'string', multiple: true },
      quiet: { type: 'boolean', default: false },
    },
    strict: true,
  });
  const service = await startSchoolService({
    port: values.port !== undefined ? parsePort(values.port) : portFromEnv(),
    testMode: values['test-mode'],
    webRoot: values['web-root'] ?? null,
    accessTtlSeconds:
      values['access-ttl-seconds'] !== undefined ? parsePositiveSeconds(values['access-ttl-seconds'], '--access-ttl-seconds') : undefined,
    refreshTtlSeconds:
      values['refresh-ttl-seconds'] !== undefined ? parsePositiveSeconds(values['refresh-ttl-seconds'], '--refresh-ttl-seconds') : undefined,
    allowedOrigins: values['allow-origin'] ?? [],
    log: values.quiet ? undefined : (line) => process.stdout.write(`${markExpected(line)}\n`),
  });
  process.stdout.write(`TALVEN_SERVICE_URL=${service.url}\nTALVEN_SERVICE_CERT_SPKI=${service.certificateSpki}\n`);
  const webRoot = values['web-root'];
  if (webRoot && !webBuildCalls(webRoot, service.url)) {
    process.stderr.write(
      `The web build in ${webRoot} was exported for another address, so the app it serves will not call this service.\n` +
        `Start on the port the build was made for (npm run demo exports dist/demo-web for 8443, or the port given to it),\n` +
        `or export it again for ${service.url}.\n`,
    );
  }
  if (values['test-mode']) process.stdout.write(`Test mode: control interface at ${service.url}/__control/\n`);
  stopOnSignal(service);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
