// `npx tsx bench/serviceBench.ts`: the stand-in school service tried as a hostile or a busy
// client would, traffic on this machine only. Prints figures; it never fails a build.
//   renewals       live heap and buffers after forced collection under sustained renewals, default lifetimes
//   never-reading  a normal client's latency while clients pipeline large requests and never read
//   probes         slow headers, slow bodies, a stalled handshake, idle connections, Node-level errors
//   load           many concurrent clients saving entries: each idempotency key stored exactly once
//   unknown-emails one address guessing unknown emails over 50 connections, an unrelated client timed beside it
//   storm          250 addresses guessing at once, beside an unrelated client and a student signing in
//   crowds         hundreds of right passwords at once from one address, for one account and for eight
//   shared-address a correct sign-in from an address that has just failed 31 times for unknown emails
// BENCH_ONLY=renewals,load picks sections; BENCH_RENEWALS, BENCH_READERS, BENCH_PIPELINED,
// BENCH_NEVER_READ_SECONDS, BENCH_LOAD_CLIENTS, BENCH_LOAD_SECONDS, BENCH_ATTACK_ATTEMPTS,
// BENCH_STORM_ADDRESSES, BENCH_STORM_CONNECTIONS and BENCH_STORM_SECONDS change their sizes.
// BENCH_SERVICE_ROOT=/path/to/other/checkout measures that checkout's stand-in instead, and
// BENCH_PROFILE=dir writes CPU profiles of the service process there.

import { randomUUID } from 'node:crypto';
import { connect as connectTcp } from 'node:net';
import { performance } from 'node:perf_hooks';
import { connect, type TLSSocket } from 'node:tls';

import { client, mib, ms, quantile, sleep, startHostedService, student, table, teacher, type HostedService, type Reply } from './serviceKit';

/**
 * Unset, the variable splits into one empty string, which the filter drops, so the empty list
 * means every section. Names must match exactly: a space after a comma stays part of the next
 * name.
 */
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const wanted = (section: string) => only.length === 0 || only.includes(section);
/**
 * Text that is not a number gives NaN and falls back, and so does 0: BENCH_READERS=0 still opens 5
 * readers.
 */
const setting = (name: string, fallback: number) => Number(process.env[name]) || fallback;

/**
 * Each worker owns one chain of refresh tokens and spends the token its last reply gave, while the
 * checkpoint loop below samples the heap beside them. Growth is then judged per renewal, once
 * overall and once for the second half.
 */
