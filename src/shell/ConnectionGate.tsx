/*
 * Holds the user at a reconnect page showing the given message, with two ways on: retry the
 * connection or sign out to use another account.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { AppButton } from '@/ui/controls/AppButton';
import { AppText } from '@/ui/controls/AppText';
import { Notice } from '@/ui/controls/Notice';
import { GateFrame } from './GateFrame';

export function ConnectionGate({ message }: { message: string }) {
  const { retryConnection, signOut } = useAuth();
  // Covers the retry only; signing out leaves it untouched.
  const [busy, setBusy] = useState(false);

  async function retry() {
    // Set before the await, so the button shows loading for the whole attempt; `finally` clears it
    // even when the attempt rejects.
    setBusy(true);
    try {
      await retryConnection();
    } finally {
      // The gate usually leaves the screen while the restore runs; the mark goes with it.
      setBusy(false);
    }
  }

  return (
    <GateFrame title="Reconnect to TALVEN">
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
          // Signing out drops the current session first; the rejection is swallowed because
          // nothing here awaits it.
          signOut().catch(() => undefined);
        }}
      />
    </GateFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
