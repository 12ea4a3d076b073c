// The stand-in under measurement, in a process of its own so that its heap is not the clients'.
// Started by bench/serviceBench.ts over an IPC channel with `node --expose-gc --import tsx`:
// it starts a test-mode service with the options passed as its first argument and answers
// "heap" with the live heap and buffers after forced collections, "usage" with them and the
// resident size as they are, "cpu" with the processor time used so far, and "stop" by closing.
// BENCH_SERVICE_ROOT names another checkout (an exported older commit, say) whose
// school-service/ is measured instead of this one's.

import { join, resolve } from 'node:path';

type Message = 'heap' | 'usage' | 'cpu' | 'stop';

// Replies are buffers, which live outside the JavaScript heap: both count.
function liveBytes(): { heapUsed: number; rss: number } {
  const { heapUsed, external } = process.memoryUsage();
  return { heapUsed: heapUsed + external, rss: process.memoryUsage.rss() };
}

async function main(): Promise<void> {
  const root = process.env.BENCH_SERVICE_ROOT ? resolve(process.env.BENCH_SERVICE_ROOT) : resolve(__dirname, '..');
  const { startSchoolService } = (await import(join(root, 'school-service', 'server.ts'))) as typeof import('../school-service/server');
  const options = JSON.parse(process.argv[2] ?? '{}') as Record<string, unknown>;
  const service = await startSchoolService({ port: 0, testMode: true, ...options });
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('Start the host with --expose-gc.');

  process.on('message', (message: Message) => {
    if (message === 'heap') {
      // Several passes, so that objects freed by finalizers and weak maps of the first go too.
      for (let pass = 0; pass < 4; pass += 1) collect();
      process.send?.(liveBytes());
    } else if (message === 'usage') {
      // Without a collection, so that measuring does not pause the clients being timed.
      process.send?.(liveBytes());
    } else if (message === 'cpu') {
      const { user, system } = process.cpuUsage();
      process.send?.({ cpuMicros: user + system });
    } else if (message === 'stop') {
      service.close().then(() => process.exit(0));
    }
  });
  process.send?.({ url: service.url, port: service.port, certificate: service.certificate });
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