async function renewals(): Promise<void> {
  const total = setting('BENCH_RENEWALS', 400_000);
  const workers = 64;
  const service = await startHostedService();
  // One socket for each worker, so no renewal waits in the agent's queue for another to finish.
  const c = client(service, workers);
  try {
    const sessions: { refreshToken: string }[] = [];
    for (let index = 0; index < workers; index += 1) sessions.push(await c.signIn(student.email, student.password));
    const rows: (string | number)[][] = [];
    // Adds a row to the printed table and hands the heap figure back for the growth sums. The
    // count comes from the caller because `done` moves on while the reading is awaited.
    const sample = async (done: number) => {
      const { heapUsed, rss } = await service.heap();
      rows.push([done, mib(heapUsed), mib(rss)]);
      return heapUsed;
    };
    const first = await sample(0);
    let done = 0;
    let refused = 0;
    const started = performance.now();
    const work = async (index: number) => {
      let token = sessions[index].refreshToken;
      // All workers share both counters. The check comes before a request, not after its reply, so
      // when one is left all 64 may still be under way and the total is passed by up to 63.
      while (done + refused < total) {
        const reply = await c.api('POST', '/auth/refresh', { body: { refreshToken: token } });
        if (reply.status !== 200) {
          // A refusal ends this token's chain, so the worker signs in again. Refusals count
          // towards the total; otherwise a service that refuses everything would keep the loop
          // running for good.
          refused += 1;
          token = (await c.signIn(student.email, student.password)).refreshToken;
          continue;
        }
        token = reply.json.data.refreshToken;
        done += 1;
      }
    };
    // Not awaited yet: the checkpoints have to be taken while the renewals run.
    const running = Promise.all(sessions.map((_, index) => work(index)));
    const heaps: { done: number; heapUsed: number }[] = [];
    // Eight checkpoints: with 400,000 renewals, one at each 50,000. The second condition of the
    // wait matters after refusals, when `done` may stop short of a checkpoint and would be waited
    // for without end.
    for (let checkpoint = total / 8; checkpoint <= total; checkpoint += total / 8) {
      while (done < checkpoint && done + refused < total) await sleep(100);
      // Fixed before the reading starts, so the table row and the growth sums use the same count
      // although workers go on renewing meanwhile.
      const at = done;
      heaps.push({ done: at, heapUsed: await sample(at) });
    }
    await running;
    const seconds = (performance.now() - started) / 1000;
    const last = heaps[heaps.length - 1];
    // With eight samples this is index 3, the fourth checkpoint, near half of the total. Growth
    // from there to the last sample leaves out what the service allocates while warming up.
    const middle = heaps[Math.floor(heaps.length / 2) - 1];
    process.stdout.write(`\n## Renewals with the default lifetimes (15 min access, 30 days refresh), ${workers} sign-ins renewing at once\n\n`);
    process.stdout.write(`${table(['renewals', 'heap and buffers MiB', 'RSS MiB'], rows)}\n\n`);
    process.stdout.write(
      `${done} renewals in ${seconds.toFixed(0)} s (${(done / seconds).toFixed(0)}/s), ${refused} refused; ` +
        `heap and buffers ${mib(first)} → ${mib(last.heapUsed)} MiB: ${((last.heapUsed - first) / last.done).toFixed(1)} bytes a renewal overall, ` +
        `${((last.heapUsed - middle.heapUsed) / (last.done - middle.done)).toFixed(1)} over the second half\n`,
    );
  } finally {
    c.close();
    await service.stop();
  }
}

/**
 * Opens a TLS connection that sends `requests` at once and never reads a byte of the replies.
 * A client that does not read would not notice being cut either, so it sends an empty line
 * (which a server skips between requests) every second: that write fails once it is cut.
 */
function neverReader(service: HostedService, requests: string): { socket: TLSSocket; closedAfter: () => number | null } {
  // The clock starts before the handshake, so the time to closing includes connecting.
  const opened = performance.now();
  let closed: number | null = null;
  let ping: NodeJS.Timeout | undefined;
  // The connection goes to an IP address, but the certificate is checked against `servername`.
  const socket = connect({ host: '127.0.0.1', port: service.port, ca: service.certificate, servername: 'localhost' });
  socket.on('secureConnect', () => {
    socket.write(requests);
    // Unread replies fill the buffers on this side, after which TCP flow control holds the
    // service's writes back.
    socket.pause();
    ping = setInterval(() => socket.write('\r\n'), 1000);
  });
  // An 'error' event without a listener would be thrown and end the bench. The 'close' that
  // follows records the time.
  socket.on('error', () => undefined);
  socket.on('close', () => {
    clearInterval(ping);
    closed = performance.now() - opened;
  });
  // A function rather than a value, because `closed` is set long after this returns. Null means
  // still open.
  return { socket, closedAfter: () => closed };
}

/**
 * A normal client asks for a small class without pause, first alone for 3 s and then beside the
 * readers. Its latencies are split by the `during` flag, while the service's memory is polled
 * about once a second.
 */
