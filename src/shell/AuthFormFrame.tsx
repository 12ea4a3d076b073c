import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '@/ui/keyboardAwareScrolling';
import { colors, layout, spacing } from '@/ui/theme';

// The scrolling, centred column both sign-in forms share; taps reach buttons while the keyboard is up.
// The column starts at the top, so a notice appearing above the form moves nothing above it.
export function AuthFormFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView role="main" style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <KeyboardAwareScrollView
        bottomOffset={spacing.xxl}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
      >
        <View style={styles.column}>{children}</View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1, paddingHorizontal: spacing.page, paddingVertical: spacing.xxl },
  column: { width: '100%', maxWidth: layout.authFormMaxWidth, alignSelf: 'center', gap: spacing.lg },
});
