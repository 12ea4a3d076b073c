import Constants from 'expo-constants';

import { trimWhiteSpace } from '@/shared/whiteSpace';

export const DEFAULT_API_ORIGIN = 'https://service.talven.example';

/**
 * Chooses the service origin: the configured one when the build supplies any
 * text (even an empty one), the default otherwise. Only an absolute https URL
 * is accepted, and it is kept exactly as typed apart from surrounding white
 * space and trailing slashes.
 */
export function normalizeBaseUrl(configured?: string): string {
  const text = trimWhiteSpace(configured ?? DEFAULT_API_ORIGIN).replace(/\/+$/, '');
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return DEFAULT_API_ORIGIN;
  }
  return parsed.protocol.toLowerCase() === 'https:' ? text : DEFAULT_API_ORIGIN;
}

export interface AppConfig {
  readonly apiBaseUrl: string;
  readonly apiPrefix: string;
  readonly requestTimeoutMs: number;
  readonly appVersion: string;
}

// The variable is read with this exact expression so the bundler inlines it.
export const appConfig: AppConfig = Object.freeze({
  apiBaseUrl: normalizeBaseUrl(process.env.EXPO_PUBLIC_TALVEN_API_ORIGIN),
  apiPrefix: '/api/mobile/v1',
  requestTimeoutMs: 20_000,
  appVersion: '0.1.0',
});

/** The version set in the build configuration, or the compiled-in one when the build gives none. */
export function configuredAppVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version.length > 0 ? version : appConfig.appVersion;
}
