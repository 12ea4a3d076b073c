// The service's own pages and files: terms, privacy, a landing page when no
// web build is served, and the Android package file the release points at.

import type { Reply } from './envelopes';
import { servicePagePolicy } from './securityHeaders';

function page(title: string, paragraphs: string[]): Reply {
  const body = paragraphs.map((text) => `<p>${text}</p>`).join('\n');
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#1b2533}</style></head>
<body><h1>${title}</h1>
${body}
</body>
</html>
`;
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
      'Content-Security-Policy': servicePagePolicy,
    },
    body: html,
  };
}

export const termsPage = page('TALVEN 12–14 terms of use', [
  'TALVEN 12–14 records movement-skill evidence for learners aged 12 to 14 on behalf of their school.',
  'Use the account your school gave you, keep your password to yourself, and enter only values from your own session card.',
  'The school decides who has an account and what each account may see. Nothing in TALVEN ranks or compares students.',
]);

export const privacyPage = page('TALVEN 12–14 privacy notice', [
  'TALVEN keeps the evidence your school records: your name, your class, your session entries and the learning priorities your teacher sets.',
  'The app keeps only a sign-in credential and a short account label on your device. Records are loaded from the school service and are not stored for offline use.',
  'Teachers see the evidence of their assigned classes only. Ask your school to see, correct or remove what is recorded about you.',
]);

export function landingPage(): Reply {
  return page('TALVEN 12–14 school service', [
    'This is the stand-in school service. The mobile interface is under /api/mobile/v1.',
    'No web build is served from this address.',
  ]);
}

// A valid but empty ZIP archive (an end-of-central-directory record whose
// comment pads it to a size worth showing progress for). Installers refuse
// it, which is all a stand-in package needs.
function dummyPackage(): Buffer {
  const note = 'TALVEN stand-in package. It contains nothing to install.\n';
  const comment = Buffer.alloc(48 * 1024, ' ');
  comment.write(note);
  const record = Buffer.alloc(22);
  record.writeUInt32LE(0x06054b50, 0);
  record.writeUInt16LE(comment.length, 20);
  return Buffer.concat([record, comment]);
}

export const packageBytes = dummyPackage();

export function packageReply(): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Cache-Control': 'no-store' },
    body: packageBytes,
  };
}

export function notFoundPage(): Reply {
  return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Not found\n' };
}
