import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/auth/AuthProvider';
import { AppButton } from '@/ui/controls/AppButton';
import { AppText } from '@/ui/controls/AppText';
import { GateFrame } from './GateFrame';

/**
 * An address that names no screen, typed or followed in the web preview. It shows nothing of the
 * account, so it stands in every auth state; the way back is the index, which sends the user on.
 */
export function NotFoundScreen() {
  const { state } = useAuth();
  const signedIn = state.status === 'signedIn';

  return (
    <GateFrame title="This page does not exist">
      <AppText tone="secondary" style={styles.centred}>
        Check the address, or go back to TALVEN.
      </AppText>
      <AppButton
        label={signedIn ? 'Back to Today' : 'Back to sign in'}
        icon="arrow-left"
        fullWidth
        onPress={() => router.replace('/')}
      />
    </GateFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
