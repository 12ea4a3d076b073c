import { packageSizeBytes, type ReleaseInfo } from './releaseInfo';

/** What the Android form of the install step needs from the device. */
export type PackageDevice = {
  /** The app's cache directory as a file URI ending in "/". */
  cacheDirectory: string | null;
  fileExists: (fileUri: string) => Promise<boolean>;
  deleteFile: (fileUri: string) => Promise<void>;
  /** Resolves with where the file was written and the reply's status, or with nothing when no file was written. */
  downloadFile: (
    url: string,
    fileUri: string,
    onProgress: (written: number, expected: number) => void,
  ) => Promise<{ uri: string; status: number } | null | undefined>;
  contentUriFor: (fileUri: string) => Promise<string>;
  /** Starts the package installer and resolves when it returns to the app. */
  startInstall: (contentUri: string) => Promise<void>;
};

// Only the version's digits and dots reach the name: a slash, an escape, a query or a fragment
// from the service could otherwise lead the file out of the cache directory or rename it.
function packageFileName(version: string): string {
  return `talven-${version.replace(/[^0-9.]/g, '')}.apk`;
}

/** The share of the package written so far, or null when no total is known. */
function downloadFraction(written: number, expected: number, sizeBytes: number | null): number | null {
  const total = expected > 0 ? expected : (sizeBytes ?? 0);
  return total > 0 ? Math.min(written / total, 1) : null;
}

const NOT_COMPLETED = 'The download did not complete.';

export async function downloadAndInstall(
  release: ReleaseInfo,
  onProgress: (fraction: number) => void,
  device: PackageDevice,
): Promise<void> {
  if (!device.cacheDirectory) throw new Error(NOT_COMPLETED);
  const location = device.cacheDirectory + packageFileName(release.version);
  if (await device.fileExists(location)) await device.deleteFile(location);

  const sizeBytes = packageSizeBytes(release);
  // A partial file is no package: it goes at once, not at the next attempt.
  const discard = () => device.deleteFile(location).catch(() => undefined);
  const downloaded = await device
    .downloadFile(release.url, location, (written, expected) => {
      const fraction = downloadFraction(written, expected, sizeBytes);
      if (fraction !== null) onProgress(fraction);
    })
    .catch(async (error: unknown) => {
      await discard();
      throw error;
    });
  // An error page saved as the package would only meet the installer's own cryptic refusal.
  if (!downloaded?.uri || downloaded.status < 200 || downloaded.status > 299) {
    await discard();
    throw new Error(NOT_COMPLETED);
  }

  await device.startInstall(await device.contentUriFor(downloaded.uri));
}
