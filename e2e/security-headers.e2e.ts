/*
 * Checks the security headers on real replies, then uses the app in the browser to show that its
 * pages work under the content policy. One test fetches the app, the terms and an API reply, and
 * walks a student on a phone and then a teacher in the wide layout. Each page gets its own list of
 * refusals, filled by a console listener while the walk goes on. Both lists are compared with
 * empty at the very end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { APIResponse, Page, Response } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { control, keepScreenshot, launchBrowserForSuite, openApp, origin, startFromSeed } from './harness';
import { inView, openTab, phone, signInAs, student, teacher, wide } from './kit';

launchBrowserForSuite();
startFromSeed();

/**
 * A navigation may yield null, so that case fails first under the name in where. Playwright gives
 * header names in lower case, hence the lower-case keys.
 */
function expectSecurityHeaders(reply: Response | APIResponse | null, policy: RegExp, where: string): void {
  assert.ok(reply, `${where}: no reply`);
  const headers = reply.headers();
  assert.match(headers['content-security-policy'] ?? '', policy, where);
  assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'none'/, where);
  assert.equal(headers['x-frame-options'], 'DENY', where);
  // Checks the form, not the duration: max-age=31536000; includeSubDomains passes too.
  assert.match(headers['strict-transport-security'] ?? '', /^max-age=\d+/, where);
  assert.equal(headers['referrer-policy'], 'no-referrer', where);
}

// Every message the browser gives about something the content policy refused.
function refusalsOf(page: Page): string[] {
  // The caller gets this same array, still empty, and it grows as messages arrive. Messages from
  // before the call are lost, so attach it before loading the page.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

/**
 * Anchored only at the start: these directives must come first and in this order, while more may
 * follow.
 */
const appPolicy = /^default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline';/;

describe('the security headers', () => {
  it('come with the app and the service pages, and the app runs under its content policy without a refusal', async () => {
    await control('POST', 'release', { version: '0.2.0', minimumSupported: '0.1.0', notes: ['Faster sign-in.'] });
    const { context, page } = await openApp(phone);
    const refused = refusalsOf(page);
    try {
      expectSecurityHeaders(await page.goto(`${origin}/sign-in`), appPolicy, 'the app');
      // Requested outside the page, which stays on sign-in with its update sheet.
      expectSecurityHeaders(await context.request.get(`${origin}/terms`), /^default-src 'none'; style-src 'unsafe-inline';/, 'the terms');
      expectSecurityHeaders(await context.request.get(`${origin}/api/mobile/v1/app-version`), /^default-src 'none';/, 'an envelope');

      // The update sheet, the sign-in form, a student's pages with their chart and icons.
      const sheet = page.getByRole('dialog', { name: 'Update available' });
      await sheet.getByRole('heading', { name: 'Version 0.2.0' }).waitFor();
      await sheet.getByRole('button', { name: 'Not now' }).click();
      await sheet.waitFor({ state: 'detached' });
      await signInAs(page, student);
      await openTab(page, 'student', 'Progress');
      await inView(page, 'Standing long jump').first().waitFor();
      await expectAccessible(page, 'student progress under the content policy, phone');
      await keepScreenshot(page, 'content-policy-student-progress');
    } finally {
      await context.close();
    }

    // A teacher's board and station preview, in the wide layout with its navigation rail.
    await control('POST', 'reset');
    const wideApp = await openApp(wide);
    const refusedWide = refusalsOf(wideApp.page);
    try {
      // Loads the app again now that the listener is attached, so refusals during loading are
      // caught.
      await wideApp.page.reload();
      await signInAs(wideApp.page, teacher);
      await openTab(wideApp.page, 'teacher', 'Plan');
      await expectAccessible(wideApp.page, 'teacher plan under the content policy, wide');
      await keepScreenshot(wideApp.page, 'content-policy-teacher-plan-wide');
    } finally {
      await wideApp.context.close();
    }
    assert.deepEqual([...refused, ...refusedWide], []);
  });
});
