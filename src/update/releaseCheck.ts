import { appConfig } from '@/service/appConfig';
import { isObject } from '@/shared/isObject';
import { compareVersions } from './compareVersions';
import type { ReleaseInfo } from './releaseInfo';
import { updatePlatform, type UpdatePlatform } from './updatePlatform';

export type UpdateCheckResult = { kind: 'current' } | { kind: 'available'; release: ReleaseInfo; required: boolean };

const CURRENT: UpdateCheckResult = { kind: 'current' };

/** The installed package's version name, or "0.0.0" when the platform reports none. */
export function installedVersion(platform: UpdatePlatform = updatePlatform): string {
  return platform.installedVersionName() || '0.0.0';
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * Asks the service for the latest release. Never fails: whatever goes wrong, the app carries on
 * as if it were up to date. The request skips the service client on purpose: no client header,
 * no credential and no time limit of its own.
 */
export async function checkForUpdate(platform: UpdatePlatform = updatePlatform): Promise<UpdateCheckResult> {
  try {
    const response = await platform.fetch(`${appConfig.apiBaseUrl}${appConfig.apiPrefix}/app-version`, {
      headers: { accept: 'application/json' },
    });
    if (response.status < 200 || response.status > 299) return CURRENT;
    const body: unknown = await response.json();
    const data = isObject(body) ? body.data : undefined;
    // A package address other than https still makes an update: the sheet is shown and its
    // install fails without fetching, so no student is left unaware on a version the service dropped.
    if (!isObject(data) || !isFilledText(data.version) || !isFilledText(data.url)) return CURRENT;

    const installed = installedVersion(platform);
    if (compareVersions(data.version, installed) <= 0) return CURRENT;
    if (typeof data.minimumSupported !== 'string') return CURRENT;
    return {
      kind: 'available',
      release: data as ReleaseInfo,
      required: compareVersions(data.minimumSupported, installed) > 0,
    };
  } catch {
    return CURRENT;
  }
}
