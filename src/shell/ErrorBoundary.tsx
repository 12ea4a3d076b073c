import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { BrandWordmark } from '@/ui/BrandWordmark';
import { colors, layout, spacing } from '@/ui/theme';

/**
 * Drawn in place of the whole app when a screen throws, so the user is never left with a blank
 * window. It stands where the root layout stood, outside every provider, so it reads nothing
 * from them. The error itself is not shown: its text is meant for developers.
 */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.screen}>
        <View style={styles.column}>
          <View style={styles.centre}>
            <BrandWordmark />
          </View>
          <AppText variant="headline" accessibilityRole="header" style={styles.centred}>
            Something went wrong
          </AppText>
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
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, justifyContent: 'center', alignItems: 'center' },
  column: {
    width: '100%',
    maxWidth: layout.readableWidth,
    gap: spacing.lg,
    paddingHorizontal: spacing.page,
  },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