async function neverReading(): Promise<void> {
  const readers = setting('BENCH_READERS', 5);
  const pipelined = setting('BENCH_PIPELINED', 20);
  const seconds = setting('BENCH_NEVER_READ_SECONDS', 75);
  const service = await startHostedService();
  const c = client(service, 1);
  try {
    const large = { teacherEmail: teacher.email, id: 'c-bench-large', name: 'Bench large', learners: 20_000 };
    await c.call('POST', '/__control/classes', { body: large });
    const { accessToken } = await c.signIn(teacher.email, teacher.password);
    const largeReply = await c.api('GET', `/teacher/classes/${large.id}`, { token: accessToken });
    // The body serialised again, without HTTP headers, as the size of one reply. With the defaults
    // the readers ask for 5 × 20 = 100 of them.
    const replyBytes = Buffer.byteLength(JSON.stringify(largeReply.json));
    const idle = await service.usage();
    const idleHeap = (await service.heap()).heapUsed;

    const latencies: { during: boolean; ms: number }[] = [];
    let failures = 0;
    let during = false;
    // Requests timed while the service is made to collect its garbage are left out.
    let collecting = false;
    let stop = false;
    // One request at a time on one socket, running beside the code below. The flags are read when
    // a reply arrives, so a request begun just before the readers came counts as beside them.
    const normal = (async () => {
      while (!stop) {
        const started = performance.now();
        try {
          const reply = await c.api('GET', '/teacher/classes/c-7b-movement', { token: accessToken });
          if (reply.status !== 200) failures += 1;
          if (!collecting) latencies.push({ during, ms: reply.ms });
        } catch {
          // An exchange that breaks off is counted as a failure and its duration still enters the
          // latencies, so the quantiles do not leave out the worst cases.
          failures += 1;
          latencies.push({ during, ms: performance.now() - started });
        }
      }
    })();
    await sleep(3000);
    // Ends in the blank line that completes a request and does not ask for the connection to be
    // closed, so repeating the text gives a valid pipeline.
    const request = `GET /api/mobile/v1/teacher/classes/${large.id} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${accessToken}\r\n\r\n`;
    const opened = Array.from({ length: readers }, () => neverReader(service, request.repeat(pipelined)));
    during = true;
    let peak = idle;
    let held: number | null = null;
    const started = performance.now();
    // Ends early once every reader has been cut; otherwise it runs for the whole set time.
    while (performance.now() - started < seconds * 1000 && opened.some((reader) => reader.closedAfter() === null)) {
      const usage = await service.usage();
      // Only what a poll sees counts, so a spike between two polls is missed.
      if (usage.rss > peak.rss) peak = usage;
      // Taken once, at the first poll after 20 s. If the readers are all cut sooner, or the
      // section is set shorter than that, `held` stays null and the report says so.
      if (held === null && performance.now() - started > 20_000) {
        collecting = true;
        held = (await service.heap()).heapUsed;
        // Leaves time for a request held up by the collection to finish while the flag is still
        // set, so it is left out.
        await sleep(500);
        collecting = false;
      }
      await sleep(1000);
    }
    const readersOpenFor = (performance.now() - started) / 1000;
    // The loop looks at `stop` between requests, so awaiting it lets the last one finish before
    // the client is closed.
    stop = true;
    await normal;
    // 'close' is emitted later, not within destroy(), and nothing is awaited before the closing
    // times are read below. A reader cut only here is therefore still reported as open.
    for (const reader of opened) reader.socket.destroy();

    // Count, median, 99th percentile and maximum, in the table's column order. The maximum is
    // reduced rather than spread into Math.max, which can fail on a very long list.
    const figures = (list: number[]) => [list.length, ms(quantile(list, 0.5)), ms(quantile(list, 0.99)), ms(list.reduce((a, b) => Math.max(a, b), 0))];
    const calm = latencies.filter((entry) => !entry.during).map((entry) => entry.ms);
    const busy = latencies.filter((entry) => entry.during).map((entry) => entry.ms);
    process.stdout.write(
      `\n## ${readers} clients each pipelining ${pipelined} requests for a class of 20 000 learners (${mib(replyBytes)} MiB a reply), never reading\n\n`,
    );
    process.stdout.write(
      `${table(['normal client, one small class at a time', 'n', 'p50 ms', 'p99 ms', 'max ms'], [
        ['before the never-reading clients', ...figures(calm)],
        ['beside them', ...figures(busy)],
      ])}\n\n`,
    );
    process.stdout.write(
      `normal client failures: ${failures}; service RSS ${mib(idle.rss)} → peak ${mib(peak.rss)} MiB; ` +
        `heap and buffers after collection ${mib(idleHeap)} MiB before, ${held === null ? '(not sampled)' : mib(held)} MiB 20 s after the never-reading clients came\n`,
    );
    const closings = opened.map((reader) => reader.closedAfter());
    process.stdout.write(
      `never-reading connections: ${closings.map((after) => (after === null ? `open after ${readersOpenFor.toFixed(0)} s` : `closed after ${(after / 1000).toFixed(1)} s`)).join(', ')}\n`,
    );
  } finally {
    c.close();
    await service.stop();
  }
}

