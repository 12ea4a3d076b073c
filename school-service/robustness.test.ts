import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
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
