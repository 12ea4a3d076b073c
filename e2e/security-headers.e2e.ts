/*
 * Fetches pages and an API reply from the running origin and checks their security headers, then
 * walks the app in a phone window and a wide one, gathering console messages about the content
 * policy. The header checks fail on the spot, while the gathered messages are compared with an
 * empty list only after both walks. Each page's listener therefore has to be attached before the
 * loading it should cover.
 */
import assert from 'node:assert/strict';
import type { APIResponse, Page, Response } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { keepScreenshot, test } from './fixtures';
import { inView, openTab, phone, signInAs, student, teacher, wide } from './kit';

function expectSecurityHeaders(reply: Response | APIResponse | null, policy: RegExp, where: string): void {
  assert.ok(reply, `${where}: no reply`);
  const headers = reply.headers();
  // An absent header reads as an empty string, so the match fails with the name of the reply in
  // its message.
  assert.match(headers['content-security-policy'] ?? '', policy, where);
  assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'none'/, where);
  assert.equal(headers['x-frame-options'], 'DENY', where);
  assert.match(headers['strict-transport-security'] ?? '', /^max-age=\d+/, where);
  assert.equal(headers['referrer-policy'], 'no-referrer', where);
}

// Every message the browser gives about something the content policy refused.
function refusalsOf(page: Page): string[] {
  // The caller gets this same array, which keeps filling after the return; messages from before
  // the call are not in it.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

/**
 * Anchored at the start only: these three directives must come first and in this order, and others
 * may follow.
 */
const appPolicy = /^default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline';/;

test.describe('the security headers', () => {
  test.use({ viewport: phone });
  test('come with the app and the service pages, and the app runs under its content policy without a refusal', async ({ page, context, openApp, newPage, control, origin }) => {
    await control('POST', 'release', { version: '0.2.0', minimumSupported: '0.1.0', notes: ['Faster sign-in.'] });
    await openApp();
    const refused = refusalsOf(page);
    expectSecurityHeaders(await page.goto(`${origin}/sign-in`), appPolicy, 'the app');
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

    // A teacher's board and station preview, in the wide layout with its navigation rail.
    await control('POST', 'reset');
    const widePage = await openApp('/', await newPage(wide));
    const refusedWide = refusalsOf(widePage);
    // The page was opened before its listener existed, so loading it again lets refusals during
    // loading be heard too.
    await widePage.reload();
    await signInAs(widePage, teacher);
    await openTab(widePage, 'teacher', 'Plan');
    await expectAccessible(widePage, 'teacher plan under the content policy, wide');
    await keepScreenshot(widePage, 'content-policy-teacher-plan-wide');
    // Comparing the messages themselves, not their count, makes a failure print what was refused.
    assert.deepEqual([...refused, ...refusedWide], []);
  });
});