/**
 * In lower case, because describeReply lowers the reply's head before looking for them.
 */
const securityHeaderNames = ['strict-transport-security', 'x-frame-options', 'referrer-policy', 'x-content-type-options', 'content-security-policy'];

/** What came back on a raw connection, and when the service closed it. */
function probe(
  service: HostedService,
  { tls = true, head = '', drip = '', everyMs = 200, giveUpMs = 90_000 } = {},
): Promise<{ closedAfterMs: number; reply: string; sent: number }> {
  // Settles on 'close' alone and never rejects, so a refused or reset connection is also a result.
  return new Promise((resolveProbe) => {
    const opened = performance.now();
    const chunks: Buffer[] = [];
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    // Without `tls` a plain TCP connection reaches the TLS port and sends nothing, which leaves
    // the service waiting for a handshake.
    const socket = tls
      ? connect({ host: '127.0.0.1', port: service.port, ca: service.certificate, servername: 'localhost' })
      : connectTcp({ host: '127.0.0.1', port: service.port });
    // Bounds a probe the service never closes. A result of about 90 s therefore means that this
    // side gave up.
    const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
    socket.on(tls ? 'secureConnect' : 'connect', () => {
      if (head) socket.write(head);
      // One character a tick. The 223 characters of the slow headers would need 44.6 s and the 255
      // of the slow body 51 s, if the service waited that long. After the last one the timer ticks
      // on without writing until the close.
      if (drip) timer = setInterval(() => sent < drip.length && socket.write(drip[sent++]), everyMs);
    });
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      clearTimeout(giveUp);
      // latin1 turns each byte into one character, so a reply cut off anywhere still decodes.
      resolveProbe({ closedAfterMs: performance.now() - opened, reply: Buffer.concat(chunks).toString('latin1'), sent });
    });
  });
}

/**
 * Reads the first reply only, since the pattern is anchored at the start. A connection closed
 * without one gives '(none)' and '-'.
 */
function describeReply(reply: string): [string, string] {
  const status = /^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? '(none)';
  if (status === '(none)') return [status, '-'];
  // Cut at the blank line so that text in the body cannot pass for a header. The leading line
  // break in the search below makes a name match only at the start of a line.
  const head = reply.slice(0, reply.indexOf('\r\n\r\n')).toLowerCase();
  const present = securityHeaderNames.filter((name) => head.includes(`\r\n${name}:`)).length;
  return [status, `${present} of ${securityHeaderNames.length}`];
}

