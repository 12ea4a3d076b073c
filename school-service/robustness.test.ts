import assert from 'node:assert/strict';
import { connect } from 'node:tls';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestService, type TestService } from './testSupport';

// What a hostile or broken client can send: each request ends in a reply or a
// closed connection, and the service keeps answering afterwards.
let subject: TestService;

before(async () => {
  subject = await startTestService({ testMode: true });
});

after(() => subject.service.close());

beforeEach(async () => {
  await subject.call('POST', '/__control/reset');
});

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
