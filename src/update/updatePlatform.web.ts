import { Linking } from 'react-native';

import { configuredAppVersion } from '@/service/appConfig';
import type { UpdatePlatform } from './updatePlatform';

export type { UpdatePlatform } from './updatePlatform';

// The browser reports no installed package, so the preview counts as the build's own version and
// stays current until a higher release is offered. With no package installer either, the package
// address opens in a new tab.
export const updatePlatform: UpdatePlatform = {
  installedVersionName: configuredAppVersion,
  fetch: (url, init) => fetch(url, init),
  installRelease: (release) => Linking.openURL(release.url),
};
