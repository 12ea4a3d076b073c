import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/controls/AppButton';
import { AppText } from '@/ui/controls/AppText';
import { GateFrame } from './GateFrame';

/**
 * Drawn in place of the whole app when a screen throws, so the user is never left with a blank
 * window. It stands where the root layout stood, outside every provider, so it reads nothing
 * from them. The error itself is not shown: its text is meant for developers.
 */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return (
    <SafeAreaProvider>
      <GateFrame title="Something went wrong">
        <AppText tone="secondary" accessibilityLiveRegion="polite" style={styles.centred}>
          TALVEN could not show this screen. Trying again starts the app afresh.
        </AppText>
        <AppButton
          label="Try again"
          icon="refresh"
          fullWidth
          onPress={() => {
            retry().catch(() => undefined);
          }}
        />
      </GateFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
