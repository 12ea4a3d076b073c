/*
 * Sends malformed, deeply nested, ambiguous, slow and unread requests to a running service over
 * real connections, and checks how they end and that other requests still get answers. Most tests
 * share one service, `subject`; those that need shorter time limits or a failing log start their
 * own and close it in a finally block. Requests an ordinary HTTP client would not produce are
 * written to sockets by hand, while the rest go through the helpers of the test service. What the
 * service stored or answered is read back through its control interface, which therefore needs
 * test mode.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { connect as connectTcp } from 'node:net';
import { connect, type TLSSocket } from 'node:tls';
import { describe, it } from 'node:test';
import { securityHeaders } from './securityHeaders';
import { emails, startTestService, testModeServiceForSuite, testPasswords, type TestService } from './testSupport';

// What a hostile or broken client can send: each request ends in a reply or a
// closed connection, and the service keeps answering afterwards.
const subject = testModeServiceForSuite();

/** Sends raw bytes over TLS and resolves with everything the service sent back before closing. */
function rawExchange(text: string, { service } = subject): Promise<string> {
  return new Promise((resolve, reject) => {
    // The connection goes to an IP address, but Node checks the certificate against `servername`,
    // so the certificate has to be valid for localhost. `ca` makes the service's own certificate
    // the accepted root.
    const socket = connect({ host: '127.0.0.1', port: service.port, ca: service.certificate, servername: 'localhost' });
    const chunks: Buffer[] = [];
    socket.on('secureConnect', () => socket.write(text));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Nothing resolves until the service ends the connection, so a request must either ask for
    // `Connection: close` or be one the service hangs up on. Latin-1 maps each byte to one
    // character, so no byte sequence can fail to decode.
    socket.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('error', reject);
    // This limit counts inactivity, not total time: each byte sent or received restarts the 5 s.
    // Destroying the socket with an error raises 'error', which rejects the promise.
    socket.setTimeout(5000, () => socket.destroy(new Error('no reply within 5 s')));
  });
}

/**
 * The target is inserted as it stands, without URL parsing or escaping. Without `Connection:
 * close` the connection could stay open after the reply, and rawExchange would end in its
 * inactivity error.
 */
const get = (target: string) => `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`;
const brokenTarget = get('http://[');

/**
 * Makes a fresh request to the shared service, so a crash or a hang caused by the previous request
 * shows up in the test that caused it.
 */
async function stillAnswers(): Promise<void> {
  assert.equal((await subject.api('GET', '/app-version')).status, 200);
}

/** Checks a raw reply: its status, the headers every reply carries, and the envelope's code. */
function expectRefusal(reply: string, status: number, code: string): void {
  // Only the first blank line separates head from body. Later ones, if there are any, belong to
  // the body and are put back by the join below.
  const [head, ...body] = reply.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  assert.match(statusLine, new RegExp(`^HTTP/1\\.1 ${status} `));
  // Each line is cut at its first colon only, so `A: b:c` becomes `a` with the value `b:c`. Names
  // are lowercased because HTTP header names ignore case; if a name came twice, the map would keep
  // the last value.
  const headers = new Map(lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]));
  for (const [name, value] of Object.entries(securityHeaders)) assert.equal(headers.get(name.toLowerCase()), value, name);
  // The body is parsed exactly as it came over the wire, so a reply in chunked encoding would fail
  // here on its chunk sizes.
  assert.equal(JSON.parse(body.join('\r\n\r\n')).error.code, code);
}

describe('request targets', () => {
  const targets = [
    { name: 'an absolute URL with an unclosed IPv6 host', target: 'http://[' },
    { name: 'an absolute URL with an out-of-range port', target: 'https://127.0.0.1:99999/api/mobile/v1/me' },
    { name: 'an absolute URL of the control interface with a broken host', target: 'https://[::1/__control/reset' },
  ];
  // `new URL` throws for each of these targets, so requestUrl returns null and routeRequest
  // replies before it compares any path. That is why the control address with a broken host gets
  // the same 400 and never reaches the control interface.
  for (const { name, target } of targets) {
    it(`answers ${name} with 400 and keeps running`, async () => {
      const reply = await rawExchange(get(target));
      assert.match(reply, /^HTTP\/1\.1 400 /);
      assert.match(reply, /"code":"INVALID_REQUEST"/);
      await stillAnswers();
    });
  }
});