async function probes(): Promise<void> {
  const service = await startHostedService();
  try {
    const slowHeaders = `GET /api/mobile/v1/app-version HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Padding: ${'a'.repeat(150)}\r\n\r\n`;
    const body = JSON.stringify({ email: student.email, password: 'x'.repeat(200) });
    // `body.length` counts characters, which equals the byte count here because the body is plain
    // ASCII.
    const bodyHead = `POST /api/mobile/v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;
    // Functions, so no connection opens until all are started together. The section then lasts as
    // long as its slowest probe, not as long as their sum.
    const cases: { name: string; run: () => ReturnType<typeof probe> }[] = [
      { name: 'headers a byte every 200 ms', run: () => probe(service, { drip: slowHeaders }) },
      { name: 'body a byte every 200 ms', run: () => probe(service, { head: bodyHead, drip: body }) },
      { name: 'TCP connection, no TLS handshake', run: () => probe(service, { tls: false }) },
      { name: 'TLS connection, no request', run: () => probe(service) },
      { name: 'idle after one request', run: () => probe(service, { head: 'GET /api/mobile/v1/app-version HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n' }) },
      { name: 'a malformed header line', run: () => probe(service, { head: 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nBad Header\r\n\r\n' }) },
      { name: '20 KB of headers', run: () => probe(service, { head: `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n` }) },
      { name: 'an Expect the service cannot meet', run: () => probe(service, { head: 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: teapot\r\nConnection: close\r\n\r\n' }) },
      { name: 'HTTP/1.1 without a Host', run: () => probe(service, { head: 'GET /api/mobile/v1/app-version HTTP/1.1\r\nConnection: close\r\n\r\n' }) },
    ];
    const results = await Promise.all(cases.map(async ({ name, run }) => ({ name, result: await run() })));
    const c = client(service, 1);
    // A normal request after the probes. Any status is printed, but a failed connection throws and
    // stops the bench.
    const stillAnswers = (await c.api('GET', '/app-version')).status;
    c.close();
    process.stdout.write('\n## Probes against the default time limits (all at once)\n\n');
    process.stdout.write(
      `${table(
        ['probe', 'closed after s', 'status', 'security headers'],
        results.map(({ name, result }) => [name, (result.closedAfterMs / 1000).toFixed(1), ...describeReply(result.reply)]),
      )}\n\nthe service answered ${stillAnswers} afterwards\n`,
    );
  } finally {
    await service.stop();
  }
}

/**
 * The same for every entry; the capture instant alone tells them apart.
 */
const entryValues = { jump_distance_cm: 150, landing_control: 2, stability_left_s: 12, stability_right_s: 10.5 };

/**
 * Clients save until the deadline and note what was acknowledged; the service's own list of
 * entries is then compared with those notes.
 */
async function load(): Promise<void> {
  const clients = setting('BENCH_LOAD_CLIENTS', 200);
  const seconds = setting('BENCH_LOAD_SECONDS', 30);
  const service = await startHostedService();
  const c = client(service, clients);
  try {
    // One after another: an older stand-in refuses sign-ins of one email sent side by side.
    const sessions: { accessToken: string }[] = [];
    // Clients share these sign-ins by index modulo 20, so with 200 clients ten use each token.
    for (let index = 0; index < 20; index += 1) sessions.push(await c.signIn(student.email, student.password));
    // Each key's entry carries its own capture instant, so the stored entries name their keys.
    const base = Date.parse('2026-01-01T00:00:00.000Z');
    let sequence = 0;
    const acknowledged = new Map<string, string>();
    const statuses = new Map<number, number>();
    const perSecond = new Map<number, number>();
    let errors = 0;
    // Read after the sign-ins, and again before the entries are fetched, so that the difference
    // covers the saves alone.
    const cpuBefore = await service.cpu();
    const started = performance.now();
    const deadline = started + seconds * 1000;
    // Never rejects: a broken exchange only raises `errors`, so one failure does not end the other
    // clients' work.
    const save = async (token: string, key: string, capturedAt: string) => {
      try {
        const reply = await c.api('POST', '/student/session-results', {
          token,
          headers: { 'Idempotency-Key': key },
          body: { sessionCode: 'Y1-S02', values: entryValues, clientCapturedAt: capturedAt },
        });
        statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
        // The second in which the reply arrived, not the one in which the request left: a reply
        // after 2.4 s counts in bucket 2.
        const second = Math.floor((performance.now() - started) / 1000);
        perSecond.set(second, (perSecond.get(second) ?? 0) + 1);
        // Keyed by idempotency key, so two acknowledged copies of one save count once.
        if (reply.status === 200) acknowledged.set(key, capturedAt);
      } catch {
        errors += 1;
      }
    };
    const work = async (index: number) => {
      const token = sessions[index % sessions.length].accessToken;
      // Checked between saves only. Those under way at the deadline still finish, which is why
      // rates use the measured time and not the configured one.
      while (performance.now() < deadline) {
        const key = randomUUID();
        // One millisecond later for each key. Reading and raising `sequence` happens without an
        // await between, so no two clients get the same instant.
        const capturedAt = new Date(base + sequence++).toISOString();
        // One save in ten is sent twice at once, as a retry after a lost reply would be.
        if (Math.random() < 0.1) await Promise.all([save(token, key, capturedAt), save(token, key, capturedAt)]);
        else await save(token, key, capturedAt);
      }
    };
    await Promise.all(Array.from({ length: clients }, (_, index) => work(index)));
    const elapsed = (performance.now() - started) / 1000;
    const cpuMicros = (await service.cpu()) - cpuBefore;
    const stored = new Map<string, number>();
    // Counts stored entries by instant. A key sent twice and stored twice gives 2 here and adds
    // one to `duplicated`.
    for (const entry of (await c.call('GET', '/__control/entries')).json.data.entries as { clientCapturedAt: string }[]) {
      stored.set(entry.clientCapturedAt, (stored.get(entry.clientCapturedAt) ?? 0) + 1);
    }
    const acknowledgedAt = new Set(acknowledged.values());
    // An instant acknowledged with 200 but absent from the list. The reverse, stored without an
    // acknowledgement, can come from a reply lost on the way, so it is reported apart.
    const lost = [...acknowledgedAt].filter((capturedAt) => !stored.has(capturedAt)).length;
    const duplicated = [...stored.values()].filter((count) => count > 1).length;
    // Counts replies, not keys: both copies of a doubled save are in it, and exchanges that failed
    // are not.
    const requests = [...statuses.values()].reduce((sum, count) => sum + count, 0);
    process.stdout.write(`\n## Load: ${clients} clients saving entries for ${seconds} s\n\n`);
    process.stdout.write(
      `${requests} requests in ${elapsed.toFixed(1)} s: ${(requests / elapsed).toFixed(0)}/s on average, up to ${Math.max(...perSecond.values())} in one second; ` +
        `statuses ${[...statuses].map(([status, count]) => `${status}×${count}`).join(', ')}, ${errors} failed exchanges; ` +
        `the service used ${(cpuMicros / requests).toFixed(0)} µs of processor time a request\n` +
        `${acknowledged.size} keys acknowledged, ${stored.size} stored: ${lost} lost, ${duplicated} duplicated, ` +
        `${[...stored.keys()].filter((capturedAt) => !acknowledgedAt.has(capturedAt)).length} stored without an acknowledgement\n`,
    );
  } finally {
    c.close();
    await service.stop();
  }
}

