import { downloadAndInstall, type PackageDevice } from './downloadAndInstall';
import type { ReleaseInfo } from './releaseCheck';

const release: ReleaseInfo = {
  version: '1.4.0',
  url: 'https://service.example/downloads/talven-1.4.0.apk',
  minimumSupported: '1.0.0',
  sizeBytes: 1000,
  notes: [],
};

type Report = [written: number, expected: number];

// A device whose cache holds the given files; it records every step in order.
function fakeDevice({ files = [] as string[], reports = [] as Report[], status = 200, writes = true } = {}) {
  const steps: string[] = [];
  const stored = new Set(files);
  const device: PackageDevice = {
    cacheDirectory: 'file:///cache/',
    fileExists: async (uri) => stored.has(uri),
    deleteFile: async (uri) => {
      steps.push(`delete ${uri}`);
      stored.delete(uri);
    },
    downloadFile: async (url, uri, onProgress) => {
      steps.push(`download ${url} to ${uri}`);
      for (const [written, expected] of reports) onProgress(written, expected);
      if (!writes) return undefined;
      stored.add(uri);
      return { uri, status };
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

  it('keeps the package file directly in the cache directory whatever the version holds', async () => {
    const { device, steps } = fakeDevice();
    await downloadAndInstall({ ...release, version: '1.4/../..\\x' }, () => undefined, device);
    expect(steps[0]).toBe(`download ${release.url} to file:///cache/talven-1.4_.._.._x.apk`);
  });

  it.each([
    { name: 'more written than expected stops at 1', sizeBytes: 1000, reports: [[50, 100], [150, 100]] as Report[], fractions: [0.5, 1] },
    { name: 'the expected count wins over sizeBytes', sizeBytes: 1000, reports: [[50, 100]] as Report[], fractions: [0.5] },
    { name: 'sizeBytes stands in for a missing total', sizeBytes: 200, reports: [[50, -1], [300, 0]] as Report[], fractions: [0.25, 1] },
    { name: 'no total and sizeBytes 0 report nothing', sizeBytes: 0, reports: [[50, -1], [80, 0]] as Report[], fractions: [] },
  ])('progress: $name', async ({ sizeBytes, reports, fractions }) => {
    const { device } = fakeDevice({ reports });
    const reported: number[] = [];
    await downloadAndInstall({ ...release, sizeBytes }, (fraction) => reported.push(fraction), device);
    expect(reported).toEqual(fractions);
  });

  it.each([
    { name: 'a download that wrote no file', writes: false, status: 200 },
    { name: 'an error page answered with 404', writes: true, status: 404 },
    { name: 'a server failure answered with 503', writes: true, status: 503 },
  ])('fails on $name, keeps nothing and never starts the installer', async ({ writes, status }) => {
    const { device, steps, stored } = fakeDevice({ writes, status });
    await expect(downloadAndInstall(release, () => undefined, device)).rejects.toThrow('The download did not complete.');
    expect(steps.some((step) => step.startsWith('install'))).toBe(false);
    expect(stored.size).toBe(0);
  });
});
