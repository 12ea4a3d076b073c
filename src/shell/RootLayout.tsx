import { ThemeProvider } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/auth/AuthProvider';
import { ConfirmDialogHost } from '@/ui/ConfirmDialogHost';
import { colors } from '@/ui/theme';
import { UpdatePrompt } from '@/update/UpdatePrompt';
import { navigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';
import { finishStartup } from './startup';

export function RootLayout() {
  useEffect(() => {
    finishStartup();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