const device = { platform: 'android', appVersion: '0.1.0' };
const guess = (index: number) => ({ email: `nobody-${index}@northfield.example`, password: 'guess-1', device });
const count = (counts: Map<number, number>, key: number) => counts.set(key, (counts.get(key) ?? 0) + 1);
const statusList = (counts: Map<number, number>) => [...counts].sort(([a], [b]) => a - b).map(([status, n]) => `${status}×${n}`).join(', ') || 'none';
const latencies = (list: number[]) => [list.length, ms(quantile(list, 0.5)), ms(quantile(list, 0.99)), ms(list.reduce((a, b) => Math.max(a, b), 0))];

/** An unrelated client asking for the release record, one request after another, each time kept under the phase it began in. */
function bystander(service: HostedService, phase: () => string) {
  const c = client(service, 1);
  const times = new Map<string, number[]>();
  let failures = 0;
  let stopped = false;
  const running = (async () => {
    while (!stopped) {
      const during = phase();
      try {
        const reply = await c.api('GET', '/app-version');
        if (reply.status !== 200) failures += 1;
        if (!times.has(during)) times.set(during, []);
        times.get(during)?.push(reply.ms);
      } catch {
        failures += 1;
      }
    }
  })();
  return {
    times: (during: string) => times.get(during) ?? [],
    failures: () => failures,
    stop: async () => {
      stopped = true;
      await running;
      c.close();
    },
  };
}

