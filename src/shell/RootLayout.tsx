/*
 * Nests the app's providers around the navigator and finishes startup once the tree has mounted.
 * AuthProvider encloses the navigator and the update prompt, so the screens can call useAuth; the
 * confirm dialog host stands outside it but still inside the theme.
 */
import { ThemeProvider } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/auth/AuthProvider';
import { ConfirmDialogHost } from '@/ui/dialogs/ConfirmDialogHost';
import { KeyboardProvider } from '@/ui/keyboardAwareScrolling';
import { colors } from '@/ui/theme';
import { UpdatePrompt } from '@/update/UpdatePrompt';
import { GestureRoot } from './gestureRoot';
import { navigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';
import { finishStartup } from './startup';

export function RootLayout() {
  // The empty dependency list ties this to the mount, so later renders do not repeat it.
  useEffect(() => {
    finishStartup();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <KeyboardProvider>
        <SafeAreaProvider>
          <ThemeProvider value={navigationTheme}>
            <AuthProvider>
              <RootNavigator />
              <UpdatePrompt />
            </AuthProvider>
            <ConfirmDialogHost />
          </ThemeProvider>
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