describe('what Node itself refuses', () => {
  // These requests are turned down by Node's HTTP server before the router sees them, yet must
  // carry the same envelope and headers as the router's own refusals. The 20 000-character header
  // exceeds Node's default header limit of 16 KiB, hence 431 and not 400.
  const cases = [
    { name: 'a header line without a colon', text: 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nBad Header\r\n\r\n', status: 400, code: 'INVALID_REQUEST' },
    { name: 'a method that is no token', text: 'G(E)T / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', status: 400, code: 'INVALID_REQUEST' },
    { name: '20 KB of headers', text: `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, status: 431, code: 'HEADERS_TOO_LARGE' },
    { name: 'an HTTP/1.1 request without a Host', text: 'GET /api/mobile/v1/app-version HTTP/1.1\r\nConnection: close\r\n\r\n', status: 400, code: 'INVALID_REQUEST' },
    { name: 'an Expect it cannot meet', text: 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: teapot\r\nConnection: close\r\n\r\n', status: 417, code: 'EXPECTATION_FAILED' },
  ];
  for (const { name, text, status, code } of cases) {
    it(`answers ${name} with ${status}, a failure envelope and the security headers`, async () => {
      expectRefusal(await rawExchange(text), status, code);
      await stillAnswers();
    });
  }
});

describe('deeply nested bodies', () => {
  // Wraps the leaf from the inside out: `nested(2, 1)` gives `{ v: { v: 1 } }`, and a depth of 0
  // returns the leaf itself. The loop avoids recursion while building the value.
  const nested = (depth: number, leaf: unknown) => {
    let value = leaf;
    for (let level = 0; level < depth; level += 1) value = { v: value };
    return value;
  };
  // Written directly as 60 000 characters of text, because serializing an array nested this deeply
  // could exhaust the test's own stack.
  const deepArrays = '['.repeat(30_000) + ']'.repeat(30_000);
  const cases = [
    {
      name: 'a session result with 3 000 levels in its values',
      path: '/student/session-results',
      raw: JSON.stringify({ sessionCode: 'Y1-S02', values: nested(3000, 1), clientCapturedAt: '2026-12-23T09:30:00.000Z' }),
    },
    { name: 'a session result of 30 000 nested arrays', path: '/student/session-results', raw: `{"values":${deepArrays}}` },
    { name: 'a sign-in with a nested device', path: '/auth/login', raw: JSON.stringify({ email: emails.student, password: 'x', device: nested(3000, 1) }) },
  ];
  for (const { name, path, raw } of cases) {
    it(`refuses ${name} with 400 INVALID_REQUEST`, async () => {
      // A valid token is sent so that a missing sign-in cannot be the reason for the refusal.
      const { accessToken } = await subject.signIn(emails.student);
      const reply = await subject.api('POST', path, {
        token: accessToken,
        raw,
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': randomUUID() },
      });
      assert.equal(reply.status, 400);
      assert.equal(reply.json.error.code, 'INVALID_REQUEST');
      // Expecting an empty list, and not merely an unchanged one, means that no entry may be left
      // over in the shared service when this test runs.
      assert.deepEqual((await subject.call('GET', '/__control/entries')).json.data.entries, []);
      await stillAnswers();
    });
  }
});

describe('member names given twice', () => {
  // The body is assembled as text because a JavaScript object cannot hold one name twice, so
  // JSON.stringify could never produce the repeated member.
  const entry = (jump: string) =>
    `{"sessionCode":"Y1-S02","values":{${jump},"landing_control":2,"stability_left_s":12,"stability_right_s":10.5},"clientCapturedAt":"2026-12-23T09:30:00.000Z"}`;
  const refusedAsInvalid = (reply: { status: number; json: any }) => {
    assert.equal(reply.status, 400);
    assert.equal(reply.json.error.code, 'INVALID_JSON');
  };

  for (const { name, jump } of [
    { name: '3, then 99', jump: '"jump_distance_cm":3,"jump_distance_cm":99' },
    { name: '99, then 3', jump: '"jump_distance_cm":99,"jump_distance_cm":3' },
    { name: 'once with an escape in its name', jump: '"jump_distance_cm":150,"jump\\u005fdistance_cm":3' },
  ]) {
    it(`refuses a session result that gives the jump distance twice, ${name}, and stores nothing`, async () => {
      const { accessToken } = await subject.signIn(emails.student);
      const reply = await subject.api('POST', '/student/session-results', {
        token: accessToken,
        raw: entry(jump),
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': randomUUID() },
      });
      refusedAsInvalid(reply);
      assert.deepEqual((await subject.call('GET', '/__control/entries')).json.data.entries, []);
    });
  }

  it('refuses a repeated member on every address that reads a body', async () => {
    const { accessToken, refreshToken } = await subject.signIn(emails.student);
    const json = { 'Content-Type': 'application/json' };
    // These paths are complete, since `call` also reaches the control interface, whereas `api` is
    // given paths below the mobile prefix.
    const calls: [method: string, path: string, raw: string][] = [
      ['POST', '/api/mobile/v1/auth/login', `{"email":"${emails.student}","password":"x","password":"y"}`],
      ['POST', '/api/mobile/v1/auth/set-up', `{"email":"${emails.notSetUp}","email":"${emails.student}","password":"chosen-pass"}`],
      ['POST', '/api/mobile/v1/auth/refresh', `{"refreshToken":"${refreshToken}","refreshToken":"rt_other"}`],
      ['POST', '/api/mobile/v1/auth/logout', `{"refreshToken":"${refreshToken}","refreshToken":"rt_other"}`],
      ['POST', '/__control/faults', '{"path":"/me","kind":"status","kind":"drop"}'],
      ['POST', '/__control/release', '{"version":"9.0.0","minimumSupported":"0.1.0","minimumSupported":"9.0.0"}'],
      ['POST', '/__control/classes', `{"teacherEmail":"${emails.teacher}","id":"c-a","id":"c-b","name":"A","learners":1}`],
      ['POST', '/__control/sessions/expire', '{"tokens":"access","tokens":"refresh"}'],
      ['POST', '/__control/sessions/revoke', `{"email":"${emails.teacher}","email":"${emails.student}"}`],
    ];
    for (const [method, path, raw] of calls) {
      const reply = await subject.call(method, path, { token: accessToken, raw, headers: json });
      assert.equal(reply.status, 400, path);
      assert.equal(reply.json.error.code, 'INVALID_JSON', path);
    }
    // None of them did anything.
    assert.equal((await subject.api('GET', '/me', { token: accessToken })).status, 200);
    // The refused refresh and logout bodies both named this token first, so a successful refresh
    // shows that it came through them still usable. The `/me` request before it would likewise
    // fail if the drop fault had been armed.
    assert.equal((await subject.api('POST', '/auth/refresh', { body: { refreshToken } })).status, 200);
  });

  // The counterpart to the refusals: a name may appear only once per object, not once per body.
  // Here `email` occurs at three depths and `password` at two, and the sign-in must still succeed.
  it('takes one name in objects side by side and inside one another', async () => {
    const raw = `{"email":"${emails.student}","password":"${testPasswords.student}","device":{"email":"a","password":"b","device":{"email":"c"}}}`;
    const reply = await subject.api('POST', '/auth/login', { raw, headers: { 'Content-Type': 'application/json' } });
    assert.equal(reply.status, 200);
  });
});

/**
 * Opens a connection, sends `head` at once and then `text` one byte every `everyMs`; resolves
 * when the service closes it, with what the service answered and how many bytes of `text` had
 * gone out by then.
 */
function drip(text: string, everyMs: number, { service, head = '' } = { service: subject.service }): Promise<{ reply: string; sent: number }> {
  // The default for the last parameter is evaluated at each call, so `subject.service` is not read
  // while the file is loading. The promise settles only when the connection closes or fails, so a
  // service that never hangs up is caught by the calling test's timeout.
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: service.port, ca: service.certificate, servername: 'localhost' });
    const chunks: Buffer[] = [];
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    socket.on('secureConnect', () => {
      if (head) socket.write(head);
      timer = setInterval(() => {
        // `sent` counts characters handed to the socket, which equals bytes as long as the text is
        // ASCII. Once the text is used up, or if it was empty, the timer keeps ticking without
        // writing until the connection closes.
        if (sent < text.length) socket.write(text[sent++]);
      }, everyMs);
    });
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ reply: Buffer.concat(chunks).toString('latin1'), sent });
    });
    socket.on('error', (error: NodeJS.ErrnoException) => {
      // A reset is an expected ending here, because the service may close while bytes are still on
      // their way. 'close' follows the error and resolves with whatever had arrived; other errors
      // reject first, which makes that later resolve a no-op.
      if (error.code !== 'ECONNRESET') reject(error);
    });
  });
}

// These tests spend nearly all their time waiting for the service's limits, so they run side by
// side.
describe('slow clients', { concurrency: true }, () => {
  // Long enough that, a byte every 200 ms, the headers would take about 40 s to arrive.
  const slowHeaders = `GET /api/mobile/v1/app-version HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Padding: ${'a'.repeat(150)}\r\n\r\n`;

  it('closes a connection that sends its headers a byte at a time', { timeout: 20_000 }, async () => {
    const { reply, sent } = await drip(slowHeaders, 200);
    // Had all the bytes gone out, the request would have been complete, and the connection would
    // not have been cut for slowness.
    assert.ok(sent < slowHeaders.length, `closed only after all ${sent} bytes`);
    expectRefusal(reply, 408, 'REQUEST_TIMEOUT');
    await stillAnswers();
  });

  it('closes a connection that never sends a request', { timeout: 20_000 }, async () => {
    // With an empty text the TLS handshake completes but no HTTP byte follows, unlike the next
    // test, which stops before TLS.
    const { reply, sent } = await drip('', 200);
    assert.equal(sent, 0);
    expectRefusal(reply, 408, 'REQUEST_TIMEOUT');
  });

  // A plain TCP connection never starts the handshake, so no HTTP reply could be read from it, and
  // only the closing is checked.
  it('closes a connection that never finishes its TLS handshake', { timeout: 20_000 }, async () => {
    await new Promise<void>((resolve, reject) => {
      const socket = connectTcp({ host: '127.0.0.1', port: subject.service.port });
      socket.on('close', () => resolve());
      socket.on('error', (error: NodeJS.ErrnoException) => {
        if (error.code !== 'ECONNRESET') reject(error);
      });
    });
  });

  it('closes a request whose body arrives a byte at a time, once its time is up', { timeout: 20_000 }, async () => {
    // The head is written in one piece and so meets the 1 s header limit, which leaves the 2 s
    // request limit to end the exchange. At one byte per 150 ms, about 13 bytes of the body leave
    // in 2 s.
    const tight = await startTestService({ testMode: true, timeLimits: { headersMs: 1_000, requestMs: 2_000 } });
    try {
      const body = JSON.stringify({ email: emails.student, password: 'x'.repeat(100) });
      // `body.length` counts characters, so this Content-Length is right only while the body is
      // plain ASCII.
      const head = `POST /api/mobile/v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;
      // The headers arrive at once; only the body drips, and would take about 20 s.
      const { reply, sent } = await drip(body, 150, { service: tight.service, head });
      assert.ok(sent < body.length, `closed only after all ${sent} bytes`);
      expectRefusal(reply, 408, 'REQUEST_TIMEOUT');
      assert.equal((await tight.api('GET', '/app-version')).status, 200);
    } finally {
      await tight.service.close();
    }
  });
});

