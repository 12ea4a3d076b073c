import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { connect as connectTcp } from 'node:net';
import { connect } from 'node:tls';
import { describe, it } from 'node:test';
import { emails, startTestService, testModeServiceForSuite } from './testSupport';

// What a hostile or broken client can send: each request ends in a reply or a
// closed connection, and the service keeps answering afterwards.
const subject = testModeServiceForSuite();

/** Sends raw bytes over TLS and resolves with everything the service sent back before closing. */
function rawExchange(text: string, { service } = subject): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: service.port, ca: service.certificate, servername: 'localhost' });
    const chunks: Buffer[] = [];
    socket.on('secureConnect', () => socket.write(text));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    socket.on('error', reject);
    socket.setTimeout(5000, () => socket.destroy(new Error('no reply within 5 s')));
  });
}

const get = (target: string) => `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`;
const brokenTarget = get('http://[');

async function stillAnswers(): Promise<void> {
  assert.equal((await subject.api('GET', '/app-version')).status, 200);
}

describe('request targets', () => {
  const targets = [
    { name: 'an absolute URL with an unclosed IPv6 host', target: 'http://[' },
    { name: 'an absolute URL with an out-of-range port', target: 'https://127.0.0.1:99999/api/mobile/v1/me' },
    { name: 'an absolute URL of the control interface with a broken host', target: 'https://[::1/__control/reset' },
  ];
  for (const { name, target } of targets) {
    it(`answers ${name} with 400 and keeps running`, async () => {
      const reply = await rawExchange(get(target));
      assert.match(reply, /^HTTP\/1\.1 400 /);
      assert.match(reply, /"code":"INVALID_REQUEST"/);
      await stillAnswers();
    });
  }
});

describe('deeply nested bodies', () => {
  const nested = (depth: number, leaf: unknown) => {
    let value = leaf;
    for (let level = 0; level < depth; level += 1) value = { v: value };
    return value;
  };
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
      const { accessToken } = await subject.signIn(emails.student);
      const reply = await subject.api('POST', path, {
        token: accessToken,
        raw,
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': randomUUID() },
      });
      assert.equal(reply.status, 400);
      assert.equal(reply.json.error.code, 'INVALID_REQUEST');
      assert.deepEqual((await subject.call('GET', '/__control/entries')).json.data.entries, []);
      await stillAnswers();
    });
  }
});

/**
 * Opens a connection, sends `head` at once and then `text` one byte every `everyMs`; resolves
 * when the service closes it, with what the service answered and how many bytes of `text` had
 * gone out by then.
 */
function drip(text: string, everyMs: number, { service, head = '' } = { service: subject.service }): Promise<{ reply: string; sent: number }> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: service.port, ca: service.certificate, servername: 'localhost' });
    const chunks: Buffer[] = [];
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    socket.on('secureConnect', () => {
      if (head) socket.write(head);
      timer = setInterval(() => {
        if (sent < text.length) socket.write(text[sent++]);
      }, everyMs);
    });
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ reply: Buffer.concat(chunks).toString('latin1'), sent });
    });
    socket.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code !== 'ECONNRESET') reject(error);
    });
  });
}

describe('slow clients', { concurrency: true }, () => {
  // Long enough that, a byte every 200 ms, the headers would take about 40 s to arrive.
  const slowHeaders = `GET /api/mobile/v1/app-version HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Padding: ${'a'.repeat(150)}\r\n\r\n`;

  it('closes a connection that sends its headers a byte at a time', { timeout: 20_000 }, async () => {
    const { reply, sent } = await drip(slowHeaders, 200);
    assert.ok(sent < slowHeaders.length, `closed only after all ${sent} bytes`);
    assert.match(reply, /^HTTP\/1\.1 408 /);
    await stillAnswers();
  });

  it('closes a connection that never sends a request', { timeout: 20_000 }, async () => {
    const { reply, sent } = await drip('', 200);
    assert.equal(sent, 0);
    assert.match(reply, /^HTTP\/1\.1 408 /);
  });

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
    const tight = await startTestService({ testMode: true, timeLimits: { headersMs: 1_000, requestMs: 2_000 } });
    try {
      const body = JSON.stringify({ email: emails.student, password: 'x'.repeat(100) });
      const head = `POST /api/mobile/v1/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;
      // The headers arrive at once; only the body drips, and would take about 20 s.
      const { reply, sent } = await drip(body, 150, { service: tight.service, head });
      assert.ok(sent < body.length, `closed only after all ${sent} bytes`);
      assert.match(reply, /^HTTP\/1\.1 408 /);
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
      for (let round = 0; round < 2; round += 1) {
        assert.equal((await broken.api('GET', '/app-version')).status, 200);
      }
      assert.match(await rawExchange(brokenTarget, broken), /^HTTP\/1\.1 400 /);
    } finally {
      await broken.service.close();
    }
  });
});
