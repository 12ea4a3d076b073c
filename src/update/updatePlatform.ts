import * as Application from 'expo-application';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import { downloadAndInstall, type PackageDevice } from './downloadAndInstall';
import type { ReleaseInfo } from './releaseInfo';

/** Everything the update check, the download and the sheet take from the platform. */
export type UpdatePlatform = {
  /** The installed package's version name; null when the platform reports none. */
  installedVersionName: () => string | null;
  fetch: (url: string, init: { headers: Record<string, string> }) => Promise<Response>;
  /** Gets the release's package to the system installer and resolves when the installer returns. */
  installRelease: (release: ReleaseInfo, onProgress: (fraction: number) => void) => Promise<void>;
};

// Granting the installer read access to the content URI.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

const androidDevice: PackageDevice = {
  cacheDirectory: FileSystem.cacheDirectory,
  fileExists: async (fileUri) => (await FileSystem.getInfoAsync(fileUri)).exists,
  // A file that vanished meanwhile is no error.
  deleteFile: (fileUri) => FileSystem.deleteAsync(fileUri, { idempotent: true }),
  downloadFile: (url, fileUri, onProgress) =>
    FileSystem.createDownloadResumable(url, fileUri, {}, ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
      onProgress(totalBytesWritten, totalBytesExpectedToWrite),
    ).downloadAsync(),
  contentUriFor: (fileUri) => FileSystem.getContentUriAsync(fileUri),
  startInstall: async (contentUri) => {
    await IntentLauncher.startActivityAsync('android.intent.action.INSTALL_PACKAGE', {
      data: contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  },
};

export const updatePlatform: UpdatePlatform = {
  installedVersionName: () => Application.nativeApplicationVersion,
  fetch: (url, init) => fetch(url, init),
  installRelease: (release, onProgress) => downloadAndInstall(release, onProgress, androidDevice),
};