describe('clients that do not read', () => {
  const large = { teacherEmail: emails.teacher, id: 'c-unread', name: 'Unread', learners: 20_000 };
  const largePath = `/api/mobile/v1/teacher/classes/${large.id}`;

  /**
   * Opens a connection that asks for the large class `count` times at once and never reads a
   * byte. It would not notice being cut either, so it sends an empty line (which servers skip
   * between requests) every 200 ms: that write fails once the connection is gone.
   */
  function neverReading({ service }: TestService, token: string, count: number): { socket: TLSSocket; closed: Promise<void> } {
    const socket = connect({ host: '127.0.0.1', port: service.port, ca: service.certificate, servername: 'localhost' });
    let ping: NodeJS.Timeout | undefined;
    socket.on('secureConnect', () => {
      // All the requests go out in a single write on one connection without waiting for replies,
      // so the service has `count` of them queued at once.
      socket.write(`GET ${largePath} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n\r\n`.repeat(count));
      socket.pause();
      ping = setInterval(() => socket.write('\r\n'), 200);
    });
    // A failing write is how this client learns that it was cut, so the error is expected. Without
    // a listener Node would throw it; 'close' still follows and settles `closed`.
    socket.on('error', () => undefined);
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // Without this the interval would go on after the connection is gone and keep the test process
    // alive.
    void closed.then(() => clearInterval(ping));
    return { socket, closed };
  }

  // The router logs a request once its reply is made, not once it is delivered, so this counts
  // replies produced for a client that reads none. Control requests are not logged, so asking does
  // not change the count.
  async function answeredLarge(service: TestService): Promise<number> {
    const { requests } = (await service.call('GET', '/__control/requests')).json.data;
    return requests.filter((request: { path: string }) => request.path === largePath).length;
  }

  it('answers a client that does not read one reply at a time, and serves another client meanwhile', { timeout: 30_000 }, async () => {
    await subject.call('POST', '/__control/classes', { body: large });
    const { accessToken } = await subject.signIn(emails.teacher);
    const reader = neverReading(subject, accessToken, 20);
    try {
      // Waits until the first large reply exists; otherwise a count of 0 could satisfy the upper
      // bound below without proving anything. The test's timeout ends the loop if no reply is ever
      // made.
      while ((await answeredLarge(subject)) === 0) await new Promise((resolve) => setTimeout(resolve, 50));
      // Besides showing that another client is served, these 20 round trips give the service time
      // to produce more unread replies if it were going to.
      for (let request = 0; request < 20; request += 1) {
        assert.equal((await subject.api('GET', '/teacher/classes/c-7b-movement', { token: accessToken })).status, 200);
      }
      // The system's buffers take less than one reply of this size (4.4 MB), and the next is
      // not started before the last has left.
      const answered = await answeredLarge(subject);
      // At 4.4 MB each, making all 20 replies would come to about 88 MB for one client that reads
      // nothing.
      assert.ok(answered <= 2, `${answered} of the 20 replies nobody reads were made`);
    } finally {
      reader.socket.destroy();
    }
  });

  it('cuts a connection whose reply waits unread once nothing has moved for the idle limit', { timeout: 20_000 }, async () => {
    const tight = await startTestService({ testMode: true, timeLimits: { idleMs: 1_000 } });
    try {
      await tight.call('POST', '/__control/classes', { body: large });
      const { accessToken } = await tight.signIn(emails.teacher);
      // The client still sends an empty line every 200 ms, about five per idle period, so this
      // passes only if those bytes do not keep the connection alive. If it is never cut, the await
      // lasts until the test's timeout.
      await neverReading(tight, accessToken, 1).closed;
      assert.equal((await tight.api('GET', '/app-version')).status, 200);
    } finally {
      await tight.service.close();
    }
  });
});

describe('the last resort', () => {
  it('keeps answering when even the log line fails', async () => {
    const broken = await startTestService({
      log: () => {
        throw new Error('log sink gone');
      },
    });
    try {
      // The second round shows that the first failed log line left nothing broken behind.
      for (let round = 0; round < 2; round += 1) {
        assert.equal((await broken.api('GET', '/app-version')).status, 200);
      }
      // An invalid target takes a separate early path in the router that also writes a log line
      // before replying, so the failing log is tried there too.
      assert.match(await rawExchange(brokenTarget, broken), /^HTTP\/1\.1 400 /);
    } finally {
      await broken.service.close();
    }
  });
});