async function unknownEmails(): Promise<void> {
  const attempts = setting('BENCH_ATTACK_ATTEMPTS', 200_000);
  const connections = 50;
  const sliceSize = Math.max(Math.floor(attempts / 8), 1);
  const service = await startHostedService();
  const attacker = client(service, connections, '127.0.0.2');
  let phase = 'before';
  const watcher = bystander(service, () => phase);
  try {
    await sleep(2000);
    const statuses = new Map<number, number>();
    let errors = 0;
    let sent = 0;
    let done = 0;
    const sliceEnds: number[] = [];
    phase = 'slice 0';
    const started = performance.now();
    const work = async () => {
      while (sent < attempts) {
        const index = sent;
        sent += 1;
        try {
          count(statuses, (await attacker.api('POST', '/auth/login', { body: guess(index) })).status);
        } catch {
          errors += 1;
        }
        done += 1;
        if (done % sliceSize === 0) {
          sliceEnds.push(performance.now());
          phase = `slice ${sliceEnds.length}`;
        }
      }
    };
    await Promise.all(Array.from({ length: connections }, work));
    phase = 'after';
    await sleep(2000);
    await watcher.stop();
    const rows = sliceEnds.map((end, slice) => {
      const seconds = (end - (slice === 0 ? started : sliceEnds[slice - 1])) / 1000;
      const times = watcher.times(`slice ${slice}`);
      return [`${slice * sliceSize}–${(slice + 1) * sliceSize}`, (sliceSize / seconds).toFixed(0), ...latencies(times).slice(0, 3)];
    });
    process.stdout.write(`\n## ${attempts} sign-ins for unknown emails from one address over ${connections} connections\n\n`);
    process.stdout.write(
      `${table(['attempts', 'attacker /s', 'unrelated n', 'p50 ms', 'p99 ms'], [
        ['before', '-', ...latencies(watcher.times('before')).slice(0, 3)],
        ...rows,
        ['after', '-', ...latencies(watcher.times('after')).slice(0, 3)],
      ])}\n\n`,
    );
    process.stdout.write(
      `attacker: ${(attempts / ((performance.now() - started) / 1000)).toFixed(0)}/s overall, statuses ${statusList(statuses)}, ${errors} failed exchanges; ` +
        `unrelated client failures: ${watcher.failures()}; service heap and buffers after collection ${mib((await service.heap()).heapUsed)} MiB\n`,
    );
  } finally {
    attacker.close();
    await service.stop();
  }
}

async function storm(): Promise<void> {
  const addresses = setting('BENCH_STORM_ADDRESSES', 250);
  const perAddress = setting('BENCH_STORM_CONNECTIONS', 2);
  const seconds = setting('BENCH_STORM_SECONDS', 60);
  const service = await startHostedService();
  const attackers = Array.from({ length: addresses }, (_, index) => client(service, perAddress, `127.0.0.${index + 2}`));
  const signingIn = client(service, 1, '127.0.1.1');
  let phase = 'before';
  const watcher = bystander(service, () => phase);
  const guesses: number[] = [];
  const signIns: number[] = [];
  const statuses = new Map<number, number>();
  let failed = 0;
  // A request fails when no answer comes, or one the service does not give on purpose.
  const timed = async (send: () => Promise<Reply>, into: number[]) => {
    const started = performance.now();
    try {
      const reply = await send();
      count(statuses, reply.status);
      if (![200, 401, 429].includes(reply.status)) failed += 1;
    } catch {
      failed += 1;
    }
    into.push(performance.now() - started);
  };
  try {
    await sleep(2000);
    phase = 'during';
    const deadline = performance.now() + seconds * 1000;
    let sequence = 0;
    const guessing = attackers.flatMap((attacker) =>
      Array.from({ length: perAddress }, async () => {
        while (performance.now() < deadline) {
          const body = guess(sequence);
          sequence += 1;
          await timed(() => attacker.api('POST', '/auth/login', { body }), guesses);
        }
      }),
    );
    const steady = (async () => {
      while (performance.now() < deadline) {
        await timed(() => signingIn.api('POST', '/auth/login', { body: { email: student.email, password: student.password, device } }), signIns);
        await sleep(500);
      }
    })();
    await Promise.all([...guessing, steady]);
    phase = 'after';
    await sleep(2000);
    await watcher.stop();
    const unrelated = watcher.times('during');
    process.stdout.write(`\n## A storm: ${addresses} addresses, ${perAddress} connections each, guessing unknown emails for ${seconds} s\n\n`);
    process.stdout.write(
      `${table(['requests', 'n', 'p50 ms', 'p99 ms', 'max ms'], [
        ['unrelated, before the storm', ...latencies(watcher.times('before'))],
        ['guesses', ...latencies(guesses)],
        ['unrelated, during', ...latencies(unrelated)],
        ['a student signing in, every 0.5 s', ...latencies(signIns)],
        ['all during the storm', ...latencies([...guesses, ...unrelated, ...signIns])],
      ])}\n\n`,
    );
    process.stdout.write(`statuses ${statusList(statuses)}; failed requests: ${failed + watcher.failures()}\n`);
  } finally {
    for (const attacker of attackers) attacker.close();
    signingIn.close();
    await service.stop();
  }
}

