/** The `data` of the release reply, used exactly as received. */
export type ReleaseInfo = {
  version: string;
  url: string;
  minimumSupported: string;
  sizeBytes?: number;
  notes?: string[];
};

// An absolute https address: the scheme, "//" and a host, with no white space anywhere. Code is
// fetched from it and handed to the installer, so no other scheme may reach either.
const HTTPS_ADDRESS = /^https:\/\/[^/?#\\\s]+(?:[/?#]\S*)?$/i;

/** Whether a package may be downloaded from this address. */
export function isPackageAddress(url: string): boolean {
  return HTTPS_ADDRESS.test(url);
}

/** The package's size in bytes, or null when the release states none that could be true. */
export function packageSizeBytes(release: ReleaseInfo): number | null {
  const size: unknown = release.sizeBytes;
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 && size < 2 ** 53 ? size : null;
}
