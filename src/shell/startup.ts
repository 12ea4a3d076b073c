import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import { listenForBrowserLeave } from '@/ui/browserLeaveGuard';
import { showKeyboardFocus } from '@/ui/focus/keyboardFocus';
import { colors } from '@/ui/theme';

// Called when the root module loads, before anything is drawn or the router listens to the browser.
export function startBeforeDrawing(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  listenForBrowserLeave();
  showKeyboardFocus();
}

// Called on the root layout's first draw; neither step waits for the other.
export function finishStartup(): void {
  SplashScreen.hideAsync().catch(() => undefined);
  SystemUI.setBackgroundColorAsync(colors.background).catch(() => undefined);
}
