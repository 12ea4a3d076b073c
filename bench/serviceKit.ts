// What the stand-in's benchmarks share: the service in its own process (bench/serviceHost.ts),
// an HTTPS client that trusts its certificate, and small statistics.

import { fork } from 'node:child_process';
import { Agent, request } from 'node:https';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

/**
 * A handle on a running service process. The url, port and certificate are copied from the child's
 * first message; the functions each talk to that same child over its IPC channel.
 */
export interface HostedService {
  url: string;
  port: number;
  certificate: string;
  /** Live heap and buffers, and resident size, of the service process after forced collections, in bytes. */
  heap: () => Promise<{ heapUsed: number; rss: number }>;
  /** Heap and buffers, and resident size, as they are, without a collection. */
  usage: () => Promise<{ heapUsed: number; rss: number }>;
  /** Processor time the service has used, user and system, in microseconds. */
  cpu: () => Promise<number>;
  stop: () => Promise<void>;
}

/**
 * Resolves once the child has sent its first message, which the host sends only after the service
 * is listening, and rejects if the child exits before that. The options travel as one JSON
 * argument, so only values that survive JSON.stringify reach the service.
 */
export async function startHostedService(options: Record<string, unknown> = {}): Promise<HostedService> {
  const child = fork(resolve(__dirname, 'serviceHost.ts'), [JSON.stringify(options)], {
    execArgv: ['--expose-gc', '--max-old-space-size=4096', ...(process.env.BENCH_PROFILE ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROFILE}`] : []), '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  // Settles on whichever comes first, the child's next message or its exit. Messages carry no id,
  // so a reply belongs to a question only because of the order in which they are sent.
  const next = <T>() =>
    new Promise<T>((resolveMessage, rejectMessage) => {
      const onExit = (code: number | null) => rejectMessage(new Error(`The service process ended (${code}).`));
      child.once('exit', onExit);
      child.once('message', (message) => {
        // Without this, each answered question would leave an exit listener behind on the child.
        child.off('exit', onExit);
        resolveMessage(message as T);
      });
    });
  const started = await next<{ url: string; port: number; certificate: string }>();
  // One question at a time: each answer is the next message.
  let asking: Promise<unknown> = Promise.resolve();
  // Chains each question behind the previous answer. The listeners are attached before the
  // question is sent, so the reply cannot come ahead of them.
  const ask = <T>(question: 'heap' | 'usage' | 'cpu') => {
    const answer = asking.then(() => {
      const reply = next<T>();
      child.send(question);
      return reply;
    });
    // The queue forgets a failure so that one rejected question does not reject those after it;
    // the caller still sees the rejection through answer.
    asking = answer.catch(() => undefined);
    return answer;
  };
  return {
    ...started,
    heap: () => ask<{ heapUsed: number; rss: number }>('heap'),
    usage: () => ask<{ heapUsed: number; rss: number }>('usage'),
    cpu: async () => (await ask<{ cpuMicros: number }>('cpu')).cpuMicros,
    // Goes round the question queue and waits for the process to exit, since the host sends no
    // reply to "stop".
    stop: () =>
      new Promise((resolveStop) => {
        // An exit that has already happened is not announced again, so waiting for the event here
        // would never end.
        if (child.exitCode !== null) return resolveStop();
        child.once('exit', () => resolveStop());
        child.send('stop');
      }),
  };
}

/**
 * One finished exchange. An HTTP error status still resolves to a Reply, and json is undefined
 * when the body is empty or does not parse.
 */
export interface Reply {
  status: number;
  json: any;
  ms: number;
  headers: Record<string, string | string[] | undefined>;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * Replaces the client's own agent for this call, so it has to bring the certificate authority
   * itself.
   */
  agent?: Agent;
}

/** A client with up to `sockets` kept-alive connections, from `from` (any of 127.0.0.0/8) when given. */
export function client(service: { url: string; certificate: string }, sockets = 64, from?: string) {
  const agent = new Agent({ keepAlive: true, maxSockets: sockets, ca: service.certificate, localAddress: from });
  const call = (method: string, path: string, options: CallOptions = {}) =>
    new Promise<Reply>((resolveCall, rejectCall) => {
      // The clock starts before the request is made, so time spent waiting for a free socket
      // counts in ms as well as the transfer and the parsing.
      const started = performance.now();
      // Only undefined means no body: a null body is sent as the text null, with the JSON content
      // type.
      const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
      const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
      if (payload !== undefined) headers['content-type'] = 'application/json';
      // Set after the caller's headers are spread in, so a token wins over an authorization header
      // given in lower case.
      if (options.token) headers.authorization = `Bearer ${options.token}`;
      const outgoing = request(`${service.url}${path}`, { method, headers, agent: options.agent ?? agent }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          let json: unknown;
          try {
            json = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          } catch {
            json = undefined;
          }
          resolveCall({ status: response.statusCode ?? 0, json, ms: performance.now() - started, headers: response.headers });
        });
        response.on('error', rejectCall);
      });
      outgoing.on('error', rejectCall);
      outgoing.end(payload);
    });
  const api = (method: string, path: string, options?: CallOptions) => call(method, `/api/mobile/v1${path}`, options);
  const signIn = async (email: string, password: string) => {
    const reply = await api('POST', '/auth/login', { body: { email, password } });
    if (reply.status !== 200) throw new Error(`Sign-in of ${email} answered ${reply.status}`);
    return reply.json.data as { accessToken: string; refreshToken: string };
  };
  // Closing destroys the shared agent's sockets, but not those of an agent passed to a single
  // call.
  return { agent, call, api, signIn, close: () => agent.destroy() };
}

export const student = { email: 'mia.torres@northfield.example', password: 'student-demo' };
export const teacher = { email: 'dana.whitfield@northfield.example', password: 'teacher-demo' };

/**
 * Picks an actual value without interpolating. With ten values, q = 0.5 gives index 5, the sixth
 * smallest; q = 1 would give index 10 and is held to 9. Sorting a copy leaves the caller's order
 * alone.
 */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

export const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
/**
 * One decimal below 100 and none from there up: 12.34 becomes 12.3 and 123.4 becomes 123.
 */
export const ms = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(1));
export const sleep = (milliseconds: number) => new Promise((resolveSleep) => setTimeout(resolveSleep, milliseconds));

/**
 * Each column is as wide as its longest cell, header included. Every row needs at least as many
 * cells as the header, or measuring the widths throws.
 */
export function table(header: string[], rows: (string | number)[][]): string {
  const cells = [header, ...rows.map((row) => row.map(String))];
  const widths = header.map((_, column) => Math.max(...cells.map((row) => row[column].length)));
  return cells.map((row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ')).join('\n');
}
