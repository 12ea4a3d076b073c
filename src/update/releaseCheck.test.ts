/*
 * Drives checkForUpdate through a fake platform whose fetch gives a chosen answer, and checks the
 * verdict it resolves with. envelope and reply build the service's answer, and platformAnswering
 * joins it to an installed version, 1.9.0 unless a test says otherwise. The verdict is either
 * "current" or "available" with the release and whether it is required.
 */
import { appConfig } from '@/service/appConfig';
import { checkForUpdate } from './releaseCheck';
import type { UpdatePlatform } from './updatePlatform';

/**
 * channel is not among the fields the sheet uses. The expected results include it, so a release
 * has to come through with its extra fields intact.
 */
const offered = {
  version: '1.10.0',
  url: 'https://service.example/downloads/talven-1.10.0.apk',
  minimumSupported: '1.0.0',
  sizeBytes: 2_500_000,
  notes: ['Faster charts.'],
  channel: 'stable',
};
/**
 * JSON.stringify leaves out keys whose value is undefined, so { ...offered, url: undefined }
 * arrives as a release without that key.
 */
const envelope = (data: unknown) => JSON.stringify({ ok: true, requestId: 'req-1', data });

/**
 * The answer is a function, so a rejected promise is created when fetch is called and not while
 * the table of cases is built, where nothing would be handling it yet.
 */
function platformAnswering(answer: () => Promise<Response>, installed: string | null = '1.9.0') {
  const fetch = jest.fn((_url: string, _init: { headers: Record<string, string> }) => answer());
  const platform: UpdatePlatform = { installedVersionName: () => installed, fetch, installRelease: jest.fn() };
  return { platform, fetch };
}

/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const reply = (body: string, status = 200) => async () => new Response(body, { status });

describe('checkForUpdate', () => {
  it('asks the release address with the accept header only', async () => {
    const { platform, fetch } = platformAnswering(reply(envelope(null)));
    await checkForUpdate(platform);
    expect(fetch).toHaveBeenCalledTimes(1);
    // An additional header would fail this comparison, as would another option such as a body.
    expect(fetch).toHaveBeenCalledWith(`${appConfig.apiBaseUrl}/api/mobile/v1/app-version`, {
      headers: { accept: 'application/json' },
    });
  });

  // Two comparisons decide the verdict. The offered version must be higher than the installed one,
  // so 1.9 against 1.9.0 is "current". Then the minimum is compared: 1.10 is above 1.9.0 and makes
  // the release required, while 1.9 equals it and does not. The 503 case carries a valid release,
  // so it is the status alone that rules it out.
  it.each([
    { name: 'the same version written shorter', answer: reply(envelope({ ...offered, version: '1.9' })), expected: { kind: 'current' } },
    { name: 'a newer release', answer: reply(envelope(offered)), expected: { kind: 'available', release: offered, required: false } },
    {
      name: 'a newer release the installed version is too old for',
      answer: reply(envelope({ ...offered, minimumSupported: '1.10' })),
      expected: { kind: 'available', release: { ...offered, minimumSupported: '1.10' }, required: true },
    },
    {
      name: 'a minimum equal to the installed version',
      answer: reply(envelope({ ...offered, minimumSupported: '1.9' })),
      expected: { kind: 'available', release: { ...offered, minimumSupported: '1.9' }, required: false },
    },
    {
      name: 'no newer release, whatever its minimum',
      answer: reply(envelope({ ...offered, version: '1.9.0', minimumSupported: '2.0' })),
      expected: { kind: 'current' },
    },
    { name: 'a 503 reply that carries a release', answer: reply(envelope(offered), 503), expected: { kind: 'current' } },
    { name: 'a body that is not JSON', answer: reply('<html>Gateway error</html>'), expected: { kind: 'current' } },
    { name: 'no release offered', answer: reply(envelope(null)), expected: { kind: 'current' } },
    { name: 'data without url', answer: reply(envelope({ ...offered, url: undefined })), expected: { kind: 'current' } },
    {
      name: 'a release without minimumSupported',
      answer: reply(envelope({ ...offered, minimumSupported: undefined })),
      expected: { kind: 'current' },
    },
    { name: 'no connection', answer: () => Promise.reject(new TypeError('Network request failed')), expected: { kind: 'current' } },
  ])('$name', async ({ answer, expected }) => {
    const { platform } = platformAnswering(answer);
    // resolves fails on a rejection, so the lost connection and the broken body must end as a
    // normal "current".
    await expect(checkForUpdate(platform)).resolves.toEqual(expected);
  });

  // The check does not hold back an offer because of its package address. The sheet tests the
  // address when the update button is pressed, so a user below the minimum still learns that an
  // update is needed.
  it.each([
    { name: 'an http address', url: 'http://service.example/downloads/talven-1.10.0.apk' },
    { name: 'a javascript: address', url: 'javascript:alert(1)' },
    { name: 'a file: address', url: 'file:///sdcard/Download/talven-1.10.0.apk' },
    { name: 'a content: address', url: 'content://downloads/public_downloads/7' },
    { name: 'a path without an origin', url: '/downloads/talven-1.10.0.apk' },
    { name: 'an https scheme without a host', url: 'https:///downloads/talven-1.10.0.apk' },
    { name: 'an https scheme without slashes', url: 'https:service.example/talven-1.10.0.apk' },
    { name: 'white space before the scheme', url: ' https://service.example/talven-1.10.0.apk' },
  ])('still offers a release whose package is at $name, and requires it below its minimum', async ({ url }) => {
    const release = { ...offered, url, minimumSupported: '1.10.0' };
    const { platform } = platformAnswering(reply(envelope(release)));
    await expect(checkForUpdate(platform)).resolves.toEqual({ kind: 'available', release, required: true });
  });

  it.each([
    { name: 'a host with a port, a query and a fragment', url: 'https://127.0.0.1:8443/downloads/talven-1.10.0.apk?sig=a#b' },
    { name: 'a scheme in capitals', url: 'HTTPS://SERVICE.EXAMPLE/TALVEN.APK' },
  ])('offers a package at $name', async ({ url }) => {
    const { platform } = platformAnswering(reply(envelope({ ...offered, url })));
    // The address is expected back exactly as sent, capitals included.
    await expect(checkForUpdate(platform)).resolves.toMatchObject({ kind: 'available', release: { url } });
  });

  it('counts an installed package that reports no version as 0.0.0', async () => {
    // The smallest step above 0.0.0, used as both version and minimum: it is newer than a missing
    // version and also makes the update required.
    const release = { ...offered, version: '0.0.1', minimumSupported: '0.0.1' };
    const { platform } = platformAnswering(reply(envelope(release)), null);
    await expect(checkForUpdate(platform)).resolves.toEqual({ kind: 'available', release, required: true });
  });
});
