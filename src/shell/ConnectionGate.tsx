import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '@/auth/AuthProvider';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { BrandWordmark } from '@/ui/BrandWordmark';
import { Notice } from '@/ui/Notice';
import { colors, layout, spacing } from '@/ui/theme';

export function ConnectionGate({ message }: { message: string }) {
  const { retryConnection, signOut } = useAuth();
  const [busy, setBusy] = useState(false);

  async function retry() {
    setBusy(true);
    try {
      await retryConnection();
    } finally {
      // The gate usually leaves the screen while the restore runs; the mark goes with it.
      setBusy(false);
    }
  }

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.column}>
        <View style={styles.centre}>
          <BrandWordmark />
        </View>
        <AppText variant="headline" accessibilityRole="header" style={styles.centred}>
          Reconnect to TALVEN
        </AppText>
        <Notice tone="warning" message={message} />
        <AppText variant="support" tone="secondary" style={styles.centred}>
          No student or class information is shown until the session is verified.
        </AppText>
        <AppButton label="Try again" icon="refresh" fullWidth loading={busy} onPress={retry} />
        <AppButton
          label="Sign in another account"
          variant="quiet"
          fullWidth
          onPress={() => {
            signOut().catch(() => undefined);
          }}
        />
      </View>
    </SafeAreaView>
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
