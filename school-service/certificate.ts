// The self-signed certificate for 127.0.0.1 and localhost. It is made at the
// first start and kept (key and certificate in one file, so concurrent starts
// never pair one's key with another's certificate) until it nears expiry, so
// a browser exception accepted once keeps working across restarts.

import { X509Certificate, createPrivateKey, randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

const fileName = 'localhost.pem';
const dayMs = 24 * 60 * 60 * 1000;

function usable(pem: string): Certificate | null {
  const key = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----\n?/.exec(pem)?.[0];
  const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\n?/.exec(pem)?.[0];
  if (!key || !cert) return null;
  try {
    const x509 = new X509Certificate(cert);
    const fresh = Date.parse(x509.validTo) > Date.now() + dayMs && Date.parse(x509.validFrom) <= Date.now();
    const names = x509.checkIP('127.0.0.1') !== undefined && x509.checkHost('localhost') !== undefined;
    return fresh && names && x509.checkPrivateKey(createPrivateKey(key)) ? { key, cert } : null;
  } catch {
    return null;
  }
}

async function create(): Promise<Certificate> {
  const now = new Date();
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - 60 * 1000),
    notAfterDate: new Date(now.getTime() + 365 * dayMs),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }, { type: 7, ip: '127.0.0.1' }] },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

export async function loadCertificate(directory: string): Promise<Certificate> {
  const path = join(directory, fileName);
  const stored = await readFile(path, 'utf8').then(usable, () => null);
  if (stored) return stored;
  const made = await create();
  await mkdir(directory, { recursive: true, mode: 0o700 });
  const temporary = `${path}.${process.pid}.${randomBytes(4).toString('hex')}`;
  await writeFile(temporary, made.key.trimEnd() + '\n' + made.cert, { mode: 0o600 });
  await rename(temporary, path);
  return made;
}
