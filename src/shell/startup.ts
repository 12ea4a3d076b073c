import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import { colors } from '@/ui/theme';

// Called when the root module loads, before anything is drawn.
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

// Called on the root layout's first draw; neither step waits for the other.
export function finishStartup(): void {
  SplashScreen.hideAsync().catch(() => undefined);
  SystemUI.setBackgroundColorAsync(colors.background).catch(() => undefined);
}