// Six accounts have a password from the start and two are set up first, so eight can sign in.
const signInAccounts = [
  student,
  { email: 'leo.brandt@northfield.example', password: student.password },
  teacher,
  { email: 'sam.okafor@northfield.example', password: teacher.password },
  { email: 'alex.moreau@northfield.example', password: 'admin-demo' },
  { email: 'robin.hale@research.example', password: 'research-demo' },
  { email: 'priya.shah@northfield.example', password: 'bench-password' },
  { email: 'jordan.lee@northfield.example', password: 'bench-password' },
];

async function crowds(): Promise<void> {
  const service = await startHostedService();
  const control = client(service, 1);
  const rows: (string | number)[][] = [];
  try {
    let address = 0;
    for (const accounts of [1, 8]) {
      for (const size of [250, 500]) {
        await control.call('POST', '/__control/reset');
        for (const account of signInAccounts.slice(6)) {
          await control.api('POST', '/auth/set-up', { body: { ...account, device } });
        }
        address += 1;
        const crowd = client(service, size, `127.0.2.${address}`);
        const statuses = new Map<number, number>();
        let errors = 0;
        const times: number[] = [];
        const started = performance.now();
        await Promise.all(
          Array.from({ length: size }, async (_, index) => {
            const { email, password } = signInAccounts[index % accounts];
            try {
              const reply = await crowd.api('POST', '/auth/login', { body: { email, password, device } });
              count(statuses, reply.status);
              times.push(reply.ms);
            } catch {
              errors += 1;
            }
          }),
        );
        const seconds = (performance.now() - started) / 1000;
        crowd.close();
        rows.push([accounts, size, statuses.get(200) ?? 0, statuses.get(429) ?? 0, size - (statuses.get(200) ?? 0) - (statuses.get(429) ?? 0), seconds.toFixed(1), ms(quantile(times, 0.5)), ms(quantile(times, 1))]);
        if (errors > 0) rows[rows.length - 1][4] = `${rows[rows.length - 1][4]} (${errors} exchanges failed)`;
      }
    }
    process.stdout.write('\n## Right passwords sent all at once from one address\n\n');
    process.stdout.write(`${table(['accounts', 'sign-ins', 'signed in', 'refused 429', 'other', 'all done s', 'p50 ms', 'max ms'], rows)}\n`);
  } finally {
    control.close();
    await service.stop();
  }
}

async function sharedAddress(): Promise<void> {
  const service = await startHostedService();
  const school = client(service, 1, '127.0.3.1');
  try {
    const statuses = new Map<number, number>();
    for (let index = 0; index < 31; index += 1) count(statuses, (await school.api('POST', '/auth/login', { body: guess(index) })).status);
    const reply = await school.api('POST', '/auth/login', { body: { ...student, device } });
    process.stdout.write('\n## One address shared by a school: 31 guesses for unknown emails, then a student signs in from it\n\n');
    process.stdout.write(
      `guesses answered ${statusList(statuses)}; the student's right password answered ${reply.status} in ${ms(reply.ms)} ms` +
        `${reply.headers['retry-after'] ? `, Retry-After ${reply.headers['retry-after']} s` : ''}\n`,
    );
  } finally {
    school.close();
    await service.stop();
  }
}

async function main(): Promise<void> {
  process.stdout.write(`Stand-in service bench${process.env.BENCH_SERVICE_ROOT ? ` (service from ${process.env.BENCH_SERVICE_ROOT})` : ''}\n`);
  if (wanted('renewals')) await renewals();
  if (wanted('never-reading')) await neverReading();
  if (wanted('probes')) await probes();
  if (wanted('load')) await load();
  if (wanted('unknown-emails')) await unknownEmails();
  if (wanted('storm')) await storm();
  if (wanted('crowds')) await crowds();
  if (wanted('shared-address')) await sharedAddress();
}

// Reports the error and leaves the exit code alone. Sections after the one that threw do not run.
main().catch((error: unknown) => {
  process.stdout.write(`The bench stopped: ${error instanceof Error ? error.stack : String(error)}\n`);
});
