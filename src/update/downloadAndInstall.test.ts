/*
 * Runs downloadAndInstall against a fake device that keeps its cache as a set of file URIs and
 * logs what is done to it. A test picks the files already there, the progress reports and the way
 * the download ends, then compares the log, the reported fractions or the error. Comparing the
 * whole log pins the order of the steps as well as their presence.
 */
import { downloadAndInstall, type PackageDevice } from './downloadAndInstall';
import type { ReleaseInfo } from './releaseInfo';

const release: ReleaseInfo = {
  version: '1.4.0',
  url: 'https://service.example/downloads/talven-1.4.0.apk',
  minimumSupported: '1.0.0',
  sizeBytes: 1000,
  notes: [],
};

/**
 * Byte counts as the device reports them. An expected count of 0 or -1 stands for a total that is
 * not known.
 */
type Report = [written: number, expected: number];

// How the fake download ends: a written file and the reply's status, or a partial file left by a
// download that was cut off ("interrupted") or ended without a result ("unfinished").
type Ending = { status: number } | 'interrupted' | 'unfinished';

// A device whose cache holds the given files; it records every step in order.
function fakeDevice({ files = [] as string[], reports = [] as Report[], ending = { status: 200 } as Ending } = {}) {
  const steps: string[] = [];
  const stored = new Set(files);
  const device: PackageDevice = {
    cacheDirectory: 'file:///cache/',
    // Looking up a file leaves no entry in steps, nor does contentUriFor, so the expected lists
    // hold just deletes, downloads and installs.
    fileExists: async (uri) => stored.has(uri),
    deleteFile: async (uri) => {
      steps.push(`delete ${uri}`);
      stored.delete(uri);
    },
    downloadFile: async (url, uri, onProgress) => {
      steps.push(`download ${url} to ${uri}`);
      // The file is stored before the ending is decided, so the failing endings also leave
      // something behind that has to be cleaned up.
      stored.add(uri);
      for (const [written, expected] of reports) onProgress(written, expected);
      // The two broken endings reach the caller differently: this one rejects, while "unfinished"
      // resolves with undefined.
      if (ending === 'interrupted') throw new Error('connection reset');
      if (ending === 'unfinished') return undefined;
      return { uri, status: ending.status };
    },
    contentUriFor: async (uri) => uri.replace('file:///cache/', 'content://provider/cache/'),
    startInstall: async (contentUri) => {
      steps.push(`install ${contentUri}`);
    },
  };
  return { device, steps, stored };
}

describe('downloadAndInstall', () => {
  it('deletes an older file of the same name, downloads, and hands the content URI to the installer', async () => {
    const { device, steps } = fakeDevice({ files: ['file:///cache/talven-1.4.0.apk'] });
    await downloadAndInstall(release, () => undefined, device);
    expect(steps).toEqual([
      'delete file:///cache/talven-1.4.0.apk',
      `download ${release.url} to file:///cache/talven-1.4.0.apk`,
      'install content://provider/cache/talven-1.4.0.apk',
    ]);
  });

  // Dots survive the filter, slashes do not: "1.4/../..\x" keeps "1.4" and four dots, and the
  // extension adds the fifth. In "%2F..%2F1.5" the 2 of each escape stays as a digit, giving
  // "2..21.5".
  it.each([
    { name: 'slashes and backslashes', version: '1.4/../..\\x', file: 'talven-1.4.....apk' },
    { name: 'escaped slashes', version: '%2F..%2F1.5', file: 'talven-2..21.5.apk' },
    { name: 'a query and a fragment', version: '1.6.0?x#y', file: 'talven-1.6.0.apk' },
    { name: 'letters and white space', version: 'v 2.0.0-beta', file: 'talven-2.0.0.apk' },
  ])('names the package file from the digits and dots of a version with $name', async ({ version, file }) => {
    const { device, steps } = fakeDevice();
    await downloadAndInstall({ ...release, version }, () => undefined, device);
    // The cache starts empty, so no delete comes before the download and it is the first step.
    expect(steps[0]).toBe(`download ${release.url} to file:///cache/${file}`);
  });

  // With sizeBytes 200 and no total, 50 bytes give 0.25, and 300 bytes would give 1.5 but are held
  // at 1. When the device does state a total of 100, 50 bytes give 0.5, not the 0.05 that
  // sizeBytes 1000 would yield.
  it.each([
    { name: 'more written than expected stops at 1', sizeBytes: 1000, reports: [[50, 100], [150, 100]] as Report[], fractions: [0.5, 1] },
    { name: 'the expected count wins over sizeBytes', sizeBytes: 1000, reports: [[50, 100]] as Report[], fractions: [0.5] },
    { name: 'sizeBytes stands in for a missing total', sizeBytes: 200, reports: [[50, -1], [300, 0]] as Report[], fractions: [0.25, 1] },
    { name: 'no total and sizeBytes 0 report nothing', sizeBytes: 0, reports: [[50, -1], [80, 0]] as Report[], fractions: [] },
    { name: 'sizeBytes 1e308 counts as absent', sizeBytes: 1e308, reports: [[50, -1]] as Report[], fractions: [] },
    { name: 'sizeBytes 2^53 counts as absent', sizeBytes: 2 ** 53, reports: [[50, -1]] as Report[], fractions: [] },
    { name: 'an infinite sizeBytes counts as absent', sizeBytes: Infinity, reports: [[50, -1]] as Report[], fractions: [] },
    { name: 'sizeBytes just below 2^53 still counts', sizeBytes: 2 ** 53 - 1, reports: [[2 ** 52, -1]] as Report[], fractions: [2 ** 52 / (2 ** 53 - 1)] },
  ])('progress: $name', async ({ sizeBytes, reports, fractions }) => {
    const { device } = fakeDevice({ reports });
    const reported: number[] = [];
    // The callback is not called at all when no total is known, which is why some cases expect an
    // empty list.
    await downloadAndInstall({ ...release, sizeBytes }, (fraction) => reported.push(fraction), device);
    expect(reported).toEqual(fractions);
  });

  it.each([
    { name: 'a download that ended without a file', ending: 'unfinished' as Ending, error: 'The download did not complete.' },
    { name: 'a download cut off halfway', ending: 'interrupted' as Ending, error: 'connection reset' },
    { name: 'an error page answered with 404', ending: { status: 404 }, error: 'The download did not complete.' },
    { name: 'a server failure answered with 503', ending: { status: 503 }, error: 'The download did not complete.' },
  ])('fails on $name, deletes the partial file at once and never starts the installer', async ({ ending, error }) => {
    const { device, steps, stored } = fakeDevice({ ending, reports: [[50, 100]] });
    // A rejected download passes on the device's own error after the cleanup; a missing result or
    // a status outside 200 to 299 gives the general message.
    await expect(downloadAndInstall(release, () => undefined, device)).rejects.toThrow(error);
    // Nothing was cached beforehand, so the one delete in the log is the cleanup after the
    // failure.
    expect(steps).toEqual([`download ${release.url} to file:///cache/talven-1.4.0.apk`, 'delete file:///cache/talven-1.4.0.apk']);
    expect(stored.size).toBe(0);
  });
});
